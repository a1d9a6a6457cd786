// Checks and small conversions on texts and lists.
import { tr } from './translation';

const DOCUMENT_TITLE_PREFIX = 'intro.validation.document-title.';
const APPLE_PRIVATE_RELAY_DOMAIN: string =
  (import.meta.env.VITE_APPLE_PRIVATE_RELAY_DOMAIN as string | undefined) ?? 'privaterelay.appleid.com';

export function toCapitalized(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

export function isNotNullOrEmpty(value: readonly unknown[] | string | null | undefined): boolean {
  return value !== null && value !== undefined && value.length > 0;
}

export function isEmptyOrNull(list: readonly unknown[] | null | undefined): boolean {
  return list === null || list === undefined || list.length === 0;
}

/** A phone number as others dial it: with its country code ("+372 5551234") when one is stored. */
export function phoneWithCountryCode(countryCode: string | undefined, number: string | undefined): string {
  return [countryCode, number].filter((part) => part !== undefined && part !== '').join(' ');
}

export function isAppleAnonymousEmail(email: string | null | undefined): boolean {
  if (!email) return false;
  return email.toLowerCase().includes(APPLE_PRIVATE_RELAY_DOMAIN);
}

const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });

/** The two-letter code of a known country, or none. */
function findCountryCode(code: string): string | undefined {
  const upper = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper)) return undefined;
  const name = regionNames.of(upper);
  return name && name !== upper && upper !== 'ZZ' ? upper : undefined;
}

/** The identity-document title of a country; the other-country passport title when it has none of its own. */
export function getDocumentTitleFromCountry(countryCode: string): string {
  const fallback = tr(`${DOCUMENT_TITLE_PREFIX}other_country_passport`);
  const found = findCountryCode(countryCode);
  if (found === undefined) return fallback;
  const key = `${DOCUMENT_TITLE_PREFIX}${found}`;
  const title = tr(key);
  return title === key ? fallback : title;
}
