/** An all-zero advertising identifier means the user opted out; it counts as none. */
export function presentAdvertisingId(id: string | null | undefined): string | null {
  if (!id || /^[0-]+$/.test(id)) return null;
  return id;
}
