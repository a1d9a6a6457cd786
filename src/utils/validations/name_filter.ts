// Names and address lines are kept in Latin script: a text that holds a Cyrillic letter
// (U+0400 to U+045F) is refused whole, so a mixed-script name never reaches a signed agreement.
const CYRILLIC_LETTER = /[\u0400-\u045F]/;

/** The text as typed, or the empty text when it holds a Cyrillic letter. */
export function filterName(text: string): string {
  return CYRILLIC_LETTER.test(text) ? '' : text;
}
