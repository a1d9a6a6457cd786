// Test support: the landlord signed in, with a profile and one stored agreement, ready for an
// editor page to be opened with it.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Agreement } from '../../models/agreement';
import type { DocumentData } from '../../platform/backend';
import { renderWithProviders } from '../../test/render_with_providers';

export const LANDLORD = 'p-landlord';
export const DRAFT_PATH = 'agreements/a1';

export interface LandlordDraftOptions {
  /** The page the editor page is pushed above. */
  readonly below?: ReactElement;
  readonly landlord?: DocumentData;
}

export async function renderLandlordWithDraft(
  stored: DocumentData,
  { below = <div />, landlord = { firstName: 'Lea' } }: LandlordDraftOptions = {},
) {
  const world = await renderWithProviders(below, {
    prepare: async (test) => {
      const user = await test.signIn('landlord@example.com');
      await test.addProfile({ uid: user.uid, email: user.email }, LANDLORD, landlord);
      await test.core.store.set(DRAFT_PATH, stored);
      await test.settle();
    },
  });
  // As the first-screen choice does: the holders get the signed-in profile.
  await act(() => world.auth.getUser());
  const agreement = Agreement.parseFromMap((await world.test.core.store.get(DRAFT_PATH)) ?? {}, 'a1');
  return { ...world, agreement };
}
