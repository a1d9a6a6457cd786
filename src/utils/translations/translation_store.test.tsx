/*
 * Exercises the translation store from the choice of the start locale to the re-rendering of
 * views. The store is module-wide: texts added by one case stay for the later ones, while the
 * account, the saved choices and the current locale are put back after each. Cases therefore begin
 * in en-US, signed out and with nothing saved.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render_with_providers';
import { keyValueStore, setPreferenceAccount } from '../app_shared_preferences';
import { startLocale } from './translation_files';
import { fillPlaceholders } from './fill_placeholders';
import {
  addTranslations,
  currentLocale,
  followAccountLocale,
  initTranslations,
  loadAllTexts,
  setLocale,
  tr,
} from './translation_store';
import { useTr } from './use_tr';

beforeAll(() => {
  // `tr` warns once for each key it lacks, and several cases look up such keys on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `only_en` is given to en-US alone, so the pl-PL case can show that no other locale steps in.
  addTranslations('en-US', { greet: { hello: 'Hello {{name}}', only_en: 'English only' } });
  addTranslations('pl-PL', { greet: { hello: 'Cześć {{name}}' } });
  addTranslations('et-EE', { greet: { hello: 'Tere {{name}}' } });
});

afterEach(async () => {
  setPreferenceAccount(null);
  localStorage.clear();
  await setLocale('en-US');
  // `setLocale` has just saved en_US as the browser's last choice; left there, it would win over
  // the device locale in the next start-locale case.
  localStorage.clear();
});

describe('start locale', () => {
  // "ru_RU" matches because the underscore is read as a hyphen, while "et" has no country and
  // matches nothing. An undefined device makes the parameter's default apply, which is the
  // browser's own language. The saved "xx_YY" is unsupported, so the device decides.
  it.each([
    { saved: undefined, device: 'et-EE', expected: 'et-EE' },
    { saved: undefined, device: 'ru_RU', expected: 'ru-RU' },
    { saved: undefined, device: 'de-DE', expected: 'en-US' },
    { saved: undefined, device: 'et', expected: 'en-US' },
    { saved: undefined, device: undefined, expected: 'en-US' },
    { saved: 'pl_PL', device: 'et-EE', expected: 'pl-PL' },
    { saved: 'xx_YY', device: 'et-EE', expected: 'et-EE' },
  ])('saved $saved, device $device gives $expected', ({ saved, device, expected }) => {
    if (saved) keyValueStore().setItem('locale', saved);
    expect(startLocale(device)).toBe(expected);
  });
});

describe('the language of each account', () => {
  it.each([
    { own: 'ru_RU', browser: 'pl_PL', expected: 'ru-RU' },
    { own: undefined, browser: 'pl_PL', expected: 'pl-PL' },
    { own: undefined, browser: undefined, expected: 'et-EE' },
  ])("starts account a1 with its own $own, else the browser's last $browser", ({ own, browser, expected }) => {
    if (own) keyValueStore().setItem('locale.a1', own);
    if (browser) keyValueStore().setItem('locale', browser);
    // An explicit null means signed out; leaving the account out would ask for the current
    // preference account instead.
    expect(startLocale('et-EE', 'a1')).toBe(expected);
    // Signed out, only the browser's last choice counts.
    expect(startLocale('et-EE', null)).toBe(browser ? 'pl-PL' : 'et-EE');
  });

  it("keeps a choice for the signed-in account and as the browser's last, and each account gets its own back", async () => {
    setPreferenceAccount('a1');
    // a1 has no choice yet, so the current en-US is written under its own key alone and the
    // browser's key stays empty.
    followAccountLocale('a1');
    expect(keyValueStore().getItem('locale.a1')).toBe('en_US');
    expect(keyValueStore().getItem('locale')).toBeNull();

    // Another tab's account chooses Polish: the browser's last choice, not a1's.
    setPreferenceAccount('a2');
    await setLocale('pl-PL');
    expect([keyValueStore().getItem('locale.a2'), keyValueStore().getItem('locale')]).toEqual(['pl_PL', 'pl_PL']);

    setPreferenceAccount('a1');
    // a1's stored en_US differs from the current pl-PL, so the store switches within this call;
    // the checks below need no await.
    followAccountLocale('a1');
    expect(currentLocale()).toBe('en-US');
    expect(tr('greet.hello', { name: 'Mari' })).toBe('Hello Mari');
    setPreferenceAccount('a2');
    followAccountLocale('a2');
    expect(currentLocale()).toBe('pl-PL');
  });
});

describe('tr', () => {
  it('fills placeholders from the current locale', async () => {
    expect(tr('greet.hello', { name: 'Mari' })).toBe('Hello Mari');
    await setLocale('pl-PL');
    expect(tr('greet.hello', { name: 'Mari' })).toBe('Cześć Mari');
  });

  it('shows a key the current file lacks as the key, without taking another locale', async () => {
    await setLocale('pl-PL');
    // `greet.only_en` is missing from the Polish texts, and `greet` is a group, not a text; both
    // give the key back.
    expect(tr('greet.only_en')).toBe('greet.only_en');
    expect(tr('greet')).toBe('greet');
    expect(tr('nowhere.at_all')).toBe('nowhere.at_all');
  });

  // Polish has four plural forms: 1 takes "one", 3 "few", 5 "many" and the fraction 1.5 "other".
  // The plain "podstawa" text would show only if the chosen form were missing.
  it.each([
    { count: 1, text: 'jeden 1' },
    { count: 3, text: 'kilka 3' },
    { count: 5, text: 'wiele 5' },
    { count: 1.5, text: 'inne 1.5' },
  ])("picks the locale's plural form for $count", async ({ count, text }) => {
    addTranslations('pl-PL', {
      n: { homes: 'podstawa {{count}}', homes_one: 'jeden {{count}}', homes_few: 'kilka {{count}}' },
    });
    // The second call must merge into the group `n`; replacing it would lose the "one" and "few"
    // forms.
    addTranslations('pl-PL', { n: { homes_many: 'wiele {{count}}', homes_other: 'inne {{count}}' } });
    await setLocale('pl-PL');
    expect(tr('n.homes', { count })).toBe(text);
    // `greet.hello` has no plural forms, so a count falls through to the plain text.
    expect(tr('greet.hello', { name: 'Ola', count })).toBe('Cześć Ola');
  });

  it('saves the chosen locale as language_COUNTRY', async () => {
    await setLocale('et-EE');
    expect(currentLocale()).toBe('et-EE');
    expect(keyValueStore().getItem('locale')).toBe('et_EE');
  });
});

describe('placeholders', () => {
  // Zero is a value and is shown, null leaves an empty place, and a name without a value keeps its
  // placeholder, inner spaces included.
  it.each([
    { values: { name: 'Mari', n: 0 }, text: 'Mari has 0 of {{total}}' },
    { values: { name: null, n: 2, total: 3 }, text: ' has 2 of 3' },
    { values: {}, text: '{{ name }} has {{n}} of {{total}}' },
  ])('fills $values', ({ values, text }) => {
    expect(fillPlaceholders('{{ name }} has {{n}} of {{total}}', values)).toBe(text);
  });
});

describe('start-up texts', () => {
  function Found() {
    const t = useTr();
    return <p>{t('listings.found_homes', { count: 3 })}</p>;
  }

  it("start with the first screens' texts and take the rest when the whole file comes", async () => {
    // Needs ru-RU to be untouched by earlier cases: with its whole file already loaded,
    // `listings.found_homes` would not show as its key below.
    initTranslations('ru-RU');
    expect(tr('intro.welcome_screen.motto')).toBe('Аренда — просто и надёжно');
    const view = render(<Found />);
    const paragraph = screen.getByText('listings.found_homes');
    // The loaded file changes the texts' revision, which re-renders the subscribed view; 3 then
    // takes the Russian "few" form.
    await act(() => loadAllTexts());
    expect(paragraph).toHaveTextContent('Найдено 3 варианта');
    view.unmount();
  });
});

describe('useTr', () => {
  function Greeting() {
    const t = useTr();
    return <p>{t('greet.hello', { name: 'Jaan' })}</p>;
  }

  it('re-renders a view in the new language without remounting it', async () => {
    const view = await renderWithProviders(<Greeting />);
    const paragraph = screen.getByText('Hello Jaan');
    await act(() => setLocale('et-EE'));
    // The paragraph found before the switch is checked again; a remount would leave this reference
    // on the old element with the old text.
    expect(paragraph).toHaveTextContent('Tere Jaan');
    // Ends the view's subscription before the clean-up switches the locale again.
    view.unmount();
  });
});
