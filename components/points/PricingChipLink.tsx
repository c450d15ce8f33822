import { useRouter } from 'expo-router';

import { PointsChip } from '@/components/home/PointsChip';
import { ScreenName } from '@/services/navigation/screens';

/**
 * The header's points chip: back to the pricing screen when one is open lower in the stack
 * (closing the screens above it), else the pricing screen takes this screen's place.
 */
export function PricingChipLink() {
  const router = useRouter();
  return (
    <PointsChip
      accessibilityLabel="Go to Pricing Page"
      hitSlop={{ top: 8, bottom: 8 }}
      onPress={() => router.dismissTo(ScreenName.Pricing)}
    />
  );
}
