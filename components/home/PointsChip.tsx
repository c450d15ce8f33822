import { useEffect, useMemo, useState } from 'react';
import { View, type TextStyle } from 'react-native';

import { Chip, type ChipProps } from '@/components/ui/Chip';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';
import { useUser } from '@/hooks/user/useUser';

import { useAfterFirstCards } from './AfterFirstCards';
import { AnimatedNumber } from './AnimatedNumber';

export type PointsChipProps = Omit<ChipProps, 'children'>;

// The balance settles a moment after it changes, so the roll is seen once the screen is still.
const SETTLE_DELAY_MS = 100;

/**
 * The signed-in user's point balance as a chip; its number rolls to every new balance written
 * into the cached user record (a reply, a reward, a purchase). On Home the number is drawn once
 * the first cards are on screen: its first formatting and its roll are not the cards' to wait
 * for. The caller's props win.
 */
export function PointsChip(props: PointsChipProps) {
  const { theme } = useTheme();
  const accent = theme.colors.accent.main;
  const { getLineHeight } = useAdjustedFontSize();
  const { data: user } = useUser();
  const balance = user?.pointBalance;
  const [shown, setShown] = useState(() => (typeof balance === 'number' ? balance : 0));
  const settled = useAfterFirstCards();

  useEffect(() => {
    if (typeof balance !== 'number' || !settled) return;
    const timer = setTimeout(() => setShown(balance), SETTLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [balance, settled]);

  const fontStyle = useMemo<TextStyle>(() => ({ fontSize: fontSizes.callout, fontWeight: fontWeights.semibold, color: accent }), [accent]);
  // Rebuilt only for a new number or colour, so other updates don't restart a roll.
  const number = useMemo(
    () => (settled ? <AnimatedNumber animateToNumber={shown} fontStyle={fontStyle} /> : null),
    [settled, shown, fontStyle],
  );
  // Until then an empty slot a line high, so the chip keeps its height.
  const slot = number ?? <View style={{ height: getLineHeight(fontSizes.callout) }} />;

  return (
    <Chip leftIcon="chatbubble" mode="tinted" rounded textColor={accent} textFontSize={14} {...props}>
      {slot}
    </Chip>
  );
}
