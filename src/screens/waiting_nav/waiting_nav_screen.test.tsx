/*
 * Runs the waiting screen with a test backend and the app's providers, and checks both the screen
 * that opens and the names left on the navigator's stack. Each test stores its records while the
 * app is being prepared, then pushes the screen, whose controller loads them and navigates. Pages
 * pushed without a name show up as undefined in the stack, which is how the agreement pages and
 * the waiting screen itself are recognised. The agreement is 'a1' throughout, and the user's
 * profile is the one storeMe writes.
 */
import '../../test/layout_observers';
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { DocumentReference, Timestamp, type DocumentData } from '../../platform/backend';
import type { TestBackend } from '../../platform/test_backend';
import { setErrorSink } from '../../models/report_error';
import { HOME_TEST_ID, homeArguments, loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { returningAccountToken } from '../../test/sign_in_mail';
import { tr } from '../../utils/translation';
import { WaitingNavScreen, type WaitingNavScreenProps } from './waiting_nav_screen';
import { LazyAgreementFinalized } from '../agreement_flow/finalized/lazy_agreement_finalized';
import {
  LazyAgreementDetailsScreen,
  LazyAgreementDraftTenantScreen,
  LazyAgreementInSigningScreen,
} from '../agreement_flow/lazy_agreement_screens';

const EMAIL = 'me@example.com';
const ME = 'p-me';

beforeAll(loadEnglishTexts);
// The code of the screens it opens loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await Promise.all(
  [
    LazyAgreementDetailsScreen,
    LazyAgreementDraftTenantScreen,
    LazyAgreementInSigningScreen,
    LazyAgreementFinalized,
  ].map((page) => page.preload()),
);
// Drops reported errors, since some cases lead the controller through its failure path on purpose.
beforeEach(() => setErrorSink(() => undefined));

/**
 * A draft in which the user has no part. The given fields are spread last and win, so agreement({
 * landlordProfileId: ME }) makes the user its landlord while the creator stays 'p-other', and
 * agreement({}) is a stranger's draft.
 */
function agreement(fields: DocumentData): DocumentData {
  return {
    status: 'DRAFT',
    workflow: 'EE',
    agreementId: 'EE-000100',
    addressFirstLine: 'Pikk 1',
    rentAmount: 600,
    created: Timestamp.fromDate(new Date('2024-03-01T10:00:00Z')),
    creatorProfileId: 'p-other',
    landlordProfileId: 'p-other',
    ...fields,
  };
}

/**
 * Belongs to agreement 'a1' by its parentId. Its records are empty, so the log's existence alone
 * sends a signed agreement to the final page.
 */
const moveInLog = {
  parentId: 'a1',
  type: 'HANDOVER',
  creatorProfileId: ME,
  created: Timestamp.fromDate(new Date('2024-05-03T09:00:00Z')),
  records: {},
};

/**
 * Signs in first, because the profile is tied to the account by the uid that the sign-in returns.
 * Afterwards the user is still signed in; a test that needs a signed-out user must sign out
 * itself.
 */
async function storeMe(test: TestBackend): Promise<void> {
  const user = await test.signIn(EMAIL);
  await test.core.store.set(`profiles/${ME}`, {
    userId: user.uid,
    email: EMAIL,
    firstName: 'Mari',
    lastName: 'Maasikas',
    type: 'PERSONAL',
  });
}

async function openWaitingScreen(props: WaitingNavScreenProps, prepare: (test: TestBackend) => Promise<void>) {
  const world = await renderWithProviders(<div />, { prepare });
  // Pushed only after the providers have rendered and prepare has stored the records, so the
  // controller finds them on its first read.
  act(() => void world.navigator.push(<WaitingNavScreen {...props} />));
  return world;
}

describe('WaitingNavScreen with an agreement', () => {
  // One row for each way agreementPage can choose. The two signed rows differ only in the stored
  // log, which shows that the log decides between signing and the final page.
  it.each([
    { case: 'a draft of its landlord', stored: { landlordProfileId: ME }, opens: 'agreement-details-screen' },
    { case: 'a draft of its creator', stored: { creatorProfileId: ME }, opens: 'agreement-details-screen' },
    { case: 'a draft of its tenant', stored: { tenantProfileId: ME }, opens: 'agreement-draft-tenant-screen' },
    {
      case: 'an agreement in signing',
      stored: { status: 'READY_TO_SIGN', tenantProfileId: ME },
      opens: 'agreement-in-signing-screen',
    },
    {
      case: 'a signed agreement without a record-log act',
      stored: { status: 'SIGNED', tenantProfileId: ME },
      opens: 'agreement-in-signing-screen',
    },
    {
      case: 'a signed agreement with a record-log act',
      stored: { status: 'SIGNED', tenantProfileId: ME },
      log: true,
      opens: 'agreement-finalized-screen',
    },
    {
      case: 'an active agreement',
      stored: { status: 'ACTIVE', landlordProfileId: ME },
      opens: 'agreement-finalized-screen',
    },
  ])('opens $opens for $case, on top of the home route', async ({ stored, log, opens }) => {
    const world = await openWaitingScreen({ agreementId: 'a1' }, async (test) => {
      await storeMe(test);
      await test.core.store.set('agreements/a1', agreement(stored));
      if (log) await test.core.store.set('recordlogs/log-in', moveInLog);
    });
    // Wait for the page before looking at the stack: it is pushed last, after the home route has
    // already taken the waiting screen's place.
    expect(await screen.findByTestId(opens)).toBeInTheDocument();
    // The page the test started on, then the home route that replaced the waiting screen.
    expect(world.navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/', undefined]);
  });

  // Two reasons for ending at home: the co-tenant is a party without a page for a draft, while in
  // the other rows the user is no party at all, whatever the status.
  it.each([
    {
      case: 'a draft whose co-tenant is the user',
      stored: { coTenantProfiles: [new DocumentReference(`profiles/${ME}`)] },
    },
    { case: 'a draft of others', stored: {} },
    { case: 'an active agreement of others', stored: { status: 'ACTIVE' } },
  ])('ends on the home route for $case', async ({ stored }) => {
    const world = await openWaitingScreen({ agreementId: 'a1' }, async (test) => {
      await storeMe(test);
      await test.core.store.set('agreements/a1', agreement(stored));
    });
    await homeArguments(world);
    // The starting page and the home route that replaced the waiting screen; a third entry would
    // mean that an agreement page was pushed.
    expect(world.navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/']);
    expect(screen.queryByTestId('agreement-finalized-screen')).not.toBeInTheDocument();
    expect(screen.queryByTestId('agreement-details-screen')).not.toBeInTheDocument();
  });

  // For a party, 'restored' gives way to the agreement's nameless page, hence undefined in the
  // same position. For someone else the entry disappears and its neighbours close up.
  it.each([
    { case: 'its party', stored: { landlordProfileId: ME }, names: ['/', 'below', undefined, 'above'] },
    { case: 'someone else', stored: {}, names: ['/', 'below', 'above'] },
  ])(
    'rebuilt from a saved address for $case, puts the agreement screen in its own place or goes',
    async ({ stored, names }) => {
      const world = await renderWithProviders(<div />, {
        prepare: async (test) => {
          await storeMe(test);
          await test.core.store.set('agreements/a1', agreement(stored));
        },
      });
      // All three go on in one act, so the waiting screen already has a page above it when its
      // load ends. Acting on the top route instead of its own would change 'above' and fail the
      // test.
      act(() => {
        void world.navigator.push(<div />, { name: 'below' });
        void world.navigator.push(<WaitingNavScreen agreementId="a1" inPlace />, { name: 'restored' });
        void world.navigator.push(<div data-testid="above" />, { name: 'above' });
      });
      await vi.waitFor(() => expect(world.navigator.routes.map((route) => route.settings.name)).toEqual(names));
    },
  );

  it('tells a user who is not a party why the agreement does not open', async () => {
    await openWaitingScreen({ agreementId: 'a1' }, async (test) => {
      await storeMe(test);
      await test.core.store.set('agreements/a1', agreement({ status: 'ACTIVE' }));
    });
    expect(await screen.findByText(tr('waiting_nav.not_a_party'))).toBeInTheDocument();
  });

  it('signs a signed-out user in with the link token and opens the agreement', async () => {
    // Filled inside prepare, where the test backend exists, and read when the screen is built
    // after the render has finished.
    let token = '';
    const world = await renderWithProviders(<div />, {
      prepare: async (test) => {
        await storeMe(test);
        await test.core.store.set('agreements/a1', agreement({ tenantProfileId: ME, status: 'PRE_SIGNING' }));
        token = await returningAccountToken(test, EMAIL);
        // storeMe left the user signed in; without this the test would pass through without
        // proving that the token signs anyone in.
        await test.backend.auth.signOut();
      },
    });
    act(() => void world.navigator.push(<WaitingNavScreen agreementId="a1" token={token} />));
    expect(await screen.findByTestId('agreement-in-signing-screen')).toBeInTheDocument();
    expect(world.auth.simpleIsAuth()).toBe(true);
  });
});

describe('WaitingNavScreen without an agreement', () => {
  it('opens the home route once when it has nothing to load', async () => {
    const world = await openWaitingScreen({}, async () => undefined);
    await homeArguments(world);
    // With nothing to load the home route is pushed above the waiting screen, which remains as the
    // undefined entry in the middle.
    expect(world.navigator.routes.map((route) => route.settings.name)).toEqual(['/', undefined, '/']);
    expect(screen.getAllByTestId(HOME_TEST_ID)).toHaveLength(1);
  });

  // The agreement isn't even stored: without a sign-in the controller goes home before it reads
  // one.
  it('opens the home route for an agreement link while nobody is signed in', async () => {
    const world = await openWaitingScreen({ agreementId: 'a1' }, async () => undefined);
    await homeArguments(world);
  });

  // With owner null no listing is stored, so the load has nothing to find; with 'p-other' it is
  // found but fails the owner check.
  it.each([
    { case: 'a listing that no longer exists', owner: null },
    { case: "another landlord's listing", owner: 'p-other' },
  ])('opens the home route, not the candidates, for $case', async ({ owner }) => {
    const world = await openWaitingScreen({ advertisementId: 'L1', candidateId: 'C1' }, async (test) => {
      // The user is signed in, so the missing or foreign listing is what keeps the candidates
      // closed, not a missing sign-in.
      await storeMe(test);
      if (owner) await test.core.store.set('advertisements/L1', { profileId: owner, status: 'ACTIVE' });
    });
    await homeArguments(world);
    expect(screen.queryByTestId('property-listing-screen')).not.toBeInTheDocument();
  });
});
