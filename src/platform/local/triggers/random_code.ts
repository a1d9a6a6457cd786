// Short random codes for the backend's own identifiers, drawn without modulo bias.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

export function randomCode(length: number, alphabet: string = CODE_ALPHABET): string {
  const limit = Math.floor(256 / alphabet.length) * alphabet.length;
  let code = '';
  const byte = new Uint8Array(1);
  while (code.length < length) {
    crypto.getRandomValues(byte);
    if (byte[0] < limit) code += alphabet[byte[0] % alphabet.length];
  }
  return code;
}
