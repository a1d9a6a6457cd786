/*
 * Tests the translation check script on small project trees built in a temporary folder, then on
 * the project itself. Each fixture case writes one source page and a JSON file per locale, passes
 * the folder to the script and compares the problems it names. Called without a folder, the
 * script's functions check the project's own files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { LOCALES, missingTranslations, realAddresses } from '../../../scripts/check_translations.mjs';

/**
 * Set only by cases that build a tree; the project-tree cases leave it undefined, so the clean-up
 * has nothing to remove.
 */
let fixture: string | undefined;

afterEach(() => {
  if (fixture) rmSync(fixture, { recursive: true, force: true });
  fixture = undefined;
});

function makeTree(source: string, translations: (locale: string) => object): string {
  const root = mkdtempSync(path.join(tmpdir(), 'translations-'));
  mkdirSync(path.join(root, 'src', 'screens'), { recursive: true });
  mkdirSync(path.join(root, 'assets', 'lang'), { recursive: true });
  writeFileSync(path.join(root, 'src', 'screens', 'page.tsx'), source);
  // No locale file holds this key, so the case that expects nothing missing would fail if test
  // files were scanned.
  writeFileSync(path.join(root, 'src', 'screens', 'page.test.tsx'), "tr('only.in_tests')");
  for (const locale of LOCALES)
    writeFileSync(path.join(root, 'assets', 'lang', `${locale}.json`), JSON.stringify(translations(locale)));
  return root;
}

/**
 * One key for each way of marking it: the two calls, the `Trans` attribute, an object property,
 * and `trKey` as a quoted and as a braced attribute.
 */
const source = [
  "tr('a.one');",
  't("a.two", { n: 1 });',
  '<Trans i18nKey="a.three" />;',
  "const page = { trKey: 'a.four' };",
  '<PlaceholderScreen trKey="a.five" />;',
  "<PlaceholderScreen trKey={'a.six'} />;",
].join('\n');
const complete = { a: { one: '1', two: '2', three: '3', four: '4', five: '5', six: '6' } };

describe('translation check', () => {
  it('finds every marked key and passes when all four files hold them', () => {
    fixture = makeTree(source, () => complete);
    const { keys, missing } = missingTranslations(fixture);
    expect([...keys.keys()].sort()).toEqual(['a.five', 'a.four', 'a.one', 'a.six', 'a.three', 'a.two']);
    expect(missing).toEqual([]);
  });

  it('names a key one file lacks, or holds as a group instead of a text', () => {
    // `JSON.stringify` drops an undefined property, so `a.two` is absent from the ru-RU file,
    // while `a.five` is there as a group.
    fixture = makeTree(source, (locale) =>
      locale === 'ru-RU' ? { a: { ...complete.a, two: undefined, five: { nested: 'x' } } } : complete,
    );
    expect(missingTranslations(fixture).missing).toEqual([
      'ru-RU: a.two (used in src/screens/page.tsx)',
      'ru-RU: a.five (used in src/screens/page.tsx)',
    ]);
  });

  it('passes on the project tree', () => {
    expect(missingTranslations().missing).toEqual([]);
  });
});

describe('placeholder addresses', () => {
  it('names every web and e-mail address outside the example domains, and passes the reserved ones', () => {
    // The Polish chat link has ".example" only in its path; the host decides, so it is named.
    fixture = makeTree('', (locale) => ({
      links: {
        chat: locale === 'pl-PL' ? 'https://m.me/tenancy.example' : 'https://messenger.tenancy.example',
        help: 'Write to support@tenancy.example or see https://www.example.com/help',
        blog: 'https://example.com/blog',
      },
      mail: { to: locale === 'et-EE' ? 'tugi@tenancy.ee' : 'tugi@tenancy.example' },
    }));
    expect(realAddresses(fixture)).toEqual(['et-EE: mail.to (@tenancy.ee)', 'pl-PL: links.chat (https://m.me)']);
  });

  it('passes on the project tree', () => {
    expect(realAddresses()).toEqual([]);
  });
});
