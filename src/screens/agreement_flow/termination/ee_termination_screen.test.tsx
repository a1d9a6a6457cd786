/*
 * Walks the EE wizard as a user would, pressing its buttons, and checks the step shown, the
 * requests posted and the sheet that follows. The first group fixes the clock at one moment and
 * covers an end on a chosen day, from introduction to confirmation. The second covers
 * extraordinary grounds: the offer of an ordinary notice, the report to support and the turn to
 * mutual consent. Tests that depend on today's date set it before rendering, and the real clock
 * comes back after each test. The scroll helper is one mock shared by the whole run, so its calls
 * are cleared before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../../../platform/backend';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { scrollPageToBottom } from './scroll_to_bottom';
import {
  BELOW_TEST_ID,
  passIntroduction,
  pickDay,
  pressMain,
  renderEEWizard,
  wizard,
} from './termination_test_support';

// Vitest hoists this above the imports, so the wizard and this test get the same mock and its
// calls can be counted.
vi.mock('./scroll_to_bottom', () => ({ scrollPageToBottom: vi.fn() }));

beforeAll(loadEnglishTexts);
beforeEach(() => vi.mocked(scrollPageToBottom).mockClear());

function setTallinnClock(iso: string): void {
  // Only Date is faked. Timers stay real, so userEvent, findBy queries and waitFor still make
  // progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
}

afterEach(() => vi.useRealTimers());

/**
 * Reads the step from the data-step attribute as a string, hence '2' and not 2 in the checks. It
 * throws once the wizard has left the screen.
 */
const step = () => screen.getByTestId('ee-termination-screen').querySelector('[data-step]')?.getAttribute('data-step');
const tick = (name: string) => userEvent.click(wizard().getByRole('checkbox', { name }));
const REVIEW_TICK = 'I have checked the details and want to send the termination';

describe('the EE wizard on the regular path (Tallinn 30 Nov 2026 14:25, open-ended agreement)', () => {
  // Tallinn is two hours ahead of UTC in November, so 12:25Z is 14:25 there.
  beforeEach(() => setTallinnClock('2026-11-30T12:25:00Z'));

  it("asks for the introduction's tick before step 2, and names the main button by step", async () => {
    await renderEEWizard();
    expect(
      within(wizard().getByTestId('termination-bottom-bar')).queryByRole('button', { name: 'Back' }),
    ).not.toBeInTheDocument();
    expect(wizard().queryByRole('button', { name: 'How to terminate' })).not.toBeInTheDocument();
    // Without the tick handleNextStep sets introError and stays on step 1.
    await pressMain('Start');
    expect(screen.getByTestId('termination-intro-confirmation')).toHaveAttribute('data-error', 'true');
    await passIntroduction();
    expect(step()).toBe('2');
    expect(wizard().getByRole('button', { name: 'Next' })).toBeEnabled();
    expect(wizard().getByRole('button', { name: 'How to terminate' })).toBeInTheDocument();
  });

  // The two rows are neighbouring days on either side of a limit: with this clock 1 March is too
  // early for an ordinary notice and becomes mutual consent, while 2 March is the first day that
  // counts as one. The button label, review type, posted type and closing sheet must all change
  // together.
  it.each([
    [
      '1 Mar 2027',
      'Send to signing',
      'By mutual consent',
      'EE_MUTUAL',
      '2027-03-01T00:00:00.000Z',
      'The termination is sent to signing',
      '1',
    ],
    [
      '2 Mar 2027 (where the picker opens)',
      'Confirm',
      'Ordinary notice',
      'EE_ORDINARY',
      '2027-03-02T00:00:00.000Z',
      'The notice is sent',
      undefined,
    ],
  ])(
    '%s gives the label %s, the review type %s and posts %s',
    async (_day, label, reviewType, type, endDate, sheetTitle, day) => {
      const { requests } = await renderEEWizard();
      await passIntroduction();
      await userEvent.click(wizard().getByRole('radio', { name: 'On a day I choose' }));
      // Choosing a day sets decision to true and regularOffer to false, so this press goes to step
      // 3. The next one finds no date there and stays, which brings up the alert.
      await pressMain('Next');
      await pressMain('Next');
      expect(wizard().getByRole('alert')).toHaveTextContent('Please choose the end date');
      // The second row passes undefined and so takes the day the picker opens on, 2 March.
      await pickDay(day);
      expect(wizard().queryByRole('alert')).not.toBeInTheDocument();
      await pressMain('Next');
      expect(within(screen.getByTestId('termination-review-details')).getByText(reviewType)).toBeInTheDocument();
      await tick(REVIEW_TICK);
      await pressMain(label);
      // The chosen day is posted as midnight UTC of that calendar day. Local midnight in Tallinn
      // would be 2027-02-28T22:00Z for 1 March, a day early. Comparing the whole list also proves
      // that one request was sent.
      expect(requests).toEqual([{ request: { type, agreementId: 'a1' }, requestData: { endDate } }]);
      const sheet = await screen.findByTestId('termination-created-modal');
      expect(sheet).toHaveTextContent(sheetTitle);
      // After success the wizard is gone and the screen beneath it is back, with the sheet on top.
      expect(screen.queryByTestId('ee-termination-screen')).not.toBeInTheDocument();
      expect(screen.getByTestId(BELOW_TEST_ID)).toBeInTheDocument();
    },
  );

  it("reads a day past the agreement's end as mutual", async () => {
    // Months count from zero, so this is 4 March 2027. The 5th is late enough for an ordinary
    // notice by the clock alone, which leaves the agreement's end as the reason for the mutual
    // type.
    await renderEEWizard({ agreement: { endDate: new Date(2027, 2, 4) } });
    await passIntroduction();
    await userEvent.click(wizard().getByRole('radio', { name: 'On a day I choose' }));
    await pressMain('Next');
    await pickDay('5');
    await pressMain('Next');
    expect(within(screen.getByTestId('termination-review-details')).getByText('By mutual consent')).toBeInTheDocument();
    expect(wizard().getByRole('button', { name: 'Send to signing' })).toBeInTheDocument();
  });

  it('on a review without the tick marks the error and scrolls once; a tick left behind is not used', async () => {
    const { requests } = await renderEEWizard();
    await passIntroduction();
    await userEvent.click(wizard().getByRole('radio', { name: 'On a day I choose' }));
    await pressMain('Next');
    await pickDay();
    await pressMain('Next');
    await pressMain('Confirm');
    expect(screen.getByTestId('termination-review-confirmation')).toHaveAttribute('data-error', 'true');
    expect(scrollPageToBottom).toHaveBeenCalledTimes(1);
    // The second press finds the error already marked, so the page must not jump to the end again.
    await pressMain('Confirm');
    expect(scrollPageToBottom).toHaveBeenCalledTimes(1);

    await tick(REVIEW_TICK);
    expect(screen.getByTestId('termination-review-confirmation')).toHaveAttribute('data-error', 'false');
    // Back from step 4 returns to step 3 with the date kept, so Next reaches the review without
    // picking again. The tick does not survive the trip and the last Confirm must send nothing.
    await pressMain('Back');
    await pressMain('Next');
    expect(wizard().getByRole('checkbox', { name: REVIEW_TICK })).not.toBeChecked();
    await pressMain('Confirm');
    expect(requests).toEqual([]);
  });

  it('stays on the review with a message when the request fails, and sends again on the next press', async () => {
    let calls = 0;
    const { requests } = await renderEEWizard({
      reply: () => {
        calls += 1;
        // Only the first call fails; the second gets a normal reply, so the same wizard can be
        // seen to recover.
        if (calls === 1) throw new BackendError('unavailable', 'down');
        return { success: true, data: { type: 'EE_ORDINARY', status: 'IN_SIGNING' } };
      },
    });
    // Keeps the log output of the expected failure out of the test run.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await passIntroduction();
    await userEvent.click(wizard().getByRole('radio', { name: 'On a day I choose' }));
    await pressMain('Next');
    await pickDay();
    await pressMain('Next');
    await tick(REVIEW_TICK);
    await pressMain('Confirm');
    expect(await screen.findByText('The termination could not be sent. Please try again.')).toBeInTheDocument();
    expect(screen.getByTestId('ee-termination-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('termination-created-modal')).not.toBeInTheDocument();
    // The main button has to be back under its label before it can be pressed a second time.
    await waitFor(() =>
      expect(
        within(wizard().getByTestId('termination-bottom-bar')).getByRole('button', { name: 'Confirm' }),
      ).toBeInTheDocument(),
    );
    await pressMain('Confirm');
    expect(await screen.findByTestId('termination-created-modal')).toHaveTextContent('The notice is sent');
    // The failed attempt is recorded as well, so two requests mean one failure and one success.
    expect(requests).toHaveLength(2);
    log.mockRestore();
  });
});

describe('the EE wizard on the extraordinary path', () => {
  // The end dates 31 December 2026 and 1 January 2027 sit one day apart around the limit seen from
  // 1 October. Inside the period chooseDecision sets regularOffer to false and Next goes on to the
  // grounds; otherwise it is true and step 2 shows the offer. An agreement with no end date
  // behaves like the later one.
  it.each([
    [
      'ending inside the notice period goes straight to the grounds',
      { endDate: new Date(2026, 11, 31) },
      'termination-reasons-step',
    ],
    [
      'ending at its close offers an ordinary notice first',
      { endDate: new Date(2027, 0, 1) },
      'termination-go-for-regular',
    ],
    ['without an end offers an ordinary notice first', {}, 'termination-go-for-regular'],
  ])('on 1 Oct 2026 10:00 an agreement %s', async (_case, agreement, shown) => {
    // Tallinn is still on summer time on 1 October, three hours ahead, so 07:00Z is 10:00.
    setTallinnClock('2026-10-01T07:00:00Z');
    await renderEEWizard({ agreement });
    await passIntroduction();
    await userEvent.click(wizard().getByRole('radio', { name: 'On extraordinary grounds' }));
    await pressMain('Next');
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
  });

  it('clears the decision error on a choice; Back from the offer shows the decision, Next the offer again', async () => {
    await renderEEWizard();
    await passIntroduction();
    await pressMain('Next');
    expect(wizard().getByRole('alert')).toHaveTextContent('Please choose one');
    await userEvent.click(wizard().getByRole('radio', { name: 'On extraordinary grounds' }));
    expect(wizard().queryByRole('alert')).not.toBeInTheDocument();
    await pressMain('Next');
    expect(screen.getByTestId('termination-go-for-regular')).toBeInTheDocument();
    // Back from the offer stays on step 2: it resets regularOffer to null and keeps the decision.
    // The Next that follows finds null and sets it to true, so the offer returns without choosing
    // again.
    await pressMain('Back');
    expect(screen.getByTestId('termination-decision-step')).toBeInTheDocument();
    await pressMain('Next');
    expect(screen.getByTestId('termination-go-for-regular')).toBeInTheDocument();
  });

  it('sends the grounds, sums and description to customer support without an end date', async () => {
    // This test runs on the real clock. An end date in 2020 has passed whatever today is, so no
    // ordinary notice is offered and the first Next leads to the grounds.
    const { requests } = await renderEEWizard({ as: 'landlord', agreement: { endDate: new Date(2020, 0, 1) } });
    await passIntroduction();
    await userEvent.click(wizard().getByRole('radio', { name: 'On extraordinary grounds' }));
    await pressMain('Next');
    await pressMain('Next');
    expect(wizard().getByText('Please choose at least one ground')).toBeInTheDocument();
    // Ticked in the opposite order to the one expected in the request, to show that the order of
    // ticking does not matter.
    await tick('Subletting without consent');
    await tick('Unpaid rent or other payments');
    await pressMain('Next');
    // These grounds need details, so step 4 asks for a description, and without one finalStep does
    // not move on to step 5.
    await pressMain('Next');
    expect(wizard().getByText('Please describe the situation', { selector: 'p' })).toBeInTheDocument();
    await userEvent.type(wizard().getByRole('textbox', { name: 'Other outstanding payments (EUR)' }), '30');
    await userEvent.type(wizard().getByRole('textbox', { name: 'Outstanding rent (EUR)' }), '450');
    await userEvent.type(wizard().getByRole('textbox', { name: 'What happened, in detail' }), 'D');
    await pressMain('Next');
    expect(wizard().getByRole('button', { name: 'Send to the platform' })).toBeInTheDocument();
    expect(
      within(screen.getByTestId('termination-review-details')).getByText('Extraordinary (one-sided)'),
    ).toBeInTheDocument();
    await tick(REVIEW_TICK);
    await pressMain('Send to the platform');
    // The review put the grounds in the landlord's order: unpaid rent before subletting.
    expect(requests).toEqual([
      {
        request: { type: 'EE_EXTRAORDINARY', agreementId: 'a1' },
        requestData: {
          description:
            'Unpaid rent or other payments\nSubletting without consent\nOutstanding other payment sum\n30\n\nOutstanding rent payment sum\n450\n\nD',
        },
      },
    ]);
    expect(await screen.findByTestId('extraordinary-termination-created-modal')).toBeInTheDocument();
  });

  it('turns grounds without details into consent: support opens its sheet, consent leads to the date', async () => {
    // The past end date skips the offer here too.
    await renderEEWizard({ agreement: { endDate: new Date(2020, 0, 1) } });
    await passIntroduction();
    await userEvent.click(wizard().getByRole('radio', { name: 'On extraordinary grounds' }));
    await pressMain('Next');
    // This ground needs no details, so step 4 asks about consent in place of a description.
    await tick('Personal reasons');
    await pressMain('Next');
    await userEvent.click(wizard().getByRole('radio', { name: 'Contact customer support' }));
    // Consent 'contact' returns contactSupport without changing the step, which is why the wizard
    // is still on step 4 once the sheet has closed.
    await pressMain('Next');
    expect(await screen.findByTestId('contact-cs-modal')).toHaveTextContent('support@tenancy.example');
    // The test id sits on the sheet's content, while its buttons are rendered outside that box by
    // the frame. The search therefore climbs three parents, and a change in the frame's nesting
    // would break it.
    await userEvent.click(
      within(
        screen.getByTestId('contact-cs-modal').parentElement?.parentElement?.parentElement ?? document.body,
      ).getByRole('button', { name: 'Done' }),
    );
    await waitFor(() => expect(screen.queryByTestId('contact-cs-modal')).not.toBeInTheDocument());
    expect(step()).toBe('4');
    // Mutual consent sets decision to true before going back to step 3, so that step now shows the
    // date card where it showed the grounds before.
    await userEvent.click(wizard().getByRole('radio', { name: 'End by mutual consent' }));
    await pressMain('Next');
    expect(step()).toBe('3');
    expect(screen.getByTestId('termination-date-card')).toBeInTheDocument();
  });
});
