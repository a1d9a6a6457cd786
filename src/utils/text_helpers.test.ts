/*
 * Runs the text and list helpers over ordinary and edge inputs, with the expected result beside
 * each input. The two title groups depend on their order: the first needs a translation store
 * without texts, and the second loads en-US texts into that module-wide store, where they stay.
 */
import { describe, expect, it } from 'vitest';
import { addTranslations } from './translations/translation_store';
import {
  getDocumentTitleFromCountry,
  isAppleAnonymousEmail,
  isEmptyOrNull,
  isNotNullOrEmpty,
  phoneWithCountryCode,
  toCapitalized,
} from './text_helpers';

describe('text and list checks', () => {
  it.each([
    ['', ''],
    ['tallinn', 'Tallinn'],
    ['éva', 'Éva'],
  ])('toCapitalized(%j) gives %j', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  it('tells missing and empty lists and texts apart from filled ones', () => {
    expect([undefined, [], '', [1], 'a'].map(isNotNullOrEmpty)).toEqual([false, false, false, true, true]);
    expect([undefined, [], [1]].map(isEmptyOrNull)).toEqual([true, true, false]);
  });

  it('recognises the private relay domain in any case', () => {
    expect(isAppleAnonymousEmail('x1@PrivateRelay.AppleID.com')).toBe(true);
    expect(isAppleAnonymousEmail('anna@example.com')).toBe(false);
    expect(isAppleAnonymousEmail(undefined)).toBe(false);
  });
});

describe('getDocumentTitleFromCountry', () => {
  // Without loaded texts every key shows as itself, so a country has no title of its own.
  it.each(['EE', 'ee', 'QQ', '', 'Estonia'])('%j falls back to the passport title', (code) => {
    // "EE" and "ee" reach the title look-up and get their own key back. "QQ" has the right shape
    // but no region name, while the empty text and "Estonia" fail the two-letter pattern.
    expect(getDocumentTitleFromCountry(code)).toBe('intro.validation.document-title.other_country_passport');
  });
});

describe('getDocumentTitleFromCountry with texts loaded', () => {
  it('gives the country title when it has one, else the passport title', async () => {
    // The store's locale is en-US until another is selected, so `tr` reads this tree without a
    // `setLocale` call.
    addTranslations('en-US', {
      intro: { validation: { 'document-title': { EE: 'Isikukood', other_country_passport: 'Passport' } } },
    });
    expect(getDocumentTitleFromCountry('EE')).toBe('Isikukood');
    expect(getDocumentTitleFromCountry('ee')).toBe('Isikukood');
    expect(getDocumentTitleFromCountry('LV')).toBe('Passport');
    expect(getDocumentTitleFromCountry('??')).toBe('Passport');
  });
});

describe('phoneWithCountryCode', () => {
  // A missing or empty part is dropped before joining, so no stray space is left.
  it.each([
    ['+372', '5551234', '+372 5551234'],
    [undefined, '5551234', '5551234'],
    ['+48', '', '+48'],
    [undefined, undefined, ''],
  ])('%j and %j give %j', (code, number, text) => {
    expect(phoneWithCountryCode(code, number)).toBe(text);
  });
});
