// Test support: a signed agreement between a landlord and a tenant, each with an account and a
// profile, shown on the signed-agreement screen to one of them.
import { Agreement } from '../../../models/agreement';
import { Profile } from '../../../models/profile';
import { Timestamp, type DocumentData } from '../../../platform/backend';
import type { TestBackend } from '../../../platform/test_backend';
import { renderWithProviders, type ProvidersRender } from '../../../test/render_with_providers';
import { AgreementFinalized } from './agreement_finalized';

/**
 * Both the stored document's path and the record-log query use this id, so the two must stay in
 * step.
 */
export const AGREEMENT_ID = 'agr1';
export const AGREEMENT_PATH = `agreements/${AGREEMENT_ID}`;
const DAY_MS = 24 * 60 * 60 * 1000;

export const PEOPLE = {
  landlord: { email: 'lea@example.com', profileId: 'p-landlord' },
  tenant: { email: 'tiina@example.com', profileId: 'p-tenant' },
  cotenant: { email: 'kai@example.com', profileId: 'p-cotenant' },
} as const;

export type Person = keyof typeof PEOPLE;

/**
 * Counts from the moment of the call, so daysAhead(-100) lies 100 days back and daysAhead(300) 300
 * days ahead, whatever day the tests run.
 */
export const daysAhead = (days: number) => Timestamp.fromMillis(Date.now() + days * DAY_MS);

export interface FinalizedWorldOptions {
  readonly as?: Person;
  readonly agreement?: DocumentData;
  readonly approvedDate?: Date | null;
  readonly hasFeedback?: boolean;
  /** Runs once the people and the agreement are stored: stubs, files, logs. */
  readonly prepare?: (test: TestBackend) => Promise<unknown> | void;
}

export interface FinalizedWorld extends ProvidersRender {
  readonly agreement: Agreement;
  /** The record logs stored for the agreement. */
  logs(): Promise<DocumentData[]>;
}

/**
 * Called without arguments, it shows an active EE agreement to its landlord.
 */
export async function renderFinalized({
  as = 'landlord',
  agreement: fields,
  approvedDate = null,
  hasFeedback = false,
  prepare,
}: FinalizedWorldOptions = {}): Promise<FinalizedWorld> {
  // The caller's fields are spread last and so replace the defaults. A field passed as undefined
  // replaces its default too, which is how a test can take a date away.
  const stored: DocumentData = {
    landlordProfileId: PEOPLE.landlord.profileId,
    creatorProfileId: PEOPLE.landlord.profileId,
    tenantProfileId: PEOPLE.tenant.profileId,
    status: 'ACTIVE',
    workflow: 'EE',
    addressFirstLine: 'Pikk 12',
    startDate: daysAhead(-100),
    endDate: daysAhead(300),
    ...fields,
  };
  // Parsed from the same map that is stored below, so the screen's prop and the stored document
  // start out equal.
  const agreement = Agreement.parseFromMap(stored, AGREEMENT_ID);
  const profile = new Profile({ id: PEOPLE[as].profileId, firstName: as, lastName: 'Tamm', type: 'PERSONAL' });
  const world = await renderWithProviders(
    <AgreementFinalized
      agreement={agreement}
      profile={profile}
      approvedDate={approvedDate}
      hasFeedback={hasFeedback}
    />,
    {
      signedInAs: PEOPLE[as].email,
      async prepare(test) {
        // Signing in yields the uid that the profile is stored under. The cotenant gets an account
        // and a profile as well, although the default agreement does not name one.
        for (const person of Object.values(PEOPLE)) {
          const user = await test.signIn(person.email);
          await test.addProfile({ uid: user.uid, email: person.email }, person.profileId);
        }
        await test.core.store.set(AGREEMENT_PATH, stored);
        // Runs last, so a test can overwrite the agreement or the profiles as well as add to them.
        await prepare?.(test);
      },
    },
  );
  // Queries the store at each call, so a test sees the logs written since the screen was shown.
  const logs = async () =>
    (
      await world.test.core.store.query({
        collection: 'recordlogs',
        where: [{ field: 'parentId', value: AGREEMENT_ID }],
      })
    ).map((row) => row.data);
  return { ...world, agreement, logs };
}
