// Countries by two-letter code or English name, from the platform's region data.
const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const UNKNOWN_REGION = 'ZZ';

let codesByName: Map<string, string> | undefined;

function nameOf(code: string): string | undefined {
  const name = regionNames.of(code);
  return name && name !== code && code !== UNKNOWN_REGION ? name : undefined;
}

function byName(): Map<string, string> {
  if (!codesByName) {
    codesByName = new Map();
    for (const first of LETTERS) {
      for (const second of LETTERS) {
        const code = first + second;
        const name = nameOf(code);
        if (name) codesByName.set(name.toLowerCase(), code);
      }
    }
  }
  return codesByName;
}

/** The two-letter code of the country named by its code or its English name; none when nothing matches. */
export function findCountryCode(text: string): string | undefined {
  const trimmed = text.trim();
  if (/^[A-Za-z]{2}$/.test(trimmed)) {
    const code = trimmed.toUpperCase();
    if (nameOf(code)) return code;
  }
  return byName().get(trimmed.toLowerCase());
}
