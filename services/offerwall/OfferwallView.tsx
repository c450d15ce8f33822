import { View } from 'react-native';

/** Where there is no vendor view (web, tests): an empty area; the web screen embeds the vendor's page. */
export function OfferwallView({ adunitId }: { adunitId: string }) {
  return <View accessibilityLabel={`Offerwall ${adunitId}`} style={{ flex: 1 }} />;
}
