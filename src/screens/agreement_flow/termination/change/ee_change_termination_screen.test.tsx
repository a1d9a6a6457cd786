/*
 * Drives the EE change screen through its wizard as a user would and checks the posted requests,
 * the step reached and the sheet that opens. The clock stands still at a fixed moment, since the
 * notice rule and the offer of an ordinary notice both depend on today. Each test renders the
 * screen with a chosen termination date, passes the explanation and picks a decision. From there
 * the tests cover the two request types of a new date, the cancellation that posts nothing, and
 * the two ways into extraordinary grounds.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishTexts } from '../../../../test/render_with_providers';
import { pickDay, pressMain, renderTerminationFlow, wizard } from '../termination_test_support';
import { EEChangeTerminationScreen } from './ee_change_termination_screen';

// The real scroll helper is replaced by an empty mock, so moving between steps does not touch the
// page's scroll position. Vitest hoists this call above the imports.
vi.mock('../scroll_to_bottom', () => ({ scrollPageToBottom: vi.fn() }));

beforeAll(loadEnglishTexts);
beforeEach(() => {
  // Only Date is faked. Real timers keep running, which the user events and the findBy queries
  // rely on while they wait.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-30T12:25:00Z')); // 14:25 in Tallinn: T is 1 Mar 2027
});
afterEach(() => vi.useRealTimers());

/**
 * Takes the end in force as its one variable. Months count from zero in these dates, so new
 * Date(2027, 2, 30) is 30 March 2027.
 */
const renderChange = (terminationDate: Date) =>
  renderTerminationFlow(
    'ee-change-termination-screen',
    (agreement, profile) => <EEChangeTerminationScreen agreement={agreement} profile={profile} />,
    {
      agreement: { startDate: new Date(2026, 0, 1), terminationDate },
    },
  );
const choose = (name: string) => userEvent.click(wizard().getByRole('radio', { name }));
/**
 * Reads the step number as a string from the data-step attribute; undefined when no step is
 * rendered.
 */
const step = () =>
  screen.getByTestId('ee-change-termination-screen').querySelector('[data-step]')?.getAttribute('data-step');

/**
 * The checkbox comes first because the explanation has to be confirmed before Start leads on to
 * the decision.
 */
async function passExplanation(): Promise<void> {
  await userEvent.click(wizard().getByRole('checkbox', { name: 'I have read how a change works' }));
  await pressMain('Start');
}

describe('the EE change of a termination in force', () => {
  it.each([
    [
      'a day inside the end in force and past T',
      undefined,
      'Confirm',
      'Ordinary notice',
      'EE_ORDINARY',
      'The notice is sent',
    ],
    [
      'a day past the end in force',
      '31',
      'Send to signing',
      'By mutual consent',
      'EE_MUTUAL',
      'The termination is sent to signing',
    ],
  ])("posts %s with the notice rule's type, label and review", async (_case, day, label, reviewType, type, sheet) => {
    // With the end in force on 30 March and T on 1 March, the day left to the default lands on 2
    // March, inside the end and past T, and gives EE_ORDINARY. The 31st lies past the end and
    // gives EE_MUTUAL.
    const { requests } = await renderChange(new Date(2027, 2, 30));
    await passExplanation();
    await choose('Change the end date');
    await pressMain('Next');
    await pickDay(day);
    await pressMain('Next');
    expect(within(screen.getByTestId('termination-review-details')).getByText(reviewType)).toBeInTheDocument();
    await userEvent.click(
      wizard().getByRole('checkbox', { name: 'I have checked the details and want to send the change' }),
    );
    await pressMain(label);
    // Exactly one request is expected. The end date is built as local midnight before toISOString,
    // so the comparison holds in whatever zone the tests run.
    expect(requests).toEqual([
      { request: { type, agreementId: 'a1' }, requestData: { endDate: new Date(2027, 2, day ? 31 : 2).toISOString() } },
    ]);
    expect(await screen.findByTestId('termination-created-modal')).toHaveTextContent(sheet);
  });

  it('explains the cancellation on each press and never leaves step 2', async () => {
    const { requests } = await renderChange(new Date(2027, 2, 30));
    await passExplanation();
    await choose('Cancel the termination');
    expect(wizard().getByText(/ending on 30\.03\.2027/)).toBeInTheDocument();
    // Two rounds show that closing the sheet leaves the wizard able to open it again, with the
    // step still at 2 each time.
    for (let press = 0; press < 2; press += 1) {
      await pressMain('Next');
      expect(await screen.findByTestId('cancelling-termination-modal')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Done' }));
      expect(step()).toBe('2');
    }
    // The cancellation only explains itself; no termination request may result from it.
    expect(requests).toEqual([]);
  });

  // Seen from 30 November 2026, 30 June 2027 is more than three months away and brings the offer,
  // while 15 January 2027 is closer than that and skips it.
  it.each([
    ['an end past T first offers the ordinary notice', new Date(2027, 5, 30), 'termination-go-for-regular'],
    ['an end inside the notice period goes to the grounds', new Date(2027, 0, 15), 'termination-reasons-step'],
  ])('on extraordinary grounds: %s', async (_case, terminationDate, shown) => {
    await renderChange(terminationDate);
    await passExplanation();
    await choose('End it on extraordinary grounds');
    await pressMain('Next');
    if (shown === 'termination-go-for-regular') {
      expect(step()).toBe('2');
      expect(wizard().getByText('An ordinary notice may be simpler')).toBeInTheDocument();
      // Accepting the offer swaps the grounds for the date path, which is why a date card and not
      // the reasons step follows.
      await choose('Give ordinary notice');
      await pressMain('Next');
      expect(screen.getByTestId('termination-date-card')).toBeInTheDocument();
    } else {
      expect(step()).toBe('3');
      expect(wizard().getByText('Grounds for the termination')).toBeInTheDocument();
    }
  });
});
