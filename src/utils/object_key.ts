// A text that names one object for as long as it lives: the key of a read that follows an object.
const keys = new WeakMap<object, string>();
let made = 0;

/** The same text for the same object, a new one for every other object. */
export function objectKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    made += 1;
    key = `object ${made}`;
    keys.set(value, key);
  }
  return key;
}
