import type { KeyboardAccessoryViewProps } from './keyboardAccessoryViewProps';

export type { KeyboardAccessoryViewProps };

/**
 * Browsers report no on-screen keyboard to the app, so the bar would never show; kept out of the
 * page so its hidden button can't take focus and its parked position can't make the page scroll.
 */
export function KeyboardAccessoryView(_props: KeyboardAccessoryViewProps) {
  return null;
}
