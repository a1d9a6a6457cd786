/*
 * Drives the whole signed-agreement screen against a test backend: which cards appear, the single
 * final handover log, live status changes, failed reads, the comments link and the documents card.
 * Each test seeds its agreement and stored data through renderFinalized and works with the
 * returned world, which gives access to the store, the navigator, the recorded events and the
 * logs. Checks that something is missing or was not written first wait for the spinners to go or
 * for the backend to settle, since they would otherwise pass too early.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BackendError, DocumentReference, Timestamp } from '../../../platform/backend';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { AGREEMENT_ID, AGREEMENT_PATH, PEOPLE, daysAhead, renderFinalized } from './finalized_test_support';
import { LazyHandoverPreviewScreen } from '../../handover_flow/handover/lazy_handover_screens';

beforeAll(loadEnglishTexts);
// The act preview's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyHandoverPreviewScreen.preload();
// Some tests spy on the backend's query or on window.open; without this a mocked failure would
// carry over into the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * An end date thirty days ahead, close enough for the final handover to be offered.
 */
const INSIDE_WINDOW = { endDate: daysAhead(30) };

describe('the signed-agreement screen', () => {
  it("shows the agreement's address and its cards, and no activity card when nothing is due", async () => {
    await renderFinalized();
    expect(await screen.findByRole('heading', { level: 1, name: 'Pikk 12' })).toBeInTheDocument();
    expect(await screen.findByTestId('agreement-actions-card')).toBeInTheDocument();
    expect(screen.getByTestId('agreement-info-card')).toBeInTheDocument();
    expect(screen.getByTestId('agreement-parties-card')).toBeInTheDocument();
    // The activity cards depend on data still being read, so their absence counts only once the
    // spinners are gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryByTestId('activity-cards')).not.toBeInTheDocument();
    expect(screen.queryByTestId('documents-card')).not.toBeInTheDocument();
  });

  it('makes one final handover log for the landlord inside the window, also under quick snapshots', async () => {
    const world = await renderFinalized({ agreement: INSIDE_WINDOW });
    // Five quick updates send five further snapshots, each with a new version that makes the cards
    // read again. A log created per snapshot would show up as extra entries in the count below.
    for (let change = 0; change < 5; change += 1) {
      await act(() =>
        world.test.core.store.update(AGREEMENT_PATH, { lastUpdated: Timestamp.now(), specialNotes: String(change) }),
      );
    }
    expect(
      await screen.findByTestId('final-handover-incomplete-activity-card', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Lets outstanding writes finish before counting, so that a late second log could not slip
    // past the check.
    await world.test.settle();
    const logs = await world.logs();
    expect(logs).toHaveLength(1);
    // Matches the named fields only; whatever else the log holds is left open.
    expect(logs[0]).toMatchObject({
      parentId: AGREEMENT_ID,
      type: 'FINAL_HANDOVER',
      status: 'DRAFT',
      creatorProfileId: PEOPLE.landlord.profileId,
    });
    expect(await screen.findByTestId('final-handover-card')).toHaveTextContent('Complete the final handover');
  });

  it("follows the move-out act's status live: a decline shows at once on the notice and the card", async () => {
    const world = await renderFinalized({
      agreement: INSIDE_WINDOW,
      // The act already exists and waits for an answer, so the test begins from the waiting notice
      // and not from a fresh draft.
      prepare: (test) =>
        test.core.store.set('recordlogs/out', {
          parentId: AGREEMENT_ID,
          type: 'FINAL_HANDOVER',
          status: 'COMPLETE',
          creatorProfileId: PEOPLE.landlord.profileId,
          records: {},
        }),
    });
    expect(await screen.findByTestId('final-handover-waiting-activity-card', {}, { timeout: 5000 })).toBeVisible();
    // Only the log is updated, not the agreement. No new agreement snapshot is there to trigger a
    // reload, so the notice and the card must follow the log itself.
    await act(() => world.test.core.store.update('recordlogs/out', { status: 'DECLINED' }));
    expect(await screen.findByTestId('final-handover-rejected-activity-card')).toBeVisible();
    expect(screen.queryByTestId('final-handover-waiting-activity-card')).toBeNull();
    expect(screen.getByTestId('final-handover-card')).toHaveTextContent('Declined');
  });

  it('tells the landlord when the final handover act cannot be loaded', async () => {
    const world = await renderFinalized({ agreement: INSIDE_WINDOW });
    const card = await screen.findByTestId('final-handover-card', {}, { timeout: 5000 });
    // Set only after the card is on screen: the reads that build the page succeed, and it is the
    // query behind the button that fails.
    vi.spyOn(world.test.backend.db, 'query').mockRejectedValue(new BackendError('unavailable', 'offline'));
    await userEvent.setup().click(within(card).getByRole('button', { name: 'Complete the final handover' }));
    expect(await screen.findByText('The handover act could not be loaded. Please try again.')).toBeInTheDocument();
    // The failure must also end the loading state, not just show the message.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  });

  it.each([['tenant'], ['cotenant']] as const)(
    'makes no final handover log for the %s, who sees the agreement read-only',
    async (as) => {
      // An end date in the window and an acceptance made just now would each give the landlord a
      // notice. The co-tenant is put into coTenantProfiles so that the viewer is a party to the
      // agreement in that case too.
      const world = await renderFinalized({
        as,
        agreement: {
          ...INSIDE_WINDOW,
          coTenantProfiles: [new DocumentReference(`profiles/${PEOPLE.cotenant.profileId}`)],
        },
        approvedDate: new Date(),
      });
      await screen.findByTestId('agreement-actions-card');
      await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
      // An empty list proves something only after any write under way has had time to land.
      await world.test.settle();
      expect(await world.logs()).toEqual([]);
      expect(screen.queryByTestId('activity-cards')).not.toBeInTheDocument();
    },
  );

  it('shows no activity and no termination area when the terminations cannot be read, and keeps the rest', async () => {
    // The future start, the fresh acceptance and the near end date would each bring a notice by
    // themselves. Finding none shows that the failed read holds back all of them, not just those
    // about terminations.
    await renderFinalized({
      agreement: { ...INSIDE_WINDOW, startDate: daysAhead(3) },
      approvedDate: new Date(),
      prepare: (test) => {
        test.stubCallable('getTermination', () => {
          throw new BackendError('unavailable', 'offline');
        });
      },
    });
    // The agreement's tile sits outside the termination area and does not depend on the failed
    // call.
    expect(await screen.findByTestId('agreement-tile')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.getByTestId('agreement-info-card')).toBeInTheDocument();
    expect(screen.getByTestId('agreement-parties-card')).toBeInTheDocument();
    expect(screen.queryByTestId('activity-cards')).not.toBeInTheDocument();
    expect(screen.queryByTestId('final-handover-card')).not.toBeInTheDocument();
    expect(screen.queryByTestId('termination-card')).not.toBeInTheDocument();
  });

  // The columns are the market, a piece of its wording and whether the notice offers a cancel
  // button.
  it.each([
    ['EE', 'otherwise it lapses', false],
    ['PL', 'Every party must sign it by', true],
  ])("tells a %s termination under signature with the market's wording", async (workflow, wording, cancel) => {
    await renderFinalized({
      agreement: { workflow },
      // The type becomes EE_MUTUAL or PL_MUTUAL, neither of which is among the types that go
      // without a signing notice. With no active termination beside it, the plain signing notice
      // is chosen and not the one for a change.
      prepare: (test) => {
        test.stubCallable('getTermination', () => ({
          data: {
            active: null,
            pending: {
              type: `${workflow}_MUTUAL`,
              status: 'IN_SIGNING',
              expirationDateLocalized: '2025-04-02T00:00:00',
            },
          },
        }));
      },
    });
    const card = await screen.findByTestId('termination-signing-activity-card');
    expect(card).toHaveTextContent(wording);
    expect(card).toHaveTextContent('02.04.2025');
    // Comparing with null turns the button's presence into a boolean that can be held against the
    // table's last column.
    expect(within(card).queryByRole('button', { name: 'Cancel the termination' }) !== null).toBe(cancel);
  });
});

describe("the accepted handover act with the tenant's comments", () => {
  it('opens the older record-log act where there is one', async () => {
    // A recent acceptance together with feedback is what makes the "View the comments" button
    // appear.
    const world = await renderFinalized({
      approvedDate: new Date(),
      hasFeedback: true,
      prepare: (test) =>
        test.core.store.set('recordlogs/in', {
          parentId: AGREEMENT_ID,
          type: 'HANDOVER',
          status: 'COMPLETE',
          creatorProfileId: PEOPLE.landlord.profileId,
          records: {},
        }),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'View the comments' }));
    // The new route is awaited because it need not be on top as soon as the click returns.
    await waitFor(() => expect(world.navigator.top.settings.name).toBe('handoverActFlowScreen'));
    // The older act opens in its own flow, and isEditable is false since an accepted act is only
    // for reading.
    expect(world.navigator.top.settings.arguments).toEqual({
      parentId: AGREEMENT_ID,
      role: 'LANDLORD',
      workflow: 'EE',
      isEditable: false,
    });
  });

  it('opens the current act read-only otherwise', async () => {
    await renderFinalized({
      approvedDate: new Date(),
      hasFeedback: true,
      // With no HANDOVER record log in the store, the same button leads to the current act, kept
      // under the agreement's id.
      prepare: (test) =>
        test.core.store.set(`agreements/${AGREEMENT_ID}/agreement_handovers/${AGREEMENT_ID}`, {
          status: 'FINISHED',
          created: Timestamp.now(),
        }),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'View the comments' }));
    // The preview's code was loaded at the top of the file, so this wait covers only the reading
    // and rendering of the act.
    expect(await screen.findByTestId('handover-preview-screen')).toBeInTheDocument();
  });
});

describe('the documents card', () => {
  // The order matters: annexes are numbered as they come, and later tests pick files by index, 1
  // being the termination agreement and 2 the container.
  const files = [
    { type: 'ANNEX', storagePath: 'agreements/agr1/documents/annex_1.pdf' },
    { type: 'TERMINATION_AGREEMENT_FROM_TENANT', storagePath: 'agreements/agr1/documents/t.pdf' },
    { type: 'CONTAINER', storagePath: 'agreements/agr1/documents/container.asice' },
    { type: 'PL_ANNEX_TERMINATION', storagePath: 'agreements/agr1/documents/plat.pdf' },
    { type: 'ANNEX', storagePath: 'agreements/agr1/documents/annex_2.pdf' },
  ];

  it('counts and titles the signed documents, the container last', async () => {
    await renderFinalized({ agreement: { agreementFiles: files } });
    // Four of the five files are counted, as the termination agreement is left out. Numbers run
    // per type, so the annex termination is #1 between Annex #1 and Annex #2, and the container
    // moves from third place to last.
    const card = await screen.findByTestId('documents-card');
    await userEvent.click(within(card).getByRole('button', { name: 'Documents (4)' }));
    expect(
      within(card)
        .getAllByTestId('file-document')
        .map((item) => item.textContent),
    ).toEqual(['Annex #1', 'Annex termination #1', 'Annex #2', 'Signed agreement']);
  });

  it('shows no card when only termination agreements are signed', async () => {
    await renderFinalized({ agreement: { agreementFiles: [files[1]] } });
    await screen.findByTestId('agreement-actions-card');
    expect(screen.queryByTestId('documents-card')).not.toBeInTheDocument();
  });

  it('reports the tap and opens the stored file, and opens nothing for a file that is not stored', async () => {
    // Replaced so that no real window is opened and the calls can be counted.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const world = await renderFinalized({
      agreement: { agreementFiles: [files[2], { type: 'AGREEMENT', storagePath: 'agreements/agr1/missing.pdf' }] },
    });
    // Only the container's content is stored; the second file's path leads to nothing, which is
    // the failing case tested at the end.
    await world.test.storeFile(files[2].storagePath, new Uint8Array([1, 2, 3]), 'application/vnd.etsi.asic-e+zip');
    const card = await screen.findByTestId('documents-card');
    await userEvent.click(within(card).getByRole('button', { name: 'Documents (2)' }));
    await userEvent.click(within(card).getByRole('button', { name: /Signed agreement/ }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // The document is opened from a blob URL made in the page, not from its storage path.
    expect(String(opened.mock.calls[0]?.[0])).toMatch(/^blob:/);
    expect(world.events.find((event) => event.name === 'Agreement Flow: Download Document')?.properties).toMatchObject({
      documentType: 'CONTAINER',
    });
    // The pattern is case-sensitive: the capital A keeps it from matching "Signed agreement", so
    // it finds the other file alone.
    await userEvent.click(within(card).getByRole('button', { name: /Agreement/ }));
    await world.test.settle();
    // Still one call, the one from the container, after the second tap has been given time to
    // finish.
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
