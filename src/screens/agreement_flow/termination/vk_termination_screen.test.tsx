/*
 * Walks the partner wizard from its introduction through a chosen end date to the request, and
 * covers the decision step's error and the path to the extraordinary grounds. The shared helpers
 * render the flow, press its bottom bar and record what is posted. The clock is fixed before each
 * test renders, because the picker's opening day, and so the posted date, is counted from the
 * current day.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../service/analytics/analytics';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { pickDay, passIntroduction, pressMain, renderTerminationFlow, wizard } from './termination_test_support';
import { VKTerminationScreen } from './vk_termination_screen';

// Replaces the scroll with a mock that does nothing, so a Next that asks for it leaves the test
// page alone.
vi.mock('./scroll_to_bottom', () => ({ scrollPageToBottom: vi.fn() }));

beforeAll(loadEnglishTexts);
beforeEach(() => {
  // Fakes `Date` alone. Timers stay real, so user events and awaited queries can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 90 days after 30 November 2026 is 28 February 2027: 31 days reach 31 December, 62 reach 31
  // January and 90 the end of February.
  vi.setSystemTime(new Date('2026-11-30T12:25:00Z'));
});
// Gives the real clock back and removes the analytics spy, so neither carries over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const renderVk = () =>
  renderTerminationFlow(
    'vk-termination-screen',
    (agreement, profile) => <VKTerminationScreen agreement={agreement} profile={profile} />,
    {
      // The partner agreement's own end and recorded termination do not bound its date card.
      agreement: {
        type: 'EE_VORNIKAL',
        startDate: new Date(2024, 1, 1),
        endDate: new Date(2026, 11, 31),
        terminationDate: new Date(2026, 11, 31),
      },
    },
  );

describe('the partner wizard', () => {
  it('posts a day past the agreement\'s own end as "EE_MUTUAL" to signing, reporting nothing to analytics', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const { requests } = await renderVk();
    await passIntroduction();
    await userEvent.click(wizard().getByRole('radio', { name: 'On a day I choose' }));
    await pressMain('Next');
    await userEvent.click(wizard().getByRole('textbox', { name: 'End date' }));
    // The picker opens 90 days from now, within today..1 Feb 2034.
    expect(within(screen.getByRole('dialog')).getByText('February 2027')).toBeInTheDocument();
    // The first opening just checks the month and is cancelled; `pickDay` without a number then
    // opens the picker again and accepts the day it stands on.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await pickDay();
    await pressMain('Next');
    expect(within(screen.getByTestId('termination-review-details')).getByText('By mutual consent')).toBeInTheDocument();
    await userEvent.click(
      wizard().getByRole('checkbox', { name: 'I have checked the details and want to send the termination' }),
    );
    await pressMain('Send to signing');
    // Comparing the whole list also proves that a single request was sent. The id in it is the
    // record's `id`, not its `agreementId`, and the date is local midnight written as an ISO
    // string.
    expect(requests).toEqual([
      {
        request: { type: 'EE_MUTUAL', agreementId: 'a1' },
        requestData: { endDate: new Date(2027, 1, 28).toISOString() },
      },
    ]);
    expect(await screen.findByTestId('termination-created-modal')).toHaveTextContent('within seven days');
    // Filters by event name, so other analytics events, such as those of a screen view, would not
    // fail the test.
    expect(track.mock.calls.filter(([name]) => name.startsWith('Agreement Termination Flow'))).toEqual([]);
  });

  it('clears the decision error on a choice, so coming back to step 2 shows the choice alone', async () => {
    await renderVk();
    await passIntroduction();
    // Pressed without a choice on purpose: the wizard stays on step 2 and shows the error that the
    // choice must clear.
    await pressMain('Next');
    expect(wizard().getByRole('alert')).toHaveTextContent('Please choose one');
    await userEvent.click(wizard().getByRole('radio', { name: 'On a day I choose' }));
    await pressMain('Next');
    await pressMain('Back');
    expect(wizard().getByRole('radio', { name: 'On a day I choose' })).toBeChecked();
    expect(wizard().queryByRole('alert')).not.toBeInTheDocument();
  });

  it('offers no ordinary notice after "no": the grounds follow at once', async () => {
    await renderVk();
    await passIntroduction();
    await userEvent.click(wizard().getByRole('radio', { name: 'On extraordinary grounds' }));
    await pressMain('Next');
    // The wizard page writes its step into `data-step`. Reaching 3 with one Next from step 2 shows
    // that no further question comes between.
    expect(screen.getByTestId('vk-termination-screen').querySelector('[data-step]')).toHaveAttribute('data-step', '3');
    expect(wizard().getByText('Grounds for the termination')).toBeInTheDocument();
  });
});
