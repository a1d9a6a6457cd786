import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render_with_providers';
import { keyValueStore } from '../app_shared_preferences';
import { startLocale } from './translation_files';
import { currentLocale, setLocale, tr, translationStore } from './translation_store';
import { useTr } from './use_tr';

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  translationStore.addResourceBundle('en-US', 'translation', {
    greet: { hello: 'Hello {{name}}', only_en: 'English only' },
  });
  translationStore.addResourceBundle('pl-PL', 'translation', { greet: { hello: 'Cześć {{name}}' } });
  translationStore.addResourceBundle('et-EE', 'translation', { greet: { hello: 'Tere {{name}}' } });
});

afterEach(async () => {
  localStorage.clear();
  await setLocale('en-US');
  localStorage.clear();
});

describe('start locale', () => {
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

describe('tr', () => {
  it('fills placeholders from the current locale', async () => {
    expect(tr('greet.hello', { name: 'Mari' })).toBe('Hello Mari');
    await setLocale('pl-PL');
    expect(tr('greet.hello', { name: 'Mari' })).toBe('Cześć Mari');
  });

  it('shows a key the current file lacks as the key, without taking another locale', async () => {
    await setLocale('pl-PL');
    expect(tr('greet.only_en')).toBe('greet.only_en');
    expect(tr('greet')).toBe('greet');
    expect(tr('nowhere.at_all')).toBe('nowhere.at_all');
  });

  it('saves the chosen locale as language_COUNTRY', async () => {
    await setLocale('et-EE');
    expect(currentLocale()).toBe('et-EE');
    expect(keyValueStore().getItem('locale')).toBe('et_EE');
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
    expect(paragraph).toHaveTextContent('Tere Jaan');
    view.unmount();
  });
});
