/*
 * Walks the PL change screen through its three decisions as a landlord and checks the requests it
 * posts. The contract runs to 31 December 2027 and the termination in force ends it on 30 June
 * 2027, so cancelling means posting the December day again. The clock is fixed before each test,
 * because a previous end can be restored only while it is still ahead. Analytics calls are caught
 * in a shared list that is emptied for every test, which lets the tests check what a press
 * reports.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Termination } from '../../../../models/termination';
import { Analytics } from '../../../../service/analytics/analytics';
import { loadEnglishTexts } from '../../../../test/render_with_providers';
import { pickDay, pressMain, renderTerminationFlow, wizard } from '../termination_test_support';
import { PlChangeTerminationScreen } from './pl_change_termination_screen';

// Keeps step changes from scrolling the page during the tests.
vi.mock('../scroll_to_bottom', () => ({ scrollPageToBottom: vi.fn() }));

beforeAll(loadEnglishTexts);

let tracked: string[] = [];
beforeEach(() => {
  tracked = [];
  // Replaces the real tracking call, so nothing is sent. Events of other flows are ignored, and
  // the prefix is cut off to keep the expectations short.
  vi.spyOn(Analytics, 'trackEvent').mockImplementation(async (name) => {
    if (name.startsWith('Agreement Termination Flow: ')) tracked.push(name.replace('Agreement Termination Flow: ', ''));
  });
  // Timers stay real so that user events and findBy queries can still wait; the date alone is
  // frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-30T12:25:00Z'));
});
// Undoes both the frozen clock and the analytics spy, so neither reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * 31 December 2027, as months count from zero. It is both the contract's end and the default
 * previous end.
 */
const CONTRACT_END = new Date(2027, 11, 31);
/**
 * Passing null means a termination with no previous end. Undefined would not do, since it would
 * bring the default back.
 */
const renderChange = (previous: Date | null = CONTRACT_END) => {
  const previousEndDateLocalized = previous ?? undefined;
  // The end in force, 30 June 2027, is set here and again on the agreement below, so both sources
  // tell the same story.
  const active = new Termination({
    type: 'PL_ANNEX',
    status: 'ACTIVE',
    previousEndDate: previousEndDateLocalized,
    previousEndDateLocalized,
    endDateLocalized: new Date(2027, 5, 30),
  });
  return renderTerminationFlow(
    'pl-change-termination-screen',
    (agreement, profile) => (
      <PlChangeTerminationScreen agreement={agreement} profile={profile} activeTermination={active} />
    ),
    {
      as: 'landlord',
      agreement: {
        workflow: 'PL',
        startDate: new Date(2026, 0, 1),
        endDate: CONTRACT_END,
        terminationDate: new Date(2027, 5, 30),
      },
    },
  );
};
const choose = (name: string) => userEvent.click(wizard().getByRole('radio', { name }));
const REVIEW_TICK = 'I have checked the details and want to send the change';

async function passExplanation(): Promise<void> {
  await userEvent.click(wizard().getByRole('checkbox', { name: 'I have read how a change works' }));
  await pressMain('Start');
}

describe('the PL change of a termination in force', () => {
  // The three cases are the ones restorableEnd tells apart: an end ahead of 30 November 2026, an
  // end before it, and none at all.
  it.each([
    ['a previous end ahead', CONTRACT_END, true],
    ['a previous end passed', new Date(2026, 10, 1), false],
    ['no previous end', null, false],
  ])('offers the cancellation only with %s', async (_case, previous, offered) => {
    await renderChange(previous);
    await passExplanation();
    // queryByRole returns null for a missing radio, where getByRole would throw, so one line
    // serves both outcomes.
    expect(wizard().queryByRole('radio', { name: 'Cancel the termination' }) !== null).toBe(offered);
    expect(wizard().getAllByRole('radio')).toHaveLength(offered ? 3 : 2);
  });

  it('cancels by posting the previous end as an annex; leaving the cancellation forgets that end', async () => {
    const { requests } = await renderChange();
    await passExplanation();
    await choose('Cancel the termination');
    expect(wizard().getByText('The agreement ends on 31.12.2027 again')).toBeInTheDocument();
    await pressMain('Next');
    const review = screen.getByTestId('termination-review');
    expect(within(review).getByText('Cancellation of the termination')).toBeInTheDocument();
    // The review guide has one numbered row for a cancellation; a new date has two.
    expect(within(screen.getByTestId('termination-review-guide')).getAllByText(/^\d\. /)).toHaveLength(1);
    await pressMain('Back');
    // Back reports itself once and nothing more, as the step it returns to is not the consent
    // question.
    expect(tracked).toEqual(['Open Previous View']);
    await choose('Change the end date');
    await pressMain('Next');
    // The cancellation had filled the date with 31 December. Choosing another decision must clear
    // it, or the user could send the old end as a new date without picking any.
    expect(wizard().getByRole('textbox', { name: 'New end date' })).toHaveValue('');
    // With no date chosen, Next stays on the step and shows the error instead of reaching the
    // review.
    await pressMain('Next');
    expect(wizard().getByRole('alert')).toHaveTextContent('Please choose the new end date');
    await pressMain('Back');
    await choose('Cancel the termination');
    await pressMain('Next');
    await userEvent.click(wizard().getByRole('checkbox', { name: REVIEW_TICK }));
    await pressMain('Send to signing');
    // A cancellation has no request type of its own: it is an annex whose end date is the previous
    // end.
    expect(requests).toEqual([
      { request: { type: 'PL_ANNEX', agreementId: 'a1' }, requestData: { endDate: CONTRACT_END.toISOString() } },
    ]);
  });

  it('posts a new date as an annex to sign', async () => {
    const { requests } = await renderChange();
    await passExplanation();
    await choose('Change the end date');
    await pressMain('Next');
    // The space before the date is part of the expected value, because the column puts one in
    // front of the text.
    expect(wizard().getByRole('textbox', { name: 'Current end date' })).toHaveValue(' 30.06.2027');
    // The picked 15 falls in December 2027, the month of the contract's end, not in June, where
    // the current end lies.
    await pickDay('15', 'New end date');
    expect(wizard().getByRole('textbox', { name: 'New end date' })).toHaveValue('15.12.2027');
    await pressMain('Next');
    const review = screen.getByTestId('termination-review');
    expect(within(review).getByText('Change of the end date')).toBeInTheDocument();
    expect(within(screen.getByTestId('termination-review-guide')).getAllByText(/^\d\. /)).toHaveLength(2);
    await userEvent.click(wizard().getByRole('checkbox', { name: REVIEW_TICK }));
    await pressMain('Send to signing');
    expect(requests).toEqual([
      {
        request: { type: 'PL_ANNEX', agreementId: 'a1' },
        requestData: { endDate: new Date(2027, 11, 15).toISOString() },
      },
    ]);
    expect(await screen.findByTestId('termination-created-modal')).toHaveTextContent(
      'Both parties receive the termination to sign',
    );
  });

  it('sends extraordinary grounds as "PL_EXTRAORDINARY"; grounds without details ask for consent and report it', async () => {
    const { requests } = await renderChange();
    await passExplanation();
    await choose('End it on extraordinary grounds');
    await pressMain('Next');
    // "Other" alone asks for no details, so step 4 shows the consent question and reports it.
    await userEvent.click(wizard().getByText('Other'));
    await pressMain('Next');
    expect(screen.getByTestId('termination-mutual-consent')).toBeInTheDocument();
    expect(tracked).toEqual(['Open Contact CS']);
    await pressMain('Back');
    // Adds a second ground without unticking "Other". With this one chosen, step 4 asks for
    // details instead of consent.
    await userEvent.click(wizard().getByText('The property has been damaged'));
    await pressMain('Next');
    await userEvent.type(wizard().getByRole('textbox', { name: 'What happened, in detail' }), 'Broken window');
    await pressMain('Next');
    await userEvent.click(wizard().getByRole('checkbox', { name: REVIEW_TICK }));
    await pressMain('Send to the platform');
    // The description lists the grounds first, one per line, then the details after blank lines.
    // "Other" was ticked first yet comes second, so the order does not follow the clicks.
    expect(requests).toEqual([
      {
        request: { type: 'PL_EXTRAORDINARY', agreementId: 'a1' },
        requestData: { description: 'The property has been damaged\nOther\n\n\nBroken window' },
      },
    ]);
    expect(await screen.findByTestId('extraordinary-termination-created-modal')).toBeInTheDocument();
  });
});
