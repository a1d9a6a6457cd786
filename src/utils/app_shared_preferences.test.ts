/*
 * Exercises the typed preference getters and setters against the test DOM's localStorage, first
 * with no account set and then while switching between accounts. The object under test is one
 * shared instance and the current account is module-wide state, so each test starts from empty
 * storage and ends by resetting the account. Reported errors are collected through a replacement
 * error sink, which lets a test check that a bad value was reported as well as defaulted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPreferences, PreferenceKey, setPreferenceAccount } from './app_shared_preferences';
import { setErrorSink } from '../models/report_error';

const prefs = AppSharedPreferences.instance;

describe('AppSharedPreferences', () => {
  const reported: unknown[] = [];

  beforeEach(() => {
    localStorage.clear();
    reported.length = 0;
    setErrorSink((error) => reported.push(error));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // An account left set would carry over into the next test and change which values it reads.
    setPreferenceAccount(null);
  });

  it('answers the defaults of a fresh install', async () => {
    expect(await prefs.getStringValue(PreferenceKey.defaultViewMode)).toBeNull();
    expect(await prefs.getStringValue(PreferenceKey.signUpEmail)).toBeNull();
    expect(await prefs.getBooleanValue(PreferenceKey.showFirstTimeInfo)).toBe(false);
    expect(await prefs.getBooleanValue(PreferenceKey.seenHandover)).toBe(false);
    expect(await prefs.getIntValue(PreferenceKey.deleteHandoverInfoViewCount)).toBe(0);
  });

  it('keeps each type through the browser store', async () => {
    expect(await prefs.setStringValue(PreferenceKey.defaultViewMode, 'tenant')).toBe(true);
    expect(await prefs.setBooleanValue(PreferenceKey.showFirstTimeInfo, true)).toBe(true);
    expect(await prefs.setIntegerValue(PreferenceKey.deleteHandoverInfoViewCount, 2)).toBe(true);

    // With no account set, the value lies under the bare preference key.
    expect(localStorage.getItem('defaultViewMode')).toBe('tenant');
    expect(await prefs.getStringValue(PreferenceKey.defaultViewMode)).toBe('tenant');
    expect(await prefs.getBooleanValue(PreferenceKey.showFirstTimeInfo)).toBe(true);
    expect(await prefs.getIntValue(PreferenceKey.deleteHandoverInfoViewCount)).toBe(2);
  });

  it.each([
    ['a boolean', () => prefs.getBooleanValue(PreferenceKey.seenHandover), PreferenceKey.seenHandover, 'yes', false],
    [
      'an integer',
      () => prefs.getIntValue(PreferenceKey.deleteHandoverInfoViewCount),
      PreferenceKey.deleteHandoverInfoViewCount,
      '1.5',
      0,
    ],
  ])('reads a stored value that is not %s as the default and reports it', async (_type, read, key, stored, neutral) => {
    // Written past the setters, since they would not produce such text: 'yes' is no boolean and
    // '1.5' no whole number.
    localStorage.setItem(key, stored);
    expect(await read()).toBe(neutral);
    expect(reported).toHaveLength(1);
  });

  it('answers false when the browser refuses a write', async () => {
    // The spy sits on the prototype because assigning a method on localStorage itself would store
    // it as an item.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await prefs.setBooleanValue(PreferenceKey.seenHandover, true)).toBe(false);
  });

  describe('per account', () => {
    const userValues = [
      [PreferenceKey.defaultViewMode, 'tenant'],
      [PreferenceKey.showFirstTimeInfo, 'true'],
      [PreferenceKey.seenHandover, 'true'],
      [PreferenceKey.deleteHandoverInfoViewCount, '2'],
    ] as const;
    // Reads each key as a string whatever its type, so the stored text can be compared directly
    // and an absent value shows as null instead of a typed default.
    const readAll = () => Promise.all(userValues.map(([key]) => prefs.getStringValue(key)));

    it("keeps each user's own values, and the pending sign-in's address for the browser", async () => {
      setPreferenceAccount('landlord');
      await prefs.setStringValue(PreferenceKey.defaultViewMode, 'creator');
      await prefs.setStringValue(PreferenceKey.signUpEmail, 'new@example.com');
      setPreferenceAccount('tenant');
      for (const [key, value] of userValues) await prefs.setStringValue(key, value);

      expect(await readAll()).toEqual(userValues.map(([, value]) => value));
      // Written under the landlord account and still readable under the tenant, unlike the keys in
      // userValues.
      expect(await prefs.getStringValue(PreferenceKey.signUpEmail)).toBe('new@example.com');
      setPreferenceAccount('landlord');
      // The landlord wrote only the view mode, so the tenant's other three values must not show
      // through.
      expect(await readAll()).toEqual(['creator', null, null, null]);
      expect(await prefs.getBooleanValue(PreferenceKey.showFirstTimeInfo)).toBe(false);
    });

    it('lets the first account to read them keep the values stored before they were kept per account', async () => {
      // Bare keys stand for values saved with no account; the next read under an account takes
      // them over.
      for (const [key, value] of userValues) localStorage.setItem(key, value);
      setPreferenceAccount('first');
      expect(await readAll()).toEqual(userValues.map(([, value]) => value));
      setPreferenceAccount('second');
      // The first account's read has already claimed the values, so a later account finds none of
      // them.
      expect(await readAll()).toEqual([null, null, null, null]);
      setPreferenceAccount('first');
      await prefs.setIntegerValue(PreferenceKey.deleteHandoverInfoViewCount, 3);
      // The new 3 must win over the claimed 2, so the old value is not brought back by a later
      // read.
      expect(await prefs.getIntValue(PreferenceKey.deleteHandoverInfoViewCount)).toBe(3);
    });

    it("forgets only the signed-in account's values", async () => {
      setPreferenceAccount('landlord');
      await prefs.setStringValue(PreferenceKey.defaultViewMode, 'creator');
      setPreferenceAccount('tenant');
      await prefs.setStringValue(PreferenceKey.defaultViewMode, 'tenant');
      // Runs with the tenant signed in; the landlord's value is checked afterwards to show that
      // the clearing stops at the account.
      await prefs.clearUserValues();
      expect(await prefs.getStringValue(PreferenceKey.defaultViewMode)).toBeNull();
      setPreferenceAccount('landlord');
      expect(await prefs.getStringValue(PreferenceKey.defaultViewMode)).toBe('creator');
    });
  });
});
