// Fails, naming them, when a translation key used in the code is missing from any language file, or when a
// language file gives a web or e-mail address outside the reserved example domains: the service's real addresses
// are not filled in yet, and a real host there would send users somewhere nobody answers for.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { firstScreenComputedLookups } from './first_texts.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const LOCALES = ['en-US', 'et-EE', 'pl-PL', 'ru-RU'];
// tr('a.b'), t('a.b'), trKey: 'a.b', trKey="a.b" and i18nKey="a.b" mark a key.
const KEY_PATTERN = /(?:\btr|\bt|i18nKey|trKey)\s*(?:\(|=|:)\s*\{?\s*['"`]([a-z0-9_]+(?:\.[a-zA-Z0-9_]+)+)['"`]/g;

export function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Every key the files use, each with the first file (relative to root) that uses it. */
export function usedKeys(files, root = projectRoot) {
  const keys = new Map();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(KEY_PATTERN)) {
      if (!keys.has(match[1])) keys.set(match[1], path.relative(root, file));
    }
  }
  return keys;
}

function lookup(tree, key) {
  return key.split('.').reduce((node, part) => (node && typeof node === 'object' ? node[part] : undefined), tree);
}

/** Lines "locale: key (used in file)" for every used key that a language file lacks as a text. */
export function missingTranslations(root = projectRoot) {
  const keys = usedKeys(sourceFiles(path.join(root, 'src')), root);
  const missing = [];
  for (const locale of LOCALES) {
    const tree = JSON.parse(readFileSync(path.join(root, 'assets', 'lang', `${locale}.json`), 'utf8'));
    for (const [key, file] of keys) {
      if (typeof lookup(tree, key) !== 'string') missing.push(`${locale}: ${key} (used in ${file})`);
    }
  }
  return { keys, missing };
}

// example.com and the .example top-level domain are reserved for placeholders (RFC 2606).
const ADDRESS_PATTERN = /(?:https?:\/\/|@)([a-z0-9.-]+)/gi;
const isPlaceholderHost = (host) => /(^|\.)example(\.com)?$/i.test(host);

function leafTexts(node, prefix = '') {
  if (typeof node === 'string') return [[prefix, node]];
  if (!node || typeof node !== 'object') return [];
  return Object.entries(node).flatMap(([key, child]) => leafTexts(child, prefix ? `${prefix}.${key}` : key));
}

/** Lines "locale: key (address)" for every address a language file gives outside the placeholder domains. */
export function realAddresses(root = projectRoot) {
  const found = [];
  for (const locale of LOCALES) {
    const tree = JSON.parse(readFileSync(path.join(root, 'assets', 'lang', `${locale}.json`), 'utf8'));
    for (const [key, text] of leafTexts(tree)) {
      for (const match of text.matchAll(ADDRESS_PATTERN)) {
        if (!isPlaceholderHost(match[1])) found.push(`${locale}: ${key} (${match[0]})`);
      }
    }
  }
  return found;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { keys, missing } = missingTranslations();
  if (missing.length) {
    console.error(`Translation keys missing:\n${missing.join('\n')}`);
    process.exit(1);
  }
  const addresses = realAddresses();
  if (addresses.length) {
    console.error(`Addresses outside the example placeholder domains:\n${addresses.join('\n')}`);
    process.exit(1);
  }
  // The first screens come with the texts their code names; a computed key's text would be missing there.
  const computed = firstScreenComputedLookups();
  if (computed.length) {
    console.error(`The first screens look texts up by computed keys; name each key instead:\n${computed.join('\n')}`);
    process.exit(1);
  }
  console.log(`translations: ${keys.size} keys present in ${LOCALES.length} files`);
}
