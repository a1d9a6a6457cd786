/*
 * Drives the PL wizard as a user would, through its buttons, radios and ticks, and checks three
 * outcomes: what is shown, which requests are posted and which analytics events are sent. Every
 * test renders through `renderPl`, which gives a PL agreement running to `END`. The tracking spy
 * fills two shared lists that are emptied before each test, so the expected events are the whole
 * history of one run, in order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../service/analytics/analytics';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { PlTerminationScreen } from './pl_termination_screen';
import {
  BELOW_TEST_ID,
  passIntroduction,
  pickDay,
  pressMain,
  renderTerminationFlow,
  wizard,
  type WizardOptions,
} from './termination_test_support';

// Vitest hoists this call above the imports, so the wizard gets the stub and no animation frames
// are left running.
vi.mock('./scroll_to_bottom', () => ({ scrollPageToBottom: vi.fn() }));

beforeAll(loadEnglishTexts);

let tracked: string[] = [];
let reasonsSent: unknown[] = [];
beforeEach(() => {
  tracked = [];
  reasonsSent = [];
  // Replaces the sending of events altogether. Names are stored without the flow's prefix, so
  // "Agreement Termination Flow: Set Reason" is kept as "Set Reason"; the reasons are stored only
  // for events that carry them.
  vi.spyOn(Analytics, 'trackEvent').mockImplementation(async (name, _process, _context, options) => {
    if (name.startsWith('Agreement Termination Flow: ')) tracked.push(name.replace('Agreement Termination Flow: ', ''));
    if (options?.properties?.terminationReasons) reasonsSent.push(options.properties.terminationReasons);
  });
  // Only `Date` is faked. The timers that `waitFor` and the `findBy` queries poll with stay real,
  // or those waits would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-30T12:25:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Months count from zero, so this is 30 June 2027, seven months after the faked today. It is the
 * agreement's end and also the day the annex request must carry.
 */
const END = new Date(2027, 5, 30);
/**
 * The agreement is spread last within its own object, so a test can override one field and keep
 * the other defaults.
 */
const renderPl = (options: WizardOptions = {}) =>
  renderTerminationFlow(
    'pl-termination-screen',
    (agreement, profile) => <PlTerminationScreen agreement={agreement} profile={profile} />,
    {
      ...options,
      agreement: { workflow: 'PL', startDate: new Date(2026, 0, 1), endDate: END, ...options.agreement },
    },
  );
const tick = (name: string) => userEvent.click(wizard().getByRole('checkbox', { name }));
const choose = (name: string) => userEvent.click(wizard().getByRole('radio', { name }));
const REVIEW_TICK = 'I have checked the details and want to send the termination';

describe('the PL wizard', () => {
  it('posts every date as an annex to sign, on the first press with the tick, and reports each step', async () => {
    const { requests } = await renderPl();
    // The introduction is not confirmed yet, so this press does not move on. It is tracked all the
    // same, which is why "Start Termination" is expected twice.
    await pressMain('Start');
    await passIntroduction();
    await choose('On a day I choose');
    await pressMain('Next');
    await pickDay();
    await pressMain('Next');
    expect(within(screen.getByTestId('termination-review-details')).getByText('By mutual consent')).toBeInTheDocument();
    // Going back and forward again must keep the chosen day, and it accounts for the second "Set
    // New End Date" below.
    await pressMain('Back');
    await pressMain('Next');
    await tick(REVIEW_TICK);
    await pressMain('Send to signing');
    expect(requests).toEqual([
      { request: { type: 'PL_ANNEX', agreementId: 'a1' }, requestData: { endDate: END.toISOString() } },
    ]);
    expect(await screen.findByTestId('termination-created-modal')).toHaveTextContent(
      'Both parties receive the termination to sign',
    );
    expect(screen.getByTestId(BELOW_TEST_ID)).toBeInTheDocument();
    expect(tracked).toEqual([
      'Start Termination',
      'Start Termination',
      'Set New End Date',
      'Open Previous View',
      'Set New End Date',
      'Ready To Sign',
    ]);
  });

  it('stays on the review without the result or "Ready To Sign" when the request fails', async () => {
    const { requests } = await renderPl({ reply: () => ({ success: false }) });
    await passIntroduction();
    await choose('On a day I choose');
    await pressMain('Next');
    await pickDay();
    await pressMain('Next');
    await tick(REVIEW_TICK);
    await pressMain('Send to signing');
    // The request and then the error text are awaited first; checked any earlier, the missing
    // "Ready To Sign" would prove nothing.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(await screen.findByText('The termination could not be sent. Please try again.')).toBeInTheDocument();
    expect(screen.getByTestId('termination-review')).toBeInTheDocument();
    expect(tracked).not.toContain('Ready To Sign');
  });

  it('clears the decision error on a choice, so coming back to step 2 shows the choice alone', async () => {
    await renderPl();
    await passIntroduction();
    await pressMain('Next');
    expect(wizard().getByRole('alert')).toHaveTextContent('Please choose one');
    await choose('On a day I choose');
    expect(wizard().queryByRole('alert')).not.toBeInTheDocument();
    await pressMain('Next');
    // The step's view is mounted afresh on return, so the checked radio has to come from the
    // stored answers, and an error still stored there would show up again.
    await pressMain('Back');
    expect(wizard().getByRole('radio', { name: 'On a day I choose' })).toBeChecked();
    expect(wizard().queryByRole('alert')).not.toBeInTheDocument();
  });

  // Each row gives the button pressed in the dialog, what must then be on screen, and whether the
  // wizard has closed.
  it.each([
    ['yes', 'Yes, we have agreed', 'termination-date-card', false],
    ['no', 'No, not yet', 'process-canceled-modal', true],
    ['none (dismissed)', 'Close', 'termination-mutual-consent', false],
  ])("asks whether a consent's date is agreed: %s", async (_answer, button, shown, closes) => {
    const { requests } = await renderPl();
    await passIntroduction();
    await choose('On extraordinary grounds');
    await pressMain('Next');
    // This reason needs no details, so step 4 asks for the consent instead.
    await userEvent.click(wizard().getByText('Other'));
    await pressMain('Next');
    await choose('End by mutual consent');
    await pressMain('Next');
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Have you agreed on the end date?' })).getByRole('button', {
        name: button,
      }),
    );
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId('agreed-date-modal')).not.toBeInTheDocument();
    expect(screen.queryByTestId('pl-termination-screen') === null).toBe(closes);
    expect(requests).toEqual([]);
    // The consent step is reported when it appears and again on the Next that opens the dialog, as
    // it is still showing then. None of the three answers adds an event.
    expect(tracked).toEqual(['Start Termination', 'Set Reason', 'Open ChangeType Modal', 'Open ChangeType Modal']);
  });

  it('sends the grounds and every sum to customer support as "PL_EXTRAORDINARY"', async () => {
    const { requests } = await renderPl({ as: 'landlord' });
    await passIntroduction();
    await choose('On extraordinary grounds');
    await pressMain('Next');
    await userEvent.click(wizard().getByText('Unpaid rent or other payments'));
    await pressMain('Next');
    // The labels go out on leaving the reasons step, before anything is posted.
    expect(reasonsSent).toEqual([['Unpaid rent or other payments']]);
    await userEvent.type(wizard().getByRole('textbox', { name: 'Outstanding rent (PLN)' }), '450');
    await userEvent.type(wizard().getByRole('textbox', { name: 'What happened, in detail' }), 'No rent since May');
    await pressMain('Next');
    await tick(REVIEW_TICK);
    await pressMain('Send to the platform');
    // The description is one text: the reason, the label of the sum, the sum, an empty line, then
    // the user's own words.
    expect(requests).toEqual([
      {
        request: { type: 'PL_EXTRAORDINARY', agreementId: 'a1' },
        requestData: {
          description: 'Unpaid rent or other payments\nOutstanding rent payment sum\n450\n\nNo rent since May',
        },
      },
    ]);
    expect(await screen.findByTestId('extraordinary-termination-created-modal')).toBeInTheDocument();
    // One comes from the Next that shows the review, another from the send press, which leaves the
    // review showing.
    expect(tracked.filter((event) => event === 'Add Details').length).toBeGreaterThanOrEqual(2);
    expect(tracked.at(-1)).toBe('Ready To Sign');
  });

  it('reports the guide before it opens', async () => {
    await renderPl();
    await passIntroduction();
    await userEvent.click(wizard().getByRole('button', { name: 'How to terminate' }));
    expect(await screen.findByTestId('termination-guide-modal')).toHaveTextContent('give the grounds for an early end');
    expect(tracked).toEqual(['Start Termination', 'Open Modal']);
  });
});
