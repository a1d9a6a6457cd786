import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPreferences, PreferenceKey } from './app_shared_preferences';
import { setErrorSink } from '../service/crash_tracker/report_error';

const prefs = AppSharedPreferences.instance;

describe('AppSharedPreferences', () => {
  const reported: unknown[] = [];

  beforeEach(() => {
    localStorage.clear();
    reported.length = 0;
    setErrorSink((error) => reported.push(error));
  });
  afterEach(() => vi.restoreAllMocks());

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
    localStorage.setItem(key, stored);
    expect(await read()).toBe(neutral);
    expect(reported).toHaveLength(1);
  });

  it('answers false when the browser refuses a write', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await prefs.setBooleanValue(PreferenceKey.seenHandover, true)).toBe(false);
  });
});
