/** Keyboard behaviour of the chat list where the platform's scroll view has it; phones keep the list's draw distance. */
export const chatListPlatformProps = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'interactive',
} as const;
