// The address fields take Latin script only: the address services match Estonian and Polish spellings.
const CYRILLIC = /[\u0400-\u045F]/;

/** The text a field keeps after an edit: empty when the edit brought in a Cyrillic letter. */
export function withoutCyrillic(text: string): string {
  return CYRILLIC.test(text) ? '' : text;
}
