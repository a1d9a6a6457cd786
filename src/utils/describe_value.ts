// A bad value as error texts show it: its kind and a short excerpt. Never the whole value (a stored map
// may be huge or nested without end) and never what looks like a contact detail (e-mail, phone).
const EXCERPT_CHARS = 24;
const MAP_KEYS_SHOWN = 3;
const CONTACT_LIKE = /@|\d[\d\s-]{4,}/;

function describeText(text: string): string {
  if (CONTACT_LIKE.test(text)) return `text of ${text.length} characters`;
  return text.length > EXCERPT_CHARS ? `${text.slice(0, EXCERPT_CHARS)}…` : text;
}

function describeObject(value: object): string {
  if (Array.isArray(value)) return `list of ${value.length}`;
  const kind = Object.getPrototypeOf(value)?.constructor?.name;
  if (kind && kind !== 'Object') return kind;
  const keys = Object.keys(value);
  const shown = keys.slice(0, MAP_KEYS_SHOWN).map(describeText).join(', ');
  return keys.length > MAP_KEYS_SHOWN ? `map of ${keys.length} keys (${shown}, …)` : `map (${shown})`;
}

export function describeValue(value: unknown): string {
  if (typeof value === 'string') return describeText(value);
  if (typeof value === 'object' && value !== null) return describeObject(value);
  return String(value);
}
