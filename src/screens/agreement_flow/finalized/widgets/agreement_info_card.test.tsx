/*
 * Drives the info card of a signed agreement as a user would, in a signed-in test world with a
 * real navigator and stubbed server calls. Each test goes through showCard, which sets up the
 * replies before the card mounts, and most then open the actions menu with openActions. From there
 * they press a button and check which screen, sheet or dialog appears, along with the analytics
 * events, refreshes and server requests it caused.
 */
import '../../../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Agreement } from '../../../../models/agreement';
import { WorkflowCode } from '../../../../models/enums/workflow_code';
import { MY_PROFILE_ID, renderSignedIn, type AgreementsWorld } from '../../../../test/agreements_test_world';
import { setErrorSink } from '../../../../models/report_error';
import { loadEnglishTexts } from '../../../../test/render_with_providers';
import { tr } from '../../../../utils/translation';
import {
  LazyEEChangeTerminationScreen,
  LazyEETerminationScreen,
  LazyVKTerminationScreen,
} from '../../termination/lazy_termination_screens';
import { AgreementInfoCard } from './agreement_info_card';

// Runs after the it.each tables have been built, so those tables can't hold translated texts. They
// carry translation keys, or functions that translate later.
beforeAll(loadEnglishTexts);
// The termination screens' code loads with this file, before any test's clock starts: a cold load of it can
// outrun a wait.
await Promise.all([
  LazyVKTerminationScreen.preload(),
  LazyEETerminationScreen.preload(),
  LazyEEChangeTerminationScreen.preload(),
]);
// Reported errors are swallowed here, which keeps deliberate failures out of the test output.
beforeEach(() => setErrorSink(() => undefined));
// Takes the createAgreement spy off the shared prototype, which would otherwise stay wrapped for
// later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The plain form in which the stubbed call returns a termination, with its date as an ISO string.
 * It is pending unless a status is given.
 */
const termination = (type: string, status = 'IN_SIGNING') => ({ type, status, created: '2026-01-01T00:00:00.000Z' });

interface CardWorld extends AgreementsWorld {
  /**
   * Grows by one entry for each onRefresh call, so its length is the number of refreshes.
   */
  readonly refreshes: number[];
  /**
   * The payloads sent to getAnnex. An empty list proves that the annexes were never asked for.
   */
  readonly annexRequests: unknown[];
}

/**
 * By default the signed-in user is the landlord of an active agreement with no terminations and no
 * annexes. The fields are spread last, so a test can override the parties, the status or even the
 * id.
 */
async function showCard(
  fields: Partial<Agreement>,
  terminations: { active?: unknown; pending?: unknown } = {},
  annexes: unknown[] = [],
): Promise<CardWorld> {
  // The world starts on an empty page, which leaves time to stub the calls before the card exists.
  // It also gives the navigator a page beneath the card.
  const world = await renderSignedIn(<div />);
  world.test.stubCallable('getTermination', () => ({
    data: { active: terminations.active ?? null, pending: terminations.pending ?? null },
  }));
  const annexRequests = world.test.stubCallable('getAnnex', () => ({ data: annexes }));
  const refreshes: number[] = [];
  const agreement = new Agreement({
    id: 'a1',
    agreementId: 'PL-7',
    status: 'ACTIVE',
    landlordProfileId: MY_PROFILE_ID,
    tenantProfileId: 'p-tenant',
    ...fields,
  });
  // The void keeps the push promise from being returned. Given a promise, act would wait for it,
  // and this one belongs to a page that stays open.
  act(
    () =>
      void world.navigator.push(
        <div data-testid="host-page">
          <AgreementInfoCard
            agreement={agreement}
            profile={world.profile}
            onRefresh={() => refreshes.push(refreshes.length)}
          />
        </div>,
      ),
  );
  await screen.findByTestId('agreement-info-card');
  return { ...world, refreshes, annexRequests };
}

/**
 * The same button opens and closes the menu, so this helper has to be called while the menu is
 * closed.
 */
async function openActions(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole('button', { name: tr('agreement.finalized.info_card.buttons.actions') }));
  return screen.findByTestId('info-card-actions');
}

/**
 * Reads the value of a fact through its label. It throws when the row is missing, so a test for an
 * absent row has to query the label itself.
 */
const field = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

describe('the facts', () => {
  it('shows the PL rent with its sign and every date on its Warsaw day, the end from the termination date', async () => {
    // Warsaw is two hours ahead of UTC on both late-evening moments, so 30 June 22:30Z shows as 1
    // July and 31 March 22:30Z as 1 April. The endDate in 2027 is there to lose to the termination
    // date.
    await showCard({
      workflow: 'PL',
      rentAmount: 1200,
      addressFirstLine: 'Marszałkowska 1',
      startDate: new Date('2025-06-30T22:30:00Z'),
      endDate: new Date('2027-01-01T00:00:00Z'),
      terminationDate: new Date('2026-03-31T22:30:00Z'),
    });
    expect(field(tr('agreement.finalized.info_card.rent'))).toBe('1200.0zł');
    expect(field(tr('agreement.finalized.info_card.start'))).toBe('01.07.2025');
    expect(field(tr('agreement.finalized.info_card.end'))).toBe('01.04.2026');
    expect(field(tr('agreement.finalized.info_card.number'))).toBe('PL-7');
    expect(field(tr('agreement.finalized.info_card.location'))).toBe('Marszałkowska 1');
  });

  it('shows an EE rent in euros and no end row without end and termination dates', async () => {
    // Neither an end nor a termination date is set, so the end row has nothing to show and must be
    // left out.
    await showCard({ workflow: 'EE', rentAmount: 850.5 });
    expect(field(tr('agreement.finalized.info_card.rent'))).toBe('850.5€');
    expect(screen.queryByLabelText(tr('agreement.finalized.info_card.end'))).not.toBeInTheDocument();
  });

  it('reports opening the actions, and only opening them', async () => {
    const world = await showCard({ workflow: 'EE' });
    await openActions();
    // This second press closes the menu. The event count below must still be one, which shows that
    // closing isn't reported.
    await userEvent.click(screen.getByRole('button', { name: tr('agreement.finalized.info_card.buttons.actions') }));
    expect(screen.queryByTestId('info-card-actions')).not.toBeInTheDocument();
    const opened = world.events.filter((event) => event.name === 'Agreement Flow: Open Agreement Actions');
    expect(opened).toHaveLength(1);
    expect(opened[0]?.properties).toMatchObject({ firedFrom: 'SignedView', agreementId: 'a1' });
  });
});

describe('the EE terminate button', () => {
  // The expected texts are functions because the table is built before the English texts are
  // loaded.
  it.each([
    [
      'a pending ordinary termination opens the in-signing sheet',
      { pending: termination('EE_MUTUAL') },
      'in-signing-modal',
      () => tr('agreement.dialog.already_signing.content_termination'),
    ],
    [
      'a pending extraordinary one the in-process sheet',
      { pending: termination('EE_EXTRAORDINARY') },
      'extraordinary-in-process-modal',
      () =>
        tr('agreement.termination.dialogs.extraordinary_in_process.content', {
          email: tr('agreement.termination.email_ee'),
        }),
    ],
  ])('%s', async (_case, terminations, testId, text) => {
    await showCard({ workflow: 'EE' }, terminations);
    const actions = await openActions();
    // The button is awaited, as the menu can be open before the terminations have been read.
    await userEvent.click(
      await within(actions).findByRole('button', { name: tr('agreement.finalized.info_card.buttons.terminate') }),
    );
    expect(await screen.findByTestId(testId)).toHaveTextContent(text());
  });

  // Rows give the terminations, the agreement fields, the key of the button and the screen it
  // leads to. With a termination in force the button changes its label and opens the change
  // screen. Without one, the agreement type picks between the two termination screens.
  it.each([
    [
      'no termination of an EE_VORNIKAL agreement',
      {},
      { type: 'EE_VORNIKAL' as const },
      'agreement.finalized.info_card.buttons.terminate',
      'vk-termination-screen',
    ],
    [
      'no termination',
      {},
      { type: 'EE_BASIC' as const },
      'agreement.finalized.info_card.buttons.terminate',
      'ee-termination-screen',
    ],
    [
      'one in force',
      { active: termination('EE_ORDINARY', 'ACTIVE') },
      {},
      'agreement.finalized.info_card.buttons.pl_change_terminate',
      'ee-change-termination-screen',
    ],
  ])(
    'with %s opens its screen and refreshes the host once it closes',
    async (_case, terminations, fields, label, testId) => {
      const world = await showCard({ workflow: 'EE', ...fields }, terminations);
      const actions = await openActions();
      await userEvent.click(await within(actions).findByRole('button', { name: tr(label) }));
      expect(await screen.findByTestId(testId)).toBeInTheDocument();
      expect(world.eventNames()).toContain('Agreement Termination Flow: Open');
      // Checked while the screen is still open, so a refresh fired on opening would fail here and
      // not slip through as the single one expected after the pop.
      expect(world.refreshes).toHaveLength(0);
      act(() => world.navigator.pop());
      await waitFor(() => expect(world.refreshes).toHaveLength(1));
    },
  );

  // The tenant row moves the signed-in user to the other side of the agreement, since showCard
  // makes them the landlord.
  it.each([
    ['the landlord', {}, true],
    ['the tenant', { tenantProfileId: MY_PROFILE_ID, landlordProfileId: 'p-other' }, false],
  ])('offers %s of an EE agreement ending by notice its cancellation: %s', async (_case, party, offered) => {
    // The agreement has a termination date but no termination record, as the stubbed call returns
    // null for both.
    await showCard({ workflow: 'EE', terminationDate: new Date('2026-05-01T00:00:00Z'), ...party });
    const cancel = within(await openActions()).queryByRole('button', {
      name: tr('agreement.finalized.info_card.buttons.cancel_terminate'),
    });
    expect(cancel !== null).toBe(offered);
    // The tenant's case ends here, as there is no button to press.
    if (!cancel) return;
    await userEvent.click(cancel);
    expect(await screen.findByTestId('cancel-termination-popup')).toBeInTheDocument();
  });
});

describe("a broker's actions", () => {
  // Each row lists the step buttons a broker should see, out of the three keys checked below.
  it.each<[string, WorkflowCode, string[]]>([
    ['an EE', WorkflowCode.EE, []],
    ['a PL', WorkflowCode.PL, ['agreement.activity_cards.agreement_end_soon_pl.button']],
  ])('of %s agreement offer renewal where it exists, but no termination', async (_case, workflow, offered) => {
    // The signed-in user is the creator and neither landlord nor tenant, which is what makes them
    // the broker here.
    await showCard({ workflow, landlordProfileId: 'p-other', creatorProfileId: MY_PROFILE_ID });
    const actions = await openActions();
    // Waits for the menu to finish loading. Without this, a missing terminate button could simply
    // mean that it hadn't appeared yet.
    await waitFor(() => expect(within(actions).queryByRole('progressbar')).not.toBeInTheDocument());
    const labels = within(actions)
      .getAllByRole('button')
      .map((button) => button.textContent);
    const stepKeys = [
      'agreement.activity_cards.agreement_end_soon_pl.button',
      'agreement.finalized.info_card.buttons.terminate',
      'agreement.finalized.info_card.buttons.pl_change_terminate',
    ];
    // Filtering the key list keeps its order and ignores the other buttons in the menu, so adding
    // an unrelated action doesn't break this test.
    expect(stepKeys.filter((key) => labels.includes(tr(key)))).toEqual(offered);
  });
});

describe('the PL renewal button', () => {
  const renew = async () => {
    const actions = await openActions();
    await userEvent.click(
      await within(actions).findByRole('button', { name: tr('agreement.activity_cards.agreement_end_soon_pl.button') }),
    );
  };
  // Noon on the local day that many days from today; negative numbers go back. The Date
  // constructor rolls days past the end of a month into the next one, and noon keeps an hour's
  // clock change from moving the date.
  const daysAhead = (days: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  };

  it('stops at a pending ordinary termination without asking for annexes', async () => {
    const world = await showCard({ workflow: 'PL', endDate: daysAhead(30) }, { pending: termination('PL_MUTUAL') });
    await renew();
    expect(await screen.findByTestId('in-signing-modal')).toHaveTextContent(
      tr('agreement.termination.dialogs.in_signing.content'),
    );
    // Shows the order of the checks: a pending termination ends the flow before the annexes are
    // requested.
    expect(world.annexRequests).toEqual([]);
  });

  it('stops at an annex being signed', async () => {
    const annex = {
      id: 'x1',
      status: 'IN_SIGNING',
      created: '2026-01-01T00:00:00Z',
      updated: '2026-01-01T00:00:00Z',
      new: { endDate: '2027-01-01T00:00:00Z' },
    };
    // No termination is pending here, so the flow gets as far as reading the annexes and finds one
    // in signing.
    const world = await showCard({ workflow: 'PL', endDate: daysAhead(30) }, {}, [annex]);
    await renew();
    expect(await screen.findByTestId('annex-already-in-signing-dialog')).toBeInTheDocument();
    // Exactly one request is expected, carrying this agreement's id.
    expect(world.annexRequests).toEqual([{ request: { source: 'APP', agreementId: 'a1' } }]);
  });

  // The two sides of the boundary: at 90 days the renewal is still too early, and at 89 it opens.
  it.each([
    [90, 'too-early-dialog'],
    [89, 'pl-agreement-renewal-screen'],
  ])('with %i days left opens the %s', async (days, testId) => {
    // A start 300 days back leaves the ten-year limit far off, so the renewal screen has dates to
    // offer and stays open.
    const world = await showCard({ workflow: 'PL', startDate: daysAhead(-300), endDate: daysAhead(days) });
    await renew();
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    const opened = world.events.find((event) => event.name === 'Agreement Annex Flow: Open');
    // The opening event belongs to the wizard, so the early dialog must not send it.
    if (testId === 'too-early-dialog') expect(opened).toBeUndefined();
    else expect(opened?.properties).toMatchObject({ firedFrom: 'Agreement actions dropdown', annexType: 'renewal' });
  });
});

describe('the copy', () => {
  it('stores a copy of a PL agreement without parties through the dialog and waits for its number', async () => {
    const world = await showCard({ workflow: 'PL', tenantProfileId: '' });
    await userEvent.click(
      within(await openActions()).getByRole('button', { name: tr('agreement.finalized.info_card.buttons.duplicate') }),
    );
    const dialog = await screen.findByRole('dialog');
    // The menu and the dialog each have a duplicate button. Searching within the dialog presses
    // the one that confirms.
    await userEvent.click(within(dialog).getByRole('button', { name: tr('agreement.card.button.duplicate') }));
    expect(await screen.findByTestId('agreement-id-waiting-screen')).toBeInTheDocument();
    const created = world.events.find((event) => event.name === 'Agreement Flow: Create New');
    expect(created?.properties).toMatchObject({ oldAgreementId: 'a1', creationFlow: 'DUPLICATE' });
    // Reads the test store directly, to prove that the copy was saved and not just announced by a
    // screen or an event.
    const stored = await world.test.core.store.query({
      collection: 'agreements',
      where: [{ field: 'creatorProfileId', value: MY_PROFILE_ID }],
    });
    // Looks for one draft among the agreements created by this user, whatever else the store holds
    // for them.
    expect(stored.map((row) => row.data.status)).toContain('DRAFT');
  });

  it('shows a failed copy as an error and leaves no spinner', async () => {
    await showCard({ workflow: 'EE' });
    const provider = (await import('../../../../providers/agreement_provider')).AgreementProvider.prototype;
    // Spied on the prototype, so it takes effect on whichever provider instance the card uses. The
    // rejection applies to a single call.
    vi.spyOn(provider, 'createAgreement').mockRejectedValueOnce(new Error('refused'));
    await userEvent.click(
      within(await openActions()).getByRole('button', { name: tr('agreement.finalized.info_card.buttons.duplicate') }),
    );
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: tr('agreement.card.button.duplicate') }),
    );
    // Awaited first, so the two absence checks below run after the failure was handled and not
    // while the copy is still being made.
    expect(await screen.findByTestId('agreement-error-dialog')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: tr('generic.label.loading') })).not.toBeInTheDocument();
    expect(screen.queryByTestId('agreement-id-waiting-screen')).not.toBeInTheDocument();
  });
});
