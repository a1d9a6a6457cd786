// Test support: an agreement between a landlord and a tenant, each with an account and a profile, and
// a page of the handover flow shown to one of them.
import type { ReactNode } from 'react';
import { Agreement } from '../models/agreement';
import { Profile } from '../models/profile';
import { Timestamp, type DocumentData } from '../platform/backend';
import { type TestBackend } from '../platform/test_backend';
import { HandoverProvider } from '../service/handover_provider';
import { renderWithProviders, type ProvidersRender } from './render_with_providers';

export const AGREEMENT_ID = 'agr1';
/**
 * The act's document takes the agreement's own id, so an agreement has one act at this path, and a
 * second write to it lands on the same document.
 */
export const ACT_PATH = `agreements/${AGREEMENT_ID}/agreement_handovers/${AGREEMENT_ID}`;

/**
 * The stored agreement below names only `landlord` and `tenant`; `stranger` has an account and a
 * profile but is no party to it, unless a test's `agreement` fields say otherwise.
 */
const PEOPLE = {
  landlord: { email: 'lea@example.com', profileId: 'p-landlord', firstName: 'Lea' },
  tenant: { email: 'tiina@example.com', profileId: 'p-tenant', firstName: 'Tiina' },
  stranger: { email: 'sten@example.com', profileId: 'p-stranger', firstName: 'Sten' },
} as const;

export type Person = keyof typeof PEOPLE;

export interface HandoverWorldOptions {
  readonly as?: Person;
  /** The stored act; none leaves the agreement without one. */
  readonly act?: DocumentData;
  /**
   * Spread over the default fields: `{ status: 'X' }` replaces 'ACTIVE' and leaves both parties
   * and the workflow as they are.
   */
  readonly agreement?: DocumentData;
  /** Runs after the agreement is stored: entities, record logs, stubs. */
  readonly prepare?: (test: TestBackend) => Promise<unknown> | void;
}

export interface HandoverWorld extends ProvidersRender {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly provider: HandoverProvider;
  storedAct(): Promise<DocumentData | null>;
}

export async function renderHandoverPage(
  page: (world: { agreement: Agreement; profile: Profile; provider: HandoverProvider }) => ReactNode,
  { as = 'landlord', act, agreement: agreementFields, prepare }: HandoverWorldOptions = {},
): Promise<HandoverWorld> {
  const stored: DocumentData = {
    landlordProfileId: PEOPLE.landlord.profileId,
    creatorProfileId: PEOPLE.landlord.profileId,
    tenantProfileId: PEOPLE.tenant.profileId,
    status: 'ACTIVE',
    workflow: 'EE',
    ...agreementFields,
  };
  // Parsed from the same map that is stored below, so the page's object and the document start out
  // equal.
  const agreement = Agreement.parseFromMap(stored, AGREEMENT_ID);
  const me = PEOPLE[as];
  const profile = new Profile({ id: me.profileId, firstName: me.firstName, lastName: 'Tamm', type: 'PERSONAL' });
  const provider = new HandoverProvider(agreement, profile);
  // The page element is made here, before the backend starts; its components first render once
  // `prepare` has finished.
  const world = await renderWithProviders(page({ agreement, profile, provider }), {
    signedInAs: me.email,
    // Signing in each person gives the uid their profile is stored under. `renderWithProviders`
    // signs in `me.email` only after this returns, so the page opens as `as`, not as the last
    // person of the loop.
    async prepare(test) {
      for (const person of Object.values(PEOPLE)) {
        const user = await test.signIn(person.email);
        await test.addProfile({ uid: user.uid, email: person.email }, person.profileId, {
          firstName: person.firstName,
          lastName: 'Tamm',
        });
      }
      await test.core.store.set(`agreements/${AGREEMENT_ID}`, stored);
      // `created` comes first, so an act that brings its own time keeps it.
      if (act) await test.core.store.set(ACT_PATH, { created: Timestamp.now(), ...act });
      await prepare?.(test);
    },
  });
  return { ...world, agreement, profile, provider, storedAct: () => world.test.core.store.get(ACT_PATH) };
}
