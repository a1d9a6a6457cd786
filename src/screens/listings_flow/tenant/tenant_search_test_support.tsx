// Test support: a tenant's page over the signed-in user's stored profile, with stubbed listing callables.
import type { ReactNode } from 'react';
import type { TestBackend } from '../../../platform/test_backend';
import { renderWithProviders, type ProvidersRender } from '../../../test/render_with_providers';

/**
 * The sign-in and the stored profile both use this address, so the account and its profile match.
 */
export const TENANT_EMAIL = 'tiina@example.com';
export const TENANT_PROFILE_ID = 'p-tiina';

export const TENANT_PROFILE = {
  firstName: 'Tiina',
  lastName: 'Tamm',
  email: TENANT_EMAIL,
  phoneNumber: '5551234',
  phoneCountryCode: '+372',
  personalIdCode: '49403136515',
  personalIdCodeCountryCode: 'EE',
  type: 'PERSONAL',
  workflow: 'EE',
} as const;

export interface TenantPageOptions {
  readonly profile?: Record<string, unknown>;
  /**
   * Called with the backend once the profile is stored. It is typed to return nothing and isn't
   * awaited, so it should finish its work synchronously.
   */
  readonly prepare?: (test: TestBackend) => void;
}

export function renderAsTenant(page: ReactNode, options: TenantPageOptions = {}): Promise<ProvidersRender> {
  return renderWithProviders(page, {
    signedInAs: TENANT_EMAIL,
    prepare: async (test) => {
      const user = await test.signIn(TENANT_EMAIL);
      // The uid comes from the sign-in above, so the profile can't be written before it. Overrides
      // are spread last: `{ workflow: 'PL' }` changes that one field and leaves the other defaults
      // standing.
      await test.addProfile({ uid: user.uid, email: TENANT_EMAIL }, TENANT_PROFILE_ID, {
        ...TENANT_PROFILE,
        ...options.profile,
      });
      options.prepare?.(test);
    },
  });
}

/** A search hit as the search callable answers it. */
export function searchHit(code: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last and can replace any default, even the code. `searchHit('A1')` gives
  // the address "Tamme A1" at 500 EUR.
  return {
    invitationCode: code,
    address: `Tamme ${code}`,
    city: 'Tartu',
    price: 500,
    currency: 'EUR',
    images: [],
    updated: '2026-01-01T00:00:00.000Z',
    ...fields,
  };
}
