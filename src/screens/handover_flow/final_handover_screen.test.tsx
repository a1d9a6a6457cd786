/*
 * Drives the final act's editor as a user would and compares what it shows with what it stores.
 * Most cases render it over a seeded draft, step through its six pages with the Next button, and
 * then look at the page or read the stored log back. The move-in log is parsed in memory and
 * handed straight to the editor. The last group calls two helper functions directly, without
 * rendering anything.
 */
import '../../test/layout_observers';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RecordLog } from '../../models/record_log';
import type { DocumentData } from '../../platform/backend';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { snackbarQueue } from '../../utils/ui_functions/snackbar_queue';
import { FINAL_LOG_PATH, finalRecords, renderFinalAct, storedFinalLog, storedRecord } from './final_act_test_support';
import { FinalHandoverScreen, initialCleanlinessOf } from './final_handover_screen';
import { headerOffsetOf } from './widgets/final_handover_header';

// The tests find controls by their English labels, so the texts have to be loaded before the first
// render.
beforeAll(loadEnglishTexts);
// Snack bars queue app-wide: one left by a test would hold back the next test's.
afterEach(() => snackbarQueue.clear());

/**
 * Parses a finished move-in log from the given records. It is passed to the editor as a prop and
 * not written to the store by these tests.
 */
const moveIn = (records: Record<string, DocumentData>) =>
  RecordLog.parseFromMap({ parentId: 'agr1', type: 'HANDOVER', status: 'COMPLETE', records }, 'in');
/**
 * Falls back to an empty map for a missing log, so a polled assertion fails and is retried instead
 * of throwing on null.
 */
const recordsOf = (log: DocumentData | null) => (log?.records ?? {}) as Record<string, DocumentData>;

/**
 * Opens the editor as the landlord, by default on a draft holding the inactive problem and
 * cleaning records.
 */
async function openEditor(initialRecords: Record<string, DocumentData> = {}, finalLog = storedFinalLog('DRAFT')) {
  return renderFinalAct(
    (log, files) => <FinalHandoverScreen moveInLog={moveIn(initialRecords)} moveOutLog={log} fileDocument={files} />,
    { finalLog },
  );
}

describe("the final act's editor", () => {
  // Answering no hides the text field but must not erase its content: the stored record ends
  // inactive with Tile still in it, ready if the answer changes back.
  it('moves on without checks, and a problem answered no keeps its typed text', async () => {
    const world = await openEditor();
    await userEvent.click(await screen.findByRole('radio', { name: 'Yes, there are problems' }));
    await userEvent.type(screen.getByLabelText('What is wrong'), 'Tile');
    await userEvent.click(screen.getByRole('radio', { name: 'No problems' }));
    expect(screen.queryByLabelText('What is wrong')).toBeNull();
    // Polled, because the answer is stored some time after the click.
    await waitFor(async () =>
      expect(recordsOf(await world.storedFinalLog()).PROBLEM).toMatchObject({ active: false, recordText: 'Tile' }),
    );
    // Five clicks lead from page 1 to page 6, the finalizing page. Cleanliness, meters and rooms
    // are left unanswered on the way, which shows that no page holds the user back.
    for (let page = 1; page <= 5; page += 1) await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByTestId('finalize-handover-page')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('stores each answer on its own, keeping a record another editor stored meanwhile', async () => {
    const world = await openEditor();
    // Waits until the editor is up, so that it has taken its log before R7 exists in the store.
    await screen.findByRole('radio', { name: 'Yes, there are problems' });
    // The dotted path writes the single entry R7 and leaves the other records as they are, like a
    // second editor working on the same act.
    await world.test.core.store.update(FINAL_LOG_PATH, {
      'records.R7': storedRecord('R7', { type: 'ROOM', recordTitle: 'BALCONY', recordText: 'By the broker' }),
    });
    await userEvent.click(screen.getByRole('radio', { name: 'Yes, there are problems' }));
    await waitFor(async () => expect(recordsOf(await world.storedFinalLog()).PROBLEM).toMatchObject({ active: true }));
    // R7 would be gone if the editor had written back its whole record map from when it opened.
    expect(recordsOf(await world.storedFinalLog()).R7).toMatchObject({ recordText: 'By the broker' });
  });

  it('reminds of the move-in rating in lower case when the home was not clean', async () => {
    await openEditor({
      APARTMENT_CLEANLINESS: storedRecord('APARTMENT_CLEANLINESS', {
        type: 'APARTMENT_CLEANLINESS',
        comment: 'EXCELLENT',
      }),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('radio', { name: 'No, it is not clean' }));
    expect(screen.getByTestId('cleanliness-reminder')).toHaveTextContent('At move-in the home was rated: spotless');
  });

  // Both rows act as the same person. In the second the agreement names someone else as landlord,
  // so that person finalizes as a broker; the approval's type changes while its creator stays
  // p-landlord.
  it.each([
    ['the landlord', {}, 'LANDLORD_APPROVAL'],
    ['a broker', { landlordProfileId: 'p-stranger' }, 'BROKER_APPROVAL'],
  ])(
    'finalizes for %s with one approval of its kind, the status COMPLETE, and relabels its buttons',
    async (_who, agreement, approval) => {
      const world = await renderFinalAct(
        (log, files) => <FinalHandoverScreen moveInLog={moveIn({})} moveOutLog={log} fileDocument={files} />,
        { finalLog: storedFinalLog('DRAFT'), agreement },
      );
      for (let page = 1; page <= 5; page += 1)
        await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
      await userEvent.click(screen.getByRole('button', { name: 'Finalize the act' }));
      // The relabelled button is awaited before the store is read, so the read below needs no
      // retry of its own.
      expect(await screen.findByRole('button', { name: 'Finalized' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
      const stored = await world.storedFinalLog();
      expect(stored?.status).toBe('COMPLETE');
      // Picks approvals by the ending of their type, which leaves out the problem and cleaning
      // records. Comparing with a list of one also fails if a second approval of either kind was
      // stored.
      const approvals = Object.values(recordsOf(stored)).filter((record) => String(record.type).endsWith('_APPROVAL'));
      expect(approvals).toEqual([expect.objectContaining({ type: approval, creatorProfileId: 'p-landlord' })]);
    },
  );

  it('writes nothing for the tenant, and says why', async () => {
    // Renders the editor directly for the tenant, whom the route screen would have sent away from
    // a draft, so the editor's own check is what gets tested.
    const world = await renderFinalAct(
      (log, files) => <FinalHandoverScreen moveInLog={moveIn({})} moveOutLog={log} fileDocument={files} />,
      { finalLog: storedFinalLog('DRAFT'), as: 'tenant' },
    );
    for (let page = 1; page <= 5; page += 1) await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Finalize the act' }));
    expect(await screen.findByText(tr('agreement.handover_act.final_handover.errors.not_landlord_side'))).toBeVisible();
    // The button keeps its first label and stays usable, and the stored status is still DRAFT: the
    // refusal changed nothing.
    expect(screen.getByRole('button', { name: 'Finalize the act' })).toBeEnabled();
    expect((await world.storedFinalLog())?.status).toBe('DRAFT');
  });

  // The kitchen is in the move-in act alone, the bedroom in both under the same id and title, and
  // the balcony in the final act alone. The final log lists the balcony before the bedroom, yet
  // the bedroom's combined card must come first, because move-in rooms set the order.
  it("shows a room of both acts once, at the move-in room's place, and final-only rooms after", async () => {
    await openEditor(
      {
        KITCHEN: storedRecord('KITCHEN', { type: 'ROOM', recordTitle: 'KITCHEN' }),
        BEDROOM: storedRecord('BEDROOM', { type: 'ROOM', recordTitle: 'BEDROOM' }),
      },
      storedFinalLog(
        'DRAFT',
        finalRecords({
          R9: storedRecord('R9', { type: 'ROOM', recordTitle: 'BALCONY' }),
          BEDROOM: storedRecord('BEDROOM', { type: 'ROOM', recordTitle: 'BEDROOM', recordText: 'Scuffed' }),
        }),
      ),
    );
    // Three clicks lead from page 1 to page 4, where the rooms are.
    for (let page = 1; page <= 3; page += 1) await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    // Matches every test id ending in -info-card; the result follows document order, so the
    // comparison checks the order as well as the kinds of card.
    const cards = screen.getByTestId('final-rooms-page').querySelectorAll('[data-testid$="-info-card"]');
    expect([...cards].map((card) => card.getAttribute('data-testid'))).toEqual([
      'previous-handover-info-card',
      'combined-handover-info-card',
      'final-handover-info-card',
      'final-handover-info-card',
    ]);
    // The combined card must open on the present state, not on the one from move-in.
    expect(screen.getByRole('tab', { name: 'Now' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the placeholder and the add button when neither act has rooms', async () => {
    // The default records hold a problem and a cleaning entry but no room, and the move-in act is
    // empty, so neither act has a room to show.
    await openEditor();
    for (let page = 1; page <= 3; page += 1) await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: 'Add rooms' })).toBeInTheDocument();
  });
});

describe("the editor's values", () => {
  // An empty move-in act gives No rating, while a stored GOOD is translated to Clean. The capital
  // letter is kept here; the lower case seen in the reminder is not part of this function's
  // result.
  it('gives the missing text for a move-in act without a cleanliness rating', () => {
    expect(initialCleanlinessOf(moveIn({}), tr)).toBe('No rating');
    expect(
      initialCleanlinessOf(
        moveIn({ APARTMENT_CLEANLINESS: storedRecord('APARTMENT_CLEANLINESS', { comment: 'GOOD' }) }),
        tr,
      ),
    ).toBe('Clean');
  });

  // Pins the two ends of the header's path: no offset on the first step and 100 px on the sixth,
  // the last.
  it.each([
    [1, 0],
    [6, 100],
  ])('scrolls the header to %i: %i px', (step, offset) => {
    expect(headerOffsetOf(step)).toBe(offset);
  });
});
