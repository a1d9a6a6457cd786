/*
 * Renders the signed-agreement screen through renderFinalized and reads the tiles of its actions
 * card. Tests seed their data in prepare, either by stubbing the getAnnex or getTermination
 * callable or by writing documents to the test store, and then check what the page displays. The
 * tiles helper waits for loading to end before it looks, so an empty answer means the tile is
 * absent rather than not there yet. Where no workflow is given, the tests count on the helper's
 * default agreement being an EE one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Timestamp, type DocumentData } from '../../../platform/backend';
import type { TestBackend } from '../../../platform/test_backend';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { AGREEMENT_ID, PEOPLE, renderFinalized } from './finalized_test_support';

beforeAll(loadEnglishTexts);

/**
 * The month has to be two digits to keep the ISO strings valid: '03' gives an annex created on
 * 2025-03-10 and updated a day later. Creation time is what the expected order of the list
 * follows.
 */
const annexReply = (id: string, status: string, month: string) => ({
  id,
  status,
  created: `2025-${month}-10T10:00:00.000Z`,
  updated: `2025-${month}-11T10:00:00.000Z`,
  new: { endDate: '2026-12-31T00:00:00.000Z' },
});

/**
 * Gives back a function instead of stubbing at once, because the test backend is handed over only
 * when prepare runs. The annexes are returned in the order given, so a test can reply out of
 * order.
 */
function stubAnnexes(annexes: unknown[]) {
  return (test: TestBackend) => {
    test.stubCallable('getAnnex', () => ({ data: annexes }));
  };
}

/** The move-in act as stored: a current act's document, or an older record log. */
interface StoredAct {
  /**
   * Spread over a default `created`, so a case needs to name only the status.
   */
  readonly act?: DocumentData;
  /**
   * Spread over the parent, type and creator of a HANDOVER log.
   */
  readonly log?: DocumentData;
}

/**
 * The card is awaited before the spinners: with nothing rendered there is no progressbar either,
 * and the second wait would pass at once. The query variant returns an empty array where a find
 * would throw, so callers can assert absence.
 */
const tiles = async (testId: string) => {
  await screen.findByTestId('agreement-actions-card');
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return screen.queryAllByTestId(testId);
};

describe('the actions card', () => {
  it("lists a PL agreement's annexes oldest first, numbering the signed ones, with a cancel only while signing", async () => {
    // The reply comes as March, April, January, February, and has to be shown by creation date.
    // Only ACTIVE annexes take a number, so the cancelled February one is skipped and March
    // becomes #2, not #3.
    await renderFinalized({
      agreement: { workflow: 'PL' },
      prepare: stubAnnexes([
        annexReply('mar', 'ACTIVE', '03'),
        annexReply('apr', 'IN_PROCESSING', '04'),
        annexReply('jan', 'ACTIVE', '01'),
        annexReply('feb', 'CANCELED', '02'),
      ]),
    });
    // The tiles helper waits only for the card and the spinners, so the list itself is awaited
    // here first.
    await screen.findByTestId('annex-list');
    const cards = await tiles('annex-card');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'ANNEX #1',
      'ANNEX',
      'ANNEX #2',
      'ANNEX',
    ]);
    expect(cards.map((card) => within(card).queryByRole('button', { name: 'Cancel the signing' }) !== null)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // Indexes are those of the sorted list: 1 is February and 3 is April, whose IN_PROCESSING
    // status reads as "In signing".
    expect(within(cards[1] as HTMLElement).getByTestId('annex-status-pill')).toHaveTextContent('Canceled');
    expect(within(cards[3] as HTMLElement).getByTestId('annex-status-pill')).toHaveTextContent('In signing');
  });

  it('shows an EE agreement no annex tiles even when it has annexes', async () => {
    // The stub does return an annex, so the empty result comes from the workflow check in the card
    // and not from a lack of data.
    await renderFinalized({ prepare: stubAnnexes([annexReply('jan', 'ACTIVE', '01')]) });
    expect(await tiles('annex-card')).toEqual([]);
  });

  it('shows a pending termination before the active one, which then offers no change', async () => {
    await renderFinalized({
      agreement: { workflow: 'PL' },
      prepare: (test) => {
        test.stubCallable('getTermination', () => ({
          data: {
            active: { type: 'PL_MUTUAL', status: 'ACTIVE', endDateLocalized: '2025-06-30T00:00:00' },
            pending: { type: 'PL_MUTUAL', status: 'IN_SIGNING', endDate: '2025-05-31T00:00:00.000Z' },
          },
        }));
      },
    });
    const cards = await tiles('termination-card');
    // Each row holds one card's buttons. The active termination comes second and receives
    // canChange as false while another is pending, which leaves it with "View" alone.
    expect(
      cards.map((card) =>
        within(card)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ),
    ).toEqual([['View', 'Cancel the termination'], ['View']]);
    // The sentence joins both terminations: 30.06 is the active one's end date, 31.05 the pending
    // one's.
    expect(cards[0]).toHaveTextContent(
      'Until it is signed the agreement ends on 30.06.2025; once signed, it ends on 31.05.2025.',
    );
  });

  it.each(['PL_EXTRAORDINARY', 'EE_EXTRAORDINARY'])(
    'brings the final act at once for a pending %s, with no termination card of its own',
    async (type) => {
      await renderFinalized({
        as: 'tenant',
        // The pending termination is passed to canShowFinalHandover, which brings the act although
        // the test sets no end date. The log is the landlord's and has no records, so the tenant
        // is the one who still has to answer.
        prepare: async (test) => {
          test.stubCallable('getTermination', () => ({
            data: { active: null, pending: { type, status: 'IN_REVIEW' } },
          }));
          await test.core.store.set('recordlogs/out', {
            parentId: AGREEMENT_ID,
            type: 'FINAL_HANDOVER',
            status: 'COMPLETE',
            creatorProfileId: PEOPLE.landlord.profileId,
            records: {},
          });
        },
      });
      const card = await screen.findByTestId('final-handover-card');
      expect(
        within(card)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['View the final handover act', 'Review and answer']);
      expect(within(card).getByTestId('final-handover-status-pill')).toHaveTextContent('Waiting for your answer');
      // The act's card is rendered only after the terminations have loaded, so by now a
      // termination card would be visible too.
      expect(screen.queryByTestId('termination-card')).not.toBeInTheDocument();
    },
  );

  it('shows no final act outside the window without such a termination', async () => {
    await renderFinalized({
      // The same log as in the test above, but with no termination stubbed: a stored act does not
      // bring the card by itself.
      prepare: (test) =>
        test.core.store.set('recordlogs/out', {
          parentId: AGREEMENT_ID,
          type: 'FINAL_HANDOVER',
          status: 'COMPLETE',
          creatorProfileId: PEOPLE.landlord.profileId,
          records: {},
        }),
    });
    expect(await tiles('final-handover-card')).toEqual([]);
  });

  it('shows a FINISHED agreement no termination cards', async () => {
    await renderFinalized({
      agreement: { status: 'FINISHED' },
      // An active termination is supplied on purpose, so that only the FINISHED status can be what
      // hides its card.
      prepare: (test) => {
        test.stubCallable('getTermination', () => ({
          data: { active: { type: 'EE_ORDINARY', status: 'ACTIVE' }, pending: null },
        }));
      },
    });
    expect(await tiles('termination-card')).toEqual([]);
    expect(screen.getByTestId('agreement-status-pill')).toHaveTextContent('Finished');
  });

  it.each<[string, StoredAct | undefined, string]>([
    ['no act', undefined, 'Not started'],
    ['a draft act', { act: { status: 'READY_TO_SEND' } }, 'Draft'],
    ['an act sent to the tenant', { act: { status: 'COMPLETED' } }, 'Sent to the tenant'],
    ['an accepted act', { act: { status: 'FINISHED' } }, 'Completed'],
    ['an older act sent to the tenant', { log: { status: 'COMPLETE', records: {} } }, 'Sent to the tenant'],
    [
      'an older act the tenant approved',
      { log: { status: 'COMPLETE', records: { a: { type: 'TENANT_APPROVAL', created: Timestamp.now() } } } },
      'Completed',
    ],
  ])("tells the handover tile's status from %s", async (_case, stored, pill) => {
    await renderFinalized({
      prepare: async (test) => {
        // The current act is stored under the agreement's own id, which therefore appears twice in
        // the path.
        if (stored?.act)
          await test.core.store.set(`agreements/${AGREEMENT_ID}/agreement_handovers/${AGREEMENT_ID}`, {
            created: Timestamp.now(),
            ...stored.act,
          });
        // Both older cases have the status COMPLETE; the TENANT_APPROVAL record is what turns
        // "Sent to the tenant" into "Completed".
        if (stored?.log) {
          await test.core.store.set('recordlogs/in', {
            parentId: AGREEMENT_ID,
            type: 'HANDOVER',
            creatorProfileId: PEOPLE.landlord.profileId,
            ...stored.log,
          });
        }
      },
    });
    expect(await screen.findByTestId('handover-status-pill')).toHaveTextContent(pill);
  });
});
