/*
 * Draws a picture from a seed and encodes it as a PNG, using Node's own hashing and compression.
 * The SHA-256 digest of the seed supplies the hues and the disc positions and sizes; the pixels go
 * row by row into an RGB buffer, which encodePng wraps in checksummed chunks. Nothing random or
 * time-based enters, so callers may cache a result by seed and size.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * CRC-32 remainders of the 256 byte values, built once at load so that crc32 needs one lookup per
 * byte. The unsigned shifts matter because JavaScript's bitwise operators give signed 32-bit
 * results.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data; an empty IEND still
 * gets a checksum over its four type bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGB pixels (3 bytes each, row by row) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // Each row takes one extra byte for its filter type: a 2 by 2 picture needs (2 * 3 + 1) * 2 = 14
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. For hsl(0, 1, 0.5), a is 0.5 and k is 0,
 * 8 and 4, giving [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A picture that is a pure function of `seed`: a two-colour gradient with a few soft discs.
 * Stands in for character art and generated images.
 */
export function drawPicture(seed: string, width = 256, height = 256): Buffer {
  const digest = createHash('sha256').update(seed).digest();
  const hueA = (digest[0] / 255) * 360;
  const hueB = (hueA + 40 + (digest[1] / 255) * 120) % 360;
  const top = hsl(hueA, 0.55, 0.62);
  const bottom = hsl(hueB, 0.6, 0.35);
  // The discs use digest bytes 2 to 13, three apiece; bytes 0 and 1 went to the hues.
  const discs = Array.from({ length: 4 }, (_, i) => ({
    x: (digest[2 + i * 3] / 255) * width,
    y: (digest[3 + i * 3] / 255) * height,
    r: (0.12 + (digest[4 + i * 3] / 255) * 0.25) * Math.min(width, height),
    color: hsl((hueA + 180 + i * 25) % 360, 0.5, 0.75),
  }));
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    // A picture one pixel high would otherwise divide 0 by 0 and turn its colours into NaN.
    const t = y / (height - 1 || 1);
    for (let x = 0; x < width; x += 1) {
      let r = top[0] + (bottom[0] - top[0]) * t;
      let g = top[1] + (bottom[1] - top[1]) * t;
      let b = top[2] + (bottom[2] - top[2]) * t;
      for (const disc of discs) {
        const d = Math.hypot(x - disc.x, y - disc.y);
        if (d < disc.r) {
          // Opacity falls from 0.45 at the centre to 0 at the rim, and later discs blend over
          // earlier ones.
          const alpha = 0.45 * (1 - d / disc.r);
          r += (disc.color[0] - r) * alpha;
          g += (disc.color[1] - g) * alpha;
          b += (disc.color[2] - b) * alpha;
        }
      }
      const offset = (y * width + x) * 3;
      rgb[offset] = r;
      rgb[offset + 1] = g;
      rgb[offset + 2] = b;
    }
  }
  return encodePng(width, height, rgb);
}
