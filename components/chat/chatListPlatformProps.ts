/** Keyboard behaviour of the chat list where the platform's scroll view has it. */
export const chatListPlatformProps = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'interactive',
} as const;
