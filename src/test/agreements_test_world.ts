// Test support for the agreements list, its cards and the notification centre: a signed-in user with
// a stored profile, and agreements stored as the backend keeps them.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Agreement } from '../models/agreement';
import { Profile } from '../models/profile';
import { Timestamp, type DocumentData } from '../platform/backend';
import type { TestBackend } from '../platform/test_backend';
import { renderWithProviders, type ProvidersRender } from './render_with_providers';

export const MY_EMAIL = 'me@example.com';
export const MY_PROFILE_ID = 'p-me';

export interface AgreementsWorld extends ProvidersRender {
  readonly profile: Profile;
}

/** Renders `page` for a signed-in user whose profile is `p-me`; `prepare` runs after the profile is stored. */
export async function renderSignedIn(
  page: ReactNode,
  prepare?: (test: TestBackend) => Promise<unknown>,
  profileFields: DocumentData = {},
): Promise<AgreementsWorld> {
  const world = await renderWithProviders(page, {
    prepare: async (test) => {
      const account = await test.signIn(MY_EMAIL);
      await test.core.store.set(`profiles/${MY_PROFILE_ID}`, {
        userId: account.uid,
        email: MY_EMAIL,
        firstName: 'Mari',
        lastName: 'Maasikas',
        type: 'PERSONAL',
        ...profileFields,
      });
      await prepare?.(test);
      await test.settle();
    },
  });
  await act(async () => {
    await world.auth.getUser();
  });
  const stored = await world.test.core.store.get(`profiles/${MY_PROFILE_ID}`);
  return { ...world, profile: Profile.parseFromMap(stored ?? {}, MY_PROFILE_ID) };
}

/** Stores an agreement as the backend keeps it and gives it read back as the app reads it. */
export async function storeAgreement(test: TestBackend, id: string, fields: DocumentData): Promise<Agreement> {
  const data: DocumentData = {
    status: 'DRAFT',
    agreementId: `EE-${id}`,
    lastUpdated: Timestamp.fromDate(new Date()),
    ...fields,
  };
  await test.core.store.set(`agreements/${id}`, data);
  return Agreement.parseFromMap(data, id);
}
