const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;

/** A random 20-character document id, like the hosted database's automatic ids. */
export function newDocumentId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(ID_LENGTH * 2));
  let id = '';
  // 248 is the largest multiple of 62 below 256: rejecting bytes above it keeps every character equally likely.
  for (const byte of bytes) {
    if (byte >= 248) continue;
    id += ID_ALPHABET[byte % ID_ALPHABET.length];
    if (id.length === ID_LENGTH) return id;
  }
  return id + newDocumentId().slice(0, ID_LENGTH - id.length);
}
