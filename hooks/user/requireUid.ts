/** For hooks that need a signed-in user: they fail while the screen renders when there is none. */
export function requireUid(uid: string | null | undefined): string {
  if (!uid) throw new Error('uid is not defined');
  return uid;
}
