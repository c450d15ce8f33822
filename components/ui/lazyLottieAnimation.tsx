import { lazy, type ComponentType } from 'react';

import type { LottieAnimationProps } from './LottieAnimation.types';

export type BoundLottieAnimationProps = Omit<LottieAnimationProps, 'source'>;

/**
 * The player bound to one animation document. Both load, side by side, when it first renders,
 * so neither the player nor the document rides with the first page.
 */
export function lazyLottieAnimation(loadSource: () => Promise<{ default: object }>): ComponentType<BoundLottieAnimationProps> {
  return lazy(async () => {
    const [{ default: LottieAnimation }, { default: source }] = await Promise.all([import('./LottieAnimation'), loadSource()]);
    return { default: (props: BoundLottieAnimationProps) => <LottieAnimation {...props} source={source} /> };
  });
}
