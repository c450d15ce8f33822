/** The placeholders' pulse, on every platform: to 0.4 and back, a second each way. */
export const PULSE_KEYFRAMES = { from: { opacity: 1 }, to: { opacity: 0.4 } };

export const PULSE_TIMING = {
  animationDuration: '1s',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
} as const;
