import { randomBytes } from 'node:crypto';

const CROCKFORD = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

let lastTime = -1;
let lastRandom: number[] = [];

/**
 * A ULID: 48 bits of milliseconds and 80 random bits in Crockford base 32. Monotonic within
 * this process, so records made in the same millisecond keep their order.
 */
export function ulid(now: number = Date.now()): string {
  let time = now;
  if (time <= lastTime) {
    time = lastTime;
    // Increment the random part as a base-32 number.
    let index = lastRandom.length - 1;
    while (index >= 0 && lastRandom[index] === 31) {
      lastRandom[index] = 0;
      index -= 1;
    }
    if (index < 0) {
      time += 1;
      lastRandom = freshRandom();
    } else {
      lastRandom[index] += 1;
    }
  } else {
    lastRandom = freshRandom();
  }
  lastTime = time;

  return ulidTimePrefix(time) + lastRandom.map((digit) => CROCKFORD[digit]).join('');
}

/** The time part of the ULIDs of millisecond `time`: every ULID of an earlier time sorts before it. */
export function ulidTimePrefix(time: number): string {
  let prefix = '';
  let rest = Math.max(0, Math.floor(time));
  for (let i = 0; i < 10; i += 1) {
    prefix = CROCKFORD[rest % 32] + prefix;
    rest = Math.floor(rest / 32);
  }
  return prefix;
}

function freshRandom(): number[] {
  const bytes = randomBytes(16);
  // Keep the top digit small so increments rarely overflow into the time part.
  return Array.from({ length: 16 }, (_, i) => (i === 0 ? bytes[i] % 16 : bytes[i] % 32));
}

/** A random record id of 20 letters and digits. */
export function newId(length = 20): string {
  const bytes = randomBytes(length);
  let id = '';
  for (let i = 0; i < length; i += 1) id += ID_ALPHABET[bytes[i] % ID_ALPHABET.length];
  return id;
}
