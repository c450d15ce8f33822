/** True for a user profile's own path ("/user/abc"), not for anything below it ("/user/abc/more"). */
export function isUserProfilePath(pathname: string): boolean {
  return /^\/user\/[^/]+$/.test(pathname);
}
