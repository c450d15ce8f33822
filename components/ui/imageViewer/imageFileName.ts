const MAX_LENGTH = 100;

/**
 * The name under which a downloaded image is saved, taken from the last segment of its
 * address. The address is outside text, so the name keeps only letters, digits, "-", "_" and
 * "." (no separators, no leading dot) and is cut to a sane length with its extension kept.
 * Returns null when nothing usable is left (an address ending in "/", for one).
 */
export function imageFileName(address: string): string | null {
  const path = address.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A malformed escape stays as it is; its "%" is replaced below.
  }
  // An encoded separator must not smuggle a folder into the name: keep what follows the last one.
  const last = decoded.split(/[\\/]/).pop() ?? '';
  const name = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  if (name.replace(/[._]/g, '').length === 0) return null;
  if (name.length <= MAX_LENGTH) return name;

  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return name.slice(0, MAX_LENGTH - extension.length) + extension;
}
