const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';

// Rejection sampling: 252 is the largest multiple of 36 below 256, so bytes from 252 up
// are drawn again instead of folding onto the first digits.
export function randomBase36(length: number, randomBytes: (count: number) => Uint8Array): string {
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length)) {
      if (byte < 252 && out.length < length) out += DIGITS[byte % 36];
    }
  }
  return out;
}
