// The translation store: the current locale's texts, first the first screens' part of its file and then
// the whole file; a key the texts lack shows as the key.
import { readAccountLocale, saveAccountLocale, saveLocale } from './locale_preference';
import { DEFAULT_LOCALE, type AppLocale } from './supported_locales';
import { firstTranslations, loadTranslationFile, startLocale, type TranslationTree } from './translation_files';
import { fillPlaceholders, type TextValues } from './fill_placeholders';

let locale: AppLocale = DEFAULT_LOCALE;
const texts = new Map<AppLocale, TranslationTree>();
const wholeFiles = new Map<AppLocale, Promise<void>>();
const listeners = new Set<() => void>();
const pluralRules = new Map<AppLocale, Intl.PluralRules>();
const warnedKeys = new Set<string>();
let revision = 0;

function changed(): void {
  revision += 1;
  for (const listener of [...listeners]) listener();
}

function merge(into: TranslationTree, from: TranslationTree): void {
  for (const [name, value] of Object.entries(from)) {
    const present = into[name];
    if (value && typeof value === 'object' && present && typeof present === 'object')
      merge(present as TranslationTree, value as TranslationTree);
    else into[name] = value;
  }
}

/** Adds `tree` to the locale's texts, over what it has; the views showing them re-render. */
export function addTranslations(target: AppLocale, tree: TranslationTree): void {
  const present = texts.get(target) ?? {};
  merge(present, tree);
  texts.set(target, present);
  if (target === locale) changed();
}

/** The locale's whole file, loaded once; a failed load is tried again by the next caller. */
function loadWholeFile(target: AppLocale): Promise<void> {
  let loaded = wholeFiles.get(target);
  if (!loaded) {
    loaded = loadTranslationFile(target).then(
      (tree) => addTranslations(target, tree),
      (error: unknown) => {
        wholeFiles.delete(target);
        throw error;
      },
    );
    wholeFiles.set(target, loaded);
  }
  return loaded;
}

/** The current locale's whole file: what the first screens' texts lack waits for it. */
export function loadAllTexts(): Promise<void> {
  return loadWholeFile(locale);
}

/** The current locale; en-US until the store has been initialised. */
export function currentLocale(): AppLocale {
  return locale;
}

function select(next: AppLocale): void {
  if (next === locale) return;
  locale = next;
  changed();
}

/** Loads the locale's whole file, makes it current and saves the choice; every subscribed view re-renders. */
export async function setLocale(next: AppLocale): Promise<void> {
  await loadWholeFile(next);
  saveLocale(next);
  select(next);
}

/** The locale made current at once with its first screens' texts, as at start-up; the rest comes with `loadAllTexts`. */
function selectWithFirstTexts(next: AppLocale): void {
  if (!texts.has(next)) addTranslations(next, firstTranslations(next));
  select(next);
}

/** Start-up: the start locale with its first screens' texts, at once; the rest comes with `loadAllTexts`. */
export function initTranslations(deviceLocale?: string): void {
  selectWithFirstTexts(startLocale(deviceLocale));
}

/**
 * A tab's account became known: the language is that account's choice, at once (another tab of another
 * account may have chosen the browser's last one). An account that has chosen none keeps the language
 * it came in with, as its own from now on.
 */
export function followAccountLocale(account: string): void {
  const own = readAccountLocale(account);
  if (own === undefined) saveAccountLocale(locale, account);
  else if (own !== locale) {
    selectWithFirstTexts(own);
    void loadWholeFile(own).catch(() => undefined);
  }
}

function lookUp(key: string): unknown {
  let node: unknown = texts.get(locale);
  for (const name of key.split('.')) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as TranslationTree)[name];
  }
  return node;
}

/** Whether the current locale has a text for the key: a look-up that may miss asks this first. */
export function hasTranslation(key: string): boolean {
  return typeof lookUp(key) === 'string';
}

function pluralOf(key: string, count: number): string | undefined {
  let rules = pluralRules.get(locale);
  if (!rules) pluralRules.set(locale, (rules = new Intl.PluralRules(locale)));
  const form = lookUp(`${key}_${rules.select(count)}`);
  return typeof form === 'string' ? form : undefined;
}

/**
 * The current locale's text of a dotted key; `values` fill its {{name}} placeholders. A numeric `count`
 * picks the locale's plural form ("key_one", "key_few") where the file has one. A key the current texts
 * lack (or that names a group rather than a text) gives the key itself.
 */
export function tr(key: string, values?: TextValues): string {
  const count = values?.count;
  const text = (typeof count === 'number' ? pluralOf(key, count) : undefined) ?? lookUp(key);
  if (typeof text !== 'string') {
    // Before any text is in (unit tests, the first instant of start-up) every key is missing: no warning.
    if (texts.has(locale) && !warnedKeys.has(key)) {
      warnedKeys.add(key);
      console.warn(`Missing translation: ${key} (${locale})`);
    }
    return key;
  }
  return values ? fillPlaceholders(text, values) : text;
}

/** A number that changes whenever the locale or its texts do. */
export function textsRevision(): number {
  return revision;
}

/** Calls `listener` whenever the locale or its texts change; returns the removal. */
export function onTextsChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
