/*
 * Tests the remarks page inside the running flow: what it shows with and without remarks, the
 * swipe hint, and adding, deleting and opening a remark. Each case stores a log, opens the act as
 * a chosen user and pages forward to the remarks. What the user sees is checked first, and the
 * stored records afterwards where a change has to last. The hint's count lives in the preferences,
 * so cases with remarks that are not about the hint set it to 2 before the page opens.
 */
import '../../test/layout_observers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import {
  AGREEMENT_ID,
  defaultRecords,
  nextPage,
  openInitialAct,
  openPages,
  storedLog,
  storedRecord,
  storedRecords,
} from '../../test/initial_act_test_support';

beforeAll(loadEnglishTexts);
// The hint's count must not pass from one test to the next: a 2 left behind would keep the hint
// away where a test waits for it.
beforeEach(() => localStorage.clear());

/**
 * Two remarks among the default records, which the page does not list because their type is not
 * COMMENT. C1 has a known category and a creator; C2 has the category SOMETHING and no creator of
 * its own. Tests rely on C1 being listed first.
 */
const withComments = () => ({
  ...defaultRecords(),
  C1: storedRecord('C1', {
    type: 'COMMENT',
    recordTitle: 'PAYMENTS',
    recordText: 'Deposit paid',
    creatorProfileId: 'p-tenant',
    creatorFirstName: 'Tiina',
  }),
  C2: storedRecord('C2', { type: 'COMMENT', recordTitle: 'SOMETHING', recordText: 'Odd' }),
});

/**
 * The remarks are four steps after the first page that openPages leads to.
 */
async function openCommentsPage() {
  await openPages();
  await nextPage(4);
  return screen.findByTestId('handover-add-info');
}

/**
 * Looks at h2 elements only, so the same words elsewhere would not count as the hint. It gives
 * null when there is none, as the tests also check for absence.
 */
const hint = () => screen.queryByText('Swipe a remark to the left to delete it', { selector: 'h2' });

describe('the remarks page', () => {
  it.each([
    ['an editable act', 'landlord', 'DRAFT', true],
    ['a read-only act', 'tenant', 'COMPLETE', false],
  ] as const)('shows the three instructions for %s without remarks, and no hint', async (_case, as, status, canAdd) => {
    await openInitialAct({ as, log: storedLog(status) });
    const page = await openCommentsPage();
    expect(within(page).getByText('Note the keys you hand over and how many.')).toBeInTheDocument();
    // The query that may find nothing serves both rows: one button on the editable act, none on
    // the read-only one.
    expect(within(page).queryAllByRole('button', { name: 'Add an item' })).toHaveLength(canAdd ? 1 : 0);
    expect(hint()).toBeNull();
  });

  it('shows each remark with its photo or its category icon', async () => {
    const world = await openInitialAct({ log: storedLog('DRAFT', withComments()) });
    // The photo belongs to the second remark through subParentId C2, and the document is filed
    // under the agreement's id, by which the page loads photos. C1 has none and must fall back to
    // its icon.
    await world.test.core.store.set(`files/${AGREEMENT_ID}`, {
      objectId: AGREEMENT_ID,
      type: 'AGREEMENT',
      id: AGREEMENT_ID,
      files: [
        {
          createdProfileId: 'u',
          name: '1',
          url: 'blob:local/1',
          type: 'IMAGE_APARTMENT_OVERVIEW',
          created: null,
          description: '',
          subParentId: 'C2',
        },
      ],
    });
    // A count of 2 means the hint is done with, so no dialog lies over the page while the rows are
    // checked.
    await AppSharedPreferences.instance.setIntegerValue(PreferenceKey.deleteHandoverInfoViewCount, 2);
    const page = await openCommentsPage();
    const [payments, other] = within(page).getAllByTestId('comment-row');
    expect(within(payments).getByText('Payments')).toBeInTheDocument();
    // The icon replaces the loading mark once the photos are read.
    expect(await within(payments).findByTestId('category-icon-PAYMENTS')).toBeInTheDocument();
    expect(await within(other).findByRole('img', { name: 'Photo of the remark' })).toHaveAttribute(
      'src',
      'blob:local/1',
    );
  });

  it('shows the swipe hint until it has been confirmed on two visits; a tap outside does not count', async () => {
    await openInitialAct({ log: storedLog('DRAFT', withComments()) });
    await openCommentsPage();
    await waitFor(() => expect(hint()).not.toBeNull());
    // Closing the dialog without its button must leave the count at 0.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(hint()).toBeNull());
    expect(await AppSharedPreferences.instance.getIntValue(PreferenceKey.deleteHandoverInfoViewCount)).toBe(0);
    // Each visit of the page (away to the rooms and back) asks again until the count reaches two.
    const visitAgain = async () => {
      // Several buttons in the pager can be called Back. The last one leads to the page before,
      // from which a single step forward returns to the remarks.
      await userEvent.click(
        within(screen.getByTestId('handover-info')).getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement,
      );
      await nextPage(1);
      await screen.findByTestId('handover-add-info');
    };
    // The count goes from 0 to 1 on the first confirmed visit and to 2 on the second; the
    // dismissed visit before them added nothing.
    for (const expected of [1, 2]) {
      await visitAgain();
      await userEvent.click(await screen.findByRole('button', { name: 'Got it' }));
      await waitFor(() => expect(hint()).toBeNull());
      expect(await AppSharedPreferences.instance.getIntValue(PreferenceKey.deleteHandoverInfoViewCount)).toBe(expected);
    }
    await visitAgain();
    // An absence cannot be waited for. The hint appears asynchronously, so a check made at once
    // would pass even if the dialog were still on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hint()).toBeNull();
  });

  it('adds a remark in the name of the user who saved it', async () => {
    const world = await openInitialAct({ log: storedLog('DRAFT') });
    const page = await openCommentsPage();
    await userEvent.click(within(page).getByRole('button', { name: 'Add an item' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Remark type' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Keys' }));
    await userEvent.type(within(dialog).getByLabelText('Remark'), 'Two keys');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(page).findByText('Two keys')).toBeInTheDocument();
    // The row appears as soon as the log holds the remark, while the store answers later, so the
    // stored records are polled until they match.
    await waitFor(async () => {
      // The log also holds the default records; the filter leaves the remarks, and the exact list
      // proves that only one was stored.
      const comments = Object.values(await storedRecords(world)).filter((record) => record.type === 'COMMENT');
      expect(comments).toEqual([
        expect.objectContaining({
          recordTitle: 'KEYS',
          recordText: 'Two keys',
          creatorProfileId: 'p-landlord',
          creatorFirstName: 'Lea',
          creatorLastName: 'Tamm',
        }),
      ]);
    });
  });

  it('deletes a remark by its swipe action', async () => {
    const world = await openInitialAct({ log: storedLog('DRAFT', withComments()) });
    await AppSharedPreferences.instance.setIntegerValue(PreferenceKey.deleteHandoverInfoViewCount, 2);
    const page = await openCommentsPage();
    // The swipe action is also reachable as a named button, so the test needs no gesture. Payments
    // is C1, the record that must be gone from the store afterwards.
    await userEvent.click(within(page).getByRole('button', { name: 'Delete the remark Payments' }));
    await waitFor(() => expect(within(page).getAllByTestId('comment-row')).toHaveLength(1));
    await waitFor(async () => expect(await storedRecords(world)).not.toHaveProperty('C1'));
  });

  it('opens a remark of a read-only act without a way to save or delete it', async () => {
    await openInitialAct({ as: 'tenant', log: storedLog('COMPLETE', withComments()) });
    await AppSharedPreferences.instance.setIntegerValue(PreferenceKey.deleteHandoverInfoViewCount, 2);
    const page = await openCommentsPage();
    expect(within(page).queryByRole('button', { name: /^Delete the remark/ })).toBeNull();
    // A read-only remark can still be opened: its row loses the delete action, and the dialog
    // shows the text in a disabled field.
    await userEvent.click(within(page).getByRole('button', { name: 'Open the remark Payments' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByLabelText('Remark')).toBeDisabled();
    expect(within(dialog).queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
