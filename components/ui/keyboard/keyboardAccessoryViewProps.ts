export type KeyboardAccessoryViewProps = {
  /** Default: the dictionary's confirm text. */
  buttonText?: string;
  /** Run after the keyboard is dismissed. */
  onPressAction?: () => void;
};
