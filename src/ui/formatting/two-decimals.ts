const bits = new DataView(new ArrayBuffer(8));

/** The integer m and exponent e with |x| = m × 2^e exactly, for a finite x. */
function binaryParts(x: number): { mantissa: bigint; exponent: number } {
  bits.setFloat64(0, Math.abs(x));
  const raw = bits.getBigUint64(0);
  const biased = Number(raw >> 52n);
  const fraction = raw & ((1n << 52n) - 1n);
  // Subnormals have no hidden bit and share the smallest exponent.
  return biased === 0
    ? { mantissa: fraction, exponent: -1074 }
    : { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** |x| × 100 rounded to an integer, exact halves upwards, computed on the exact binary value. */
function hundredths(x: number): bigint {
  const { mantissa, exponent } = binaryParts(x);
  const scaled = mantissa * 100n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const shift = BigInt(-exponent);
  const quotient = scaled >> shift;
  const remainder = scaled - (quotient << shift);
  return remainder << 1n >= 1n << shift ? quotient + 1n : quotient;
}

/**
 * Fixed-point text with exactly two decimals, rounded from the exact value the double holds
 * (so 1.005, really 1.00499…, gives "1.00"), exact halves away from zero.
 *
 * Done with integers rather than `toFixed` so the result does not depend on the engine and stays
 * fixed-point from 1e21 up, where `toFixed` switches to exponent form. Anything that rounds to
 * zero, -0 included, is written "0.00": a sign on a zero amount would only mislead.
 * NaN and the infinities come back as JavaScript writes them.
 */
export function toTwoDecimals(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const units = hundredths(amount);
  const digits = units.toString().padStart(3, '0');
  const sign = amount < 0 && units > 0n ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
