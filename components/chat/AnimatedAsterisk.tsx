import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useAnimatedTarget } from '@/components/ui/useAnimatedTarget';
import { useTheme } from '@/components/ui/useTheme';

import { Asterisk } from './Asterisk';

/** The asterisk button's icon: turned a quarter and in the accent colour while a pair is open. */
export function AnimatedAsterisk({ size = 24, toggle = false }: { size?: number; toggle?: boolean }) {
  const { theme } = useTheme();
  const turn = useAnimatedTarget(toggle ? 1 : 0);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 90}deg` }] }));
  return (
    <Animated.View style={style}>
      <Asterisk size={size} color={toggle ? theme.colors.accent.main : theme.colors.text.placeholder} />
    </Animated.View>
  );
}
