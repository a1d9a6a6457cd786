// The {{name}} placeholders of a text, filled from the values given.

export type TextValues = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /\{\{\s*([\w.]+)\s*\}\}/g;

/** `text` with each {{name}} replaced by its value; null gives nothing, and a name with no value stays as it is. */
export function fillPlaceholders(text: string, values: TextValues): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values[name];
    if (value === undefined) return placeholder;
    return value === null ? '' : String(value);
  });
}
