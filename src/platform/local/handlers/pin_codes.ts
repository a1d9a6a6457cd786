// One-time PINs mailed to a user: six digits, a few attempts each.

export const PIN_ATTEMPTS = 3;
const PIN_DIGITS = 6;

/** Six decimal digits, drawn without modulo bias. */
export function randomPin(): string {
  const range = 10 ** PIN_DIGITS;
  const limit = Math.floor(0x1_0000_0000 / range) * range;
  const word = new Uint32Array(1);
  do crypto.getRandomValues(word);
  while (word[0] >= limit);
  return String(word[0] % range).padStart(PIN_DIGITS, '0');
}
