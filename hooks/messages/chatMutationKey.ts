/** The key every change of one chat's messages runs under, so a refresh can wait for them. */
export function chatMutationKey(sessionId: string) {
  return ['messages', 'change', sessionId] as const;
}
