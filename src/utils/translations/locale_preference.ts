// The chosen language is kept in the device's key-value store as language, "_" and country ("et_EE"):
// for each signed-in account, so two tabs of two users keep their own, and for the browser, the last one
// chosen, with which a signed-out start and an account that never chose begin.
import { keyValueStore, preferenceAccount } from '../app_shared_preferences';
import { matchSupportedLocale, type AppLocale } from './supported_locales';

const LOCALE_KEY = 'locale';

const accountKey = (account: string) => `${LOCALE_KEY}.${account}`;

/** The account's own choice, or none when it has made none. */
export function readAccountLocale(account: string): AppLocale | undefined {
  return matchSupportedLocale(keyValueStore().getItem(accountKey(account)));
}

/** The signed-in account's choice, else the last one chosen in this browser. */
export function readSavedLocale(account: string | null = preferenceAccount()): AppLocale | undefined {
  return (
    (account === null ? undefined : readAccountLocale(account)) ??
    matchSupportedLocale(keyValueStore().getItem(LOCALE_KEY))
  );
}

function write(key: string, locale: AppLocale): void {
  try {
    keyValueStore().setItem(key, locale.replace('-', '_'));
  } catch {
    // A store that refuses writes (quota, storage switched off) only loses the choice for the next run.
  }
}

/** The account's own choice alone; the browser's last one stays. */
export function saveAccountLocale(locale: AppLocale, account: string): void {
  write(accountKey(account), locale);
}

/** A choice made: the signed-in account's (when there is one) and the browser's last one. */
export function saveLocale(locale: AppLocale): void {
  const account = preferenceAccount();
  if (account !== null) saveAccountLocale(locale, account);
  write(LOCALE_KEY, locale);
}
