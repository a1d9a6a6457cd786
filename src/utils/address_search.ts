// The address search of the agreement and listing lists: every word of the text somewhere in the address.

/** Accents dropped (Polish "ł" has no decomposition of its own). */
export function removeDiacritics(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/ł/g, 'l').replace(/Ł/g, 'L');
}

/** The words of a search text: lower case, "-" and "/" read as blanks, split at single blanks. */
export function searchWordsOf(text: string): string[] {
  return removeDiacritics(text.toLowerCase().replace(/[-/]/g, ' ')).split(' ');
}

/** The address as the words are looked for in it. */
export function searchableAddress(address: string): string {
  return removeDiacritics(address.toLowerCase());
}

/** An empty word (from doubled, leading or trailing blanks) matches anything. */
export function addressContainsAll(searchable: string, words: readonly string[]): boolean {
  return words.every((word) => searchable.includes(word));
}
