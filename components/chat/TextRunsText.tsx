import { StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';

import type { TextRunsTextProps } from './textRunsTextProps';

/** A chat text's runs, each a block of its own: speech plainly, action text in italics. */
export function TextRunsText({ runs, speechColor, actionColor }: TextRunsTextProps) {
  return runs.map((run, index) => (
    <Text key={index} style={run.isOoc ? [styles.action, { color: actionColor }] : { color: speechColor }}>
      {run.text}
    </Text>
  ));
}

const styles = StyleSheet.create({
  action: { fontStyle: 'italic' },
});
