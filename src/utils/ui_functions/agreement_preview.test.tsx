import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../models/agreement';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { getFullAddress } from './agreement_address';
import { agreementPreviewAddress, previewAgreementDocument } from './agreement_preview';

beforeAll(loadEnglishTexts);

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('getFullAddress', () => {
  it.each([
    { fields: { addressFirstLine: 'Tamme 5', addressApartmentNumber: '12', addressCity: 'Tallinn', addressCountry: 'EE' }, expected: 'Tamme 5  - 12, Tallinn, EE' },
    { fields: { addressFirstLine: 'Tamme 5', addressApartmentNumber: '', addressCity: 'Tallinn', addressCountry: 'EE' }, expected: 'Tamme 5 , Tallinn, EE' },
    { fields: { addressFirstLine: 'Tamme 5', addressCountry: 'EE' }, expected: 'Tamme 5 , EE' },
    { fields: { addressApartmentNumber: '12', addressCity: 'Tallinn' }, expected: '- 12, Tallinn' },
    { fields: { addressFirstLine: '', addressCity: '', addressCountry: 'EE' }, expected: 'EE' },
    { fields: {}, expected: '' },
  ])('"$expected", never "null" for a missing part', ({ fields, expected }) => {
    expect(getFullAddress(Object.assign(new Agreement(), fields))).toBe(expected);
  });
});

describe('previewAgreementDocument', () => {
  function agreement(agreementId?: string) {
    return Object.assign(new Agreement(), { agreementId, id: 'DocumentId1234' });
  }

  it('builds the preview address from the agreement number and the first seven characters of its id', () => {
    vi.stubEnv('VITE_CLOUD_HTTP_URL_EUROPE', 'https://functions.example/');
    expect(agreementPreviewAddress(agreement('EE-2026-1'))).toBe('https://functions.example/getAgreementPreviewRequest/EE-2026-1/Documen');
    expect(agreementPreviewAddress(agreement())).toBeUndefined();
  });

  it.each([
    ['a document id shorter than seven characters whole', 'abc', 'https://functions.example/getAgreementPreviewRequest/EE-2026-1/abc'],
    ['no address without a document id', undefined, undefined],
  ])('gives %s', (_case, id, expected) => {
    vi.stubEnv('VITE_CLOUD_HTTP_URL_EUROPE', 'https://functions.example');
    expect(agreementPreviewAddress(Object.assign(new Agreement(), { agreementId: 'EE-2026-1', id }))).toBe(expected);
  });

  it('opens the in-app browser with a share button that hands the address on', async () => {
    vi.stubEnv('VITE_CLOUD_HTTP_URL_EUROPE', 'https://functions.example');
    const share = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const { navigator: pages } = await renderWithProviders(<p>agreement</p>);
    await act(() => previewAgreementDocument(agreement('EE-2026-1')));
    expect(pages.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Share draft' }));
    expect(share).toHaveBeenCalledWith({ url: 'https://functions.example/getAgreementPreviewRequest/EE-2026-1/Documen' });
  });

  it('does nothing without an agreement number', async () => {
    vi.stubEnv('VITE_CLOUD_HTTP_URL_EUROPE', 'https://functions.example');
    const { navigator: pages } = await renderWithProviders(<p>agreement</p>);
    await act(() => previewAgreementDocument(agreement()));
    expect(pages.routes).toHaveLength(1);
  });
});
