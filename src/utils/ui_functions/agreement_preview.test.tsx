/*
 * Checks how an agreement's address is written out and how its preview page is opened and shared.
 * The address cases need only bare `Agreement` objects. The preview cases go further: a signed-in
 * landlord owns a stored draft, a token is issued for it, and the shared address is compared with
 * that token and its stored row. The functions address comes from a stubbed environment variable,
 * so each preview case sets it before the call that reads it.
 */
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
  // The odd spacing is the exact output. "Tamme 5" is followed by a space and then " - 12", which
  // gives two spaces; with no apartment that first space stays, hence "Tamme 5 , EE". With no
  // first line the apartment loses its leading space: "- 12".
  it.each([
    {
      fields: {
        addressFirstLine: 'Tamme 5',
        addressApartmentNumber: '12',
        addressCity: 'Tallinn',
        addressCountry: 'EE',
      },
      expected: 'Tamme 5  - 12, Tallinn, EE',
    },
    {
      fields: { addressFirstLine: 'Tamme 5', addressApartmentNumber: '', addressCity: 'Tallinn', addressCountry: 'EE' },
      expected: 'Tamme 5 , Tallinn, EE',
    },
    { fields: { addressFirstLine: 'Tamme 5', addressCountry: 'EE' }, expected: 'Tamme 5 , EE' },
    { fields: { addressApartmentNumber: '12', addressCity: 'Tallinn' }, expected: '- 12, Tallinn' },
    { fields: { addressFirstLine: '', addressCity: '', addressCountry: 'EE' }, expected: 'EE' },
    { fields: {}, expected: '' },
  ])('"$expected", never "null" for a missing part', ({ fields, expected }) => {
    expect(getFullAddress(Object.assign(new Agreement(), fields))).toBe(expected);
  });
});

const LANDLORD = 'p-landlord';

async function signedInLandlord() {
  return renderWithProviders(<p>agreement</p>, {
    prepare: async (test) => {
      const user = await test.signIn('landlord@example.com');
      await test.addProfile({ uid: user.uid, email: user.email }, LANDLORD, { firstName: 'Lea' });
      // The key is the same id that `agreement()` below puts on its objects, so the token request
      // finds this draft.
      await test.core.store.set('agreements/DocumentId1234', {
        status: 'DRAFT',
        agreementId: 'EE-2026-1',
        landlordProfileId: LANDLORD,
        creatorProfileId: LANDLORD,
      });
    },
  });
}

describe('previewAgreementDocument', () => {
  function agreement(agreementId?: string) {
    return Object.assign(new Agreement(), { agreementId, id: 'DocumentId1234' });
  }

  it('builds the preview address from the agreement number and the share token, never from the document id', () => {
    // The trailing slash is deliberate: it must not double up before the path. The slash inside
    // the token must become %2F, or the token would split into two path segments.
    vi.stubEnv('VITE_CLOUD_HTTP_URL_EUROPE', 'https://functions.example/');
    expect(agreementPreviewAddress(agreement('EE-2026-1'), 'tok/en')).toBe(
      'https://functions.example/getAgreementPreviewRequest/EE-2026-1/tok%2Fen',
    );
    // The functions address is still set here, so only the lacking agreement number can give none.
    expect(agreementPreviewAddress(agreement(), 'token')).toBeUndefined();
  });

  it('opens the in-app browser with a share button that hands on an address with an issued token', async () => {
    vi.stubEnv('VITE_CLOUD_HTTP_URL_EUROPE', 'https://functions.example');
    const share = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const { navigator: pages, test } = await signedInLandlord();
    // This completes while the preview is still open, which is why two routes are counted next.
    await act(() => previewAgreementDocument(agreement('EE-2026-1')));
    expect(pages.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Share draft' }));
    const address = String((share.mock.calls[0]?.[0] as { url: string }).url);
    const token = address.split('/').pop() ?? '';
    expect(address).toBe(`https://functions.example/getAgreementPreviewRequest/EE-2026-1/${token}`);
    expect(token).not.toContain('Documen');
    // 256 random bits in URL-safe Base64.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The token's row, not the address, leads back to the document id.
    expect(
      (await test.core.store.query({ collection: '__agreement_preview_tokens' })).map(
        (row) => row.data['agreementDocumentId'],
      ),
    ).toEqual(['DocumentId1234']);
  });

  it('does nothing without an agreement number', async () => {
    vi.stubEnv('VITE_CLOUD_HTTP_URL_EUROPE', 'https://functions.example');
    const { navigator: pages } = await renderWithProviders(<p>agreement</p>);
    await act(() => previewAgreementDocument(agreement()));
    expect(pages.routes).toHaveLength(1);
  });
});
