/*
 * Pushes the overview over a marker page and reads its texts back, checking the status and type
 * rows, the two dates and the closing button. The cases go through `renderOverview`, which returns
 * queries limited to the details card, so a text elsewhere on the page cannot satisfy an
 * expectation about a row. `rows` flattens that card into a list in document order, where a label
 * is directly followed by its value. The closing test looks at the whole screen instead, because
 * it must see the marker page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { Termination } from '../../../models/termination';
import { loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { TerminationOverviewScreen } from './termination_overview_screen';
import { BELOW_TEST_ID } from './termination_test_support';

beforeAll(loadEnglishTexts);

/**
 * `termination` is raw constructor data, so a case can leave fields out. `endDate` goes on the
 * agreement, where it is the fallback for both dates.
 */
async function renderOverview(termination: ConstructorParameters<typeof Termination>[0], endDate?: Date) {
  const render = await renderWithProviders(<div data-testid={BELOW_TEST_ID} />, {
    prepare: (test) => {
      test.stubCallable('getProfileInfo', () => ({ name: 'Liis Landlord' }));
    },
  });
  const agreement = new Agreement({
    id: 'a1',
    workflow: 'PL',
    status: 'ACTIVE',
    landlordProfileId: 'p-landlord',
    addressFirstLine: 'Pikk 12',
    endDate,
  });
  // The push itself is not awaited; `act` flushes the updates it causes, and the search for the
  // details card then waits until the page is there.
  await act(async () => {
    void render.navigator.push(
      <TerminationOverviewScreen agreement={agreement} termination={new Termination(termination)} />,
    );
  });
  return within(await screen.findByTestId('termination-overview-details'));
}

/**
 * Matches elements with text of their own, so wrappers around them add no duplicates. It throws if
 * the card holds no text.
 */
const rows = (details: ReturnType<typeof within>) =>
  details.getAllByText(/.+/).map((node: HTMLElement) => node.textContent);

describe('the termination overview', () => {
  it.each([
    [
      'in review',
      { status: 'IN_REVIEW', type: 'PL_EXTRAORDINARY' },
      ['Status', 'In signing', 'Type of termination', 'Extraordinary (one-sided)'],
    ],
    [
      'canceled',
      { status: 'CANCELED', type: 'EE_ORDINARY' },
      ['Status', 'Canceled', 'Type of termination', 'Ordinary notice'],
    ],
    [
      'in force',
      { status: 'ACTIVE', type: 'PL_ANNEX' },
      ['Status', 'In force', 'Type of termination', 'By mutual consent'],
    ],
    ['of a status the app does not know', { status: 'FINISHED' }, ['Type of termination', 'By mutual consent']],
    ['without a status', {}, ['Type of termination', 'By mutual consent']],
  ])('reads a termination %s', async (_case, termination, head) => {
    const details = await renderOverview({ ...termination, endDateLocalized: new Date(2027, 5, 30) });
    // Index 0 is the section heading. The slice is as long as the expected list, so the date rows
    // after it are not compared; where no status is expected, finding the type first proves the
    // status row was left out.
    expect(rows(details).slice(1, 1 + head.length)).toEqual(head);
  });

  it.each([
    [
      'a pending one shows the end it would move',
      {
        status: 'IN_SIGNING',
        previousEndDateLocalized: new Date(2027, 11, 31),
        endDateLocalized: new Date(2027, 5, 30),
      },
      undefined,
      '31.12.2027',
      '30.06.2027',
    ],
    [
      'one in force shows no current end',
      { status: 'ACTIVE', previousEndDateLocalized: new Date(2027, 11, 31), endDateLocalized: new Date(2027, 5, 30) },
      undefined,
      null,
      '30.06.2027',
    ],
    [
      "without its dates it falls back to the agreement's end",
      { status: 'IN_SIGNING' },
      new Date(2027, 8, 1),
      '01.09.2027',
      '01.09.2027',
    ],
    ['an unknown end is never read as today', { status: 'IN_SIGNING' }, undefined, null, '—'],
  ])('dates: %s', async (_case, termination, endDate, current, requested) => {
    const details = await renderOverview(termination, endDate);
    const texts = rows(details);
    // A missing label gives index -1 and would return the first text, the heading, which is why
    // the optional current end is checked with `includes` before it is read.
    const after = (label: string) => texts[texts.indexOf(label) + 1];
    expect(texts.includes('Current end date') ? after('Current end date') : null).toBe(current);
    expect(after('End date')).toBe(requested);
  });

  it('closes with its button', async () => {
    await renderOverview({ status: 'ACTIVE' });
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('termination-overview-screen')).not.toBeInTheDocument();
    expect(screen.getByTestId(BELOW_TEST_ID)).toBeInTheDocument();
  });
});
