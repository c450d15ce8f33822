// toFixed rounds the exact binary value with ties away from zero and never carries into a
// larger unit, which is the rounding these displays want. Past 1e21 it switches to exponent
// form, so those (always whole) values are printed through BigInt instead.
function toFixedDecimals(value: number, decimals: number): string {
  if (Number.isFinite(value) && Math.abs(value) >= 1e21) {
    const whole = BigInt(value).toString();
    return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
  }
  return value.toFixed(decimals);
}

const BYTE_UNITS = [
  { limit: 1024 ** 2, divisor: 1024, unit: 'KB' },
  { limit: 1024 ** 3, divisor: 1024 ** 2, unit: 'MB' },
  { limit: 1024 ** 4, divisor: 1024 ** 3, unit: 'GB' },
] as const;

/** A byte count in B, KB, MB, GB or TB (powers of 1024). */
export function getHumanReadableSize(bytes: number | null): string {
  if (bytes === null) return '';
  if (bytes < 1024) return `${bytes} B`;
  for (const { limit, divisor, unit } of BYTE_UNITS) {
    if (bytes < limit) return `${toFixedDecimals(bytes / divisor, 2)} ${unit}`;
  }
  return `${toFixedDecimals(bytes / 1024 ** 4, 2)} TB`;
}

const COUNT_UNITS = [
  { limit: 1e6, divisor: 1e3, unit: 'K' },
  { limit: 1e9, divisor: 1e6, unit: 'M' },
  { limit: 1e12, divisor: 1e9, unit: 'B' },
] as const;

export type ScientificNotationOptions = {
  value: number;
  /** Decimals printed; 2 unless given. */
  fraction?: number;
  /** Print values below 1000 without decimals. */
  asInteger?: boolean;
};

/** A count in short form: 999, 1.23 K, 4.50 M, 2.00 B, 5.00 T (powers of 1000). */
export function getScientificNotation({ value, fraction = 2, asInteger = false }: ScientificNotationOptions): string {
  if (value < 1000) return toFixedDecimals(value, asInteger ? 0 : fraction);
  for (const { limit, divisor, unit } of COUNT_UNITS) {
    if (value < limit) return `${toFixedDecimals(value / divisor, fraction)} ${unit}`;
  }
  return `${toFixedDecimals(value / 1e12, fraction)} T`;
}

/** The power of ten of the leading digit: 3456 → 1000, -250 → 100, 0.05 → 0.01; 0 → 1. */
export function getPlaceValue(value: number): number {
  if (value === 0) return 1;
  const magnitude = Math.abs(value);
  let exponent = Math.floor(Math.log10(magnitude));
  // log10 can land a hair off an exact power of ten; settle on the right side of it.
  if (10 ** exponent > magnitude) exponent -= 1;
  else if (10 ** (exponent + 1) <= magnitude) exponent += 1;
  return 10 ** exponent;
}
