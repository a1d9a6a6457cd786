/*
 * Checks how a landlord makes an accepted candidate the tenant, either of a new agreement or of
 * one the listing already has. openWidget prepares the listing, the application and, if a status
 * is given, the agreement, then renders the widget. The first group runs on a fake clock because
 * the creation dialog waits out a cancel window before it calls the backend; the second has no
 * such wait and uses real time. Results are read from the test store as well as from the screen.
 */
import '../../../test/layout_observers';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Candidate } from '../../../models/candidate';
import { Status } from '../../../models/enums/candidacy_status';
import { HOME_TEST_ID, loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { snackbarQueue } from '../../../utils/ui_functions/snackbar_queue';
import { COMPLETE_LISTING, addListing, applyAs, renderLandlord } from '../listings_test_support';
import { CANCEL_WINDOW_MS } from './cancel_window';
import { TenantProfileInfoWidget } from './tenant_profile_info_widget';
import { LazyAgreementDetailsScreen } from '../../agreement_flow/lazy_agreement_screens';

beforeAll(loadEnglishTexts);
// The editor's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyAgreementDetailsScreen.preload();
// The queue is shared by the whole module, so a message left by one test would otherwise carry
// over into the next.
afterEach(() => snackbarQueue.clear());

const CANDIDATE = new Candidate({
  firstName: 'Tiina',
  profileId: 'p-tiina',
  candidacyStatus: Status.accepted,
  intro: 'Hello',
});
/**
 * Half a second beyond the window, so the timer that starts the creation has fired by then.
 */
const AFTER_WINDOW_MS = CANCEL_WINDOW_MS + 500;

/**
 * Without agreementStatus no agreement exists and the widget offers to make one. With it, an
 * agreement is created first and the widget works on that one.
 */
async function openWidget({
  fields = COMPLETE_LISTING,
  tags = [] as string[],
  agreementStatus,
}: { fields?: Record<string, unknown>; tags?: string[]; agreementStatus?: string } = {}) {
  // Both ids are assigned during prepare and read when the widget renders, which is why the render
  // argument is a function.
  let listingId = '';
  let agreementId: string | undefined;
  const world = await renderLandlord(
    () => (
      <TenantProfileInfoWidget
        candidate={CANDIDATE}
        onRemove={() => undefined}
        agreementId={agreementId}
        listingId={listingId}
      />
    ),
    {
      landlordProfile: { tags },
      prepare: async (setup) => {
        const { id, shortCode } = await addListing(setup, fields);
        listingId = id;
        await applyAs(setup.test, 'tiina', shortCode, { approved: true });
        if (agreementStatus !== undefined) {
          agreementId = (await setup.test.call(setup.landlord, 'createAgreementFromAdvertisement', { id })) as string;
          // The status is written straight into the store, so a test can begin with a signed
          // agreement without going through the signing.
          await setup.test.core.store.update(`agreements/${agreementId}`, { status: agreementStatus });
        }
      },
    },
  );
  return { ...world, listingId: () => listingId, agreementId: () => agreementId };
}

/**
 * Finds agreements by the listing they were made from, so a test can count them without knowing
 * their ids.
 */
async function agreementsOf(world: Awaited<ReturnType<typeof openWidget>>) {
  const rows = await world.test.core.store.query({
    collection: 'agreements',
    where: [{ field: 'advertisementId', value: world.listingId() }],
  });
  return rows.map((row) => row.data);
}

/**
 * Waits in real time, inside act so that React applies the updates that arrive meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Moves the clock past the dialog's cancel window at once. */
const passCancelWindow = () => act(() => vi.advanceTimersByTimeAsync(AFTER_WINDOW_MS));

describe('choosing a candidate as tenant of a new agreement', () => {
  // Only these two timers are faked. The fake clock still advances along with real time, so waits
  // and backend work go on while a test can also jump over the cancel window.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('creates nothing when cancelled in the first seconds', async () => {
    const world = await openWidget();
    await userEvent.click(screen.getByRole('button', { name: tr('candidates.profile.actions.choose_tenant') }));
    await userEvent.click(await screen.findByRole('button', { name: tr('agreement.dialog.button.cancel') }));
    // Runs the clock past the moment of creation. Had closing the dialog not cleared its timer, an
    // agreement would turn up in the next check.
    await passCancelWindow();
    expect(await agreementsOf(world)).toEqual([]);
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
  });

  // The limit of 20 seconds leaves room for the wait of up to 10 seconds for the final button.
  it('then writes the candidate and the partner type into the new agreement in one write, and opens the editor above a fresh home', async () => {
    const world = await openWidget({ tags: ['vornikal'] });
    await userEvent.click(screen.getByRole('button', { name: tr('candidates.profile.actions.choose_tenant') }));
    await passCancelWindow();
    // Once the window has passed the dialog still waits, but no longer allows a cancel.
    expect(screen.queryByRole('button', { name: tr('agreement.dialog.button.cancel') })).toBeNull();
    const gotIt = await screen.findByRole(
      'button',
      { name: tr('property_listing.button.got_it') },
      { timeout: 10_000 },
    );
    // Checked before the button is pressed: the dialog offers it only after the tenant and the
    // type have been saved. The list must hold exactly one agreement.
    expect(await agreementsOf(world)).toEqual([
      expect.objectContaining({ tenantProfileId: 'p-tiina', type: 'EE_VORNIKAL', lastUpdateSource: 'APP' }),
    ]);
    await waitFor(() => expect(world.events.map((event) => event.name)).toContain('Candidates: Add as a Tenant'));
    await userEvent.click(gotIt);
    expect(await screen.findByTestId('agreement-details-screen')).toBeInTheDocument();
    const names = world.navigator.routes.map((route) => route.settings.name);
    // The button closes the dialog, pushes the home route and then the editor, so home is the last
    // route but one.
    expect(names.at(-2)).toBe('/');
    expect(screen.getAllByTestId(HOME_TEST_ID).length).toBeGreaterThan(0);
  }, 20_000);

  it('says that no agreement was prepared when the creation fails, and closes', async () => {
    const world = await openWidget();
    // Stubbed before the tap, so the creation is rejected and the dialog turns to its failed
    // state.
    world.test.stubCallable('createAgreementFromAdvertisement', () => {
      throw new Error('refused');
    });
    await userEvent.click(screen.getByRole('button', { name: tr('candidates.profile.actions.choose_tenant') }));
    await passCancelWindow();
    expect(
      await screen.findByText(tr('property_listing.agreement_creation.failed_text'), {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: tr('generic.button.label.close') }));
    await waitFor(() => expect(screen.queryByTestId('creation-failed-dialog')).toBeNull());
  }, 20_000);

  it('takes PL_RE for a Polish agreement whose type sheet is left by the back action', async () => {
    // The workflow of the listing passes to the agreement, and PL makes the default type a
    // question put to the user in a sheet.
    const world = await openWidget({
      fields: { ...COMPLETE_LISTING, workflow: 'PL', currency: 'PLN', addressCountry: 'PL' },
    });
    await userEvent.click(screen.getByRole('button', { name: tr('candidates.profile.actions.choose_tenant') }));
    await passCancelWindow();
    expect(await screen.findByTestId('pl-default-type-sheet', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Nothing has been picked yet, so there is nothing to save.
    expect(screen.getByRole('button', { name: tr('button.label.save') })).toBeDisabled();
    // Closes the sheet without a result. The creation is waiting for it, so the final button can
    // appear only after this, with PL_RE taken as the type.
    act(() => world.navigator.pop());
    await screen.findByRole('button', { name: tr('property_listing.button.got_it') }, { timeout: 10_000 });
    expect(await agreementsOf(world)).toEqual([expect.objectContaining({ tenantProfileId: 'p-tiina', type: 'PL_RE' })]);
  }, 20_000);
});

describe("choosing a candidate into the listing's agreement", () => {
  it('writes the candidate into a draft and opens its editor', async () => {
    // A draft can still take a tenant, so the choice goes into this agreement directly, with no
    // creation dialog in between.
    const world = await openWidget({ agreementStatus: 'DRAFT' });
    await userEvent.click(await screen.findByRole('button', { name: tr('property_listing.button.pick_tenant') }));
    expect(await screen.findByTestId('agreement-details-screen')).toBeInTheDocument();
    expect(await world.test.core.store.get(`agreements/${world.agreementId() ?? ''}`)).toMatchObject({
      tenantProfileId: 'p-tiina',
    });
  });

  it('offers no choice once the agreement is past its draft', async () => {
    await openWidget({ agreementStatus: 'SIGNED' });
    await screen.findByText(tr('candidates.profile.create_agreement'));
    // Gives a button that shows up late the time to do so; checking for its absence at once could
    // pass too early.
    await wait(200);
    expect(screen.queryByRole('button', { name: tr('property_listing.button.pick_tenant') })).toBeNull();
    expect(screen.queryByRole('button', { name: tr('candidates.profile.actions.choose_tenant') })).toBeNull();
  });
});
