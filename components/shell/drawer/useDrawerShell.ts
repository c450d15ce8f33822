/** Phones keep the stack; only the wide web layout frames the app in the drawer. */
export function useDrawerShell(): boolean {
  return false;
}
