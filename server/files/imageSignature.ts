// An upload's bytes must be the image type its address was made for: the name and the
// request's content type are only what the caller says.

const ascii = (bytes: Buffer, start: number, text: string) =>
  bytes.length >= start + text.length && bytes.toString('latin1', start, start + text.length) === text;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Sizes of the known bitmap info headers, which follow the 14-byte file header.
const BMP_INFO_SIZES = new Set([12, 40, 52, 56, 64, 108, 124]);
const AVIF_BRANDS = new Set(['avif', 'avis']);

const isPng = (bytes: Buffer) => bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE);
const isJpeg = (bytes: Buffer) => bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
const isGif = (bytes: Buffer) => ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a');
const isWebp = (bytes: Buffer) =>
  ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP') && ['VP8 ', 'VP8L', 'VP8X'].some((chunk) => ascii(bytes, 12, chunk));
const isBmp = (bytes: Buffer) => ascii(bytes, 0, 'BM') && bytes.length >= 18 && BMP_INFO_SIZES.has(bytes.readUInt32LE(14));

/** An ISO media file whose first box, "ftyp", names an AVIF brand (major or compatible). */
function isAvif(bytes: Buffer): boolean {
  if (bytes.length < 16 || !ascii(bytes, 4, 'ftyp')) return false;
  const boxEnd = Math.min(bytes.readUInt32BE(0), bytes.length);
  if (AVIF_BRANDS.has(bytes.toString('latin1', 8, 12))) return true;
  for (let at = 16; at + 4 <= boxEnd; at += 4) {
    if (AVIF_BRANDS.has(bytes.toString('latin1', at, at + 4))) return true;
  }
  return false;
}

const SIGNATURES: Readonly<Record<string, (bytes: Buffer) => boolean>> = {
  'image/png': isPng,
  'image/apng': isPng,
  'image/jpeg': isJpeg,
  'image/gif': isGif,
  'image/webp': isWebp,
  'image/avif': isAvif,
  'image/bmp': isBmp,
};

/** Whether `bytes` start as an image of `contentType` (a bare media type); false for any other type. */
export function hasImageSignature(contentType: string, bytes: Buffer): boolean {
  return Object.hasOwn(SIGNATURES, contentType) && SIGNATURES[contentType](bytes);
}
