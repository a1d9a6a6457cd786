/*
 * Checks the two rating sheets as a user meets them, through roles, names and visible texts. Each
 * test opens its sheet with `openSheet`, which sets up a stubbed `postFeedback` call and hands
 * back the list of requests that reached it. The tests then press buttons or type, and compare
 * both what is on screen and what was sent. Steps that wait for the stub or for a closing sheet
 * use the `find` queries or `waitFor`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BackendError } from '../platform/backend';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { showRoundedCornersModalBottomSheet } from '../utils/ui_functions/dialogs';
import { NegativeRatingDialog } from './negative_rating_dialog';
import { RateUsDialog } from './rate_us_dialog';

// The queries below look for English words such as 'Send feedback', so the texts have to be loaded
// before the first sheet is drawn.
beforeAll(loadEnglishTexts);

/** Opens a sheet over an empty page below the holder tree, signed in unless told. */
async function openSheet(
  sheet: ReactNode,
  { signedIn = true, feedback }: { signedIn?: boolean; feedback?: (data: unknown) => unknown } = {},
) {
  // Replaced inside `prepare` by the stub's own list. The tests hold that same array, so requests
  // made after `openSheet` has returned still show up in it.
  let requests: unknown[] = [];
  await renderWithProviders(<div data-testid="home" />, {
    signedInAs: signedIn ? 'rater@example.com' : undefined,
    // Without a `feedback` function the call succeeds. `void` discards the assigned list, so
    // `prepare` returns nothing.
    prepare: (test) => void (requests = test.stubCallable('postFeedback', feedback ?? (() => ({ success: true })))),
  });
  // `void` makes the callback return undefined, so `act` runs synchronously and the test isn't
  // held up by the sheet's promise.
  act(() => void showRoundedCornersModalBottomSheet(sheet));
  return { requests };
}

/**
 * Looks with `find` and not `get`, because the button depends on the profile having been read and
 * may not be there right after opening.
 */
const sendButton = () => screen.findByRole('button', { name: 'Send feedback' });

describe('NegativeRatingDialog', () => {
  it('an empty text shows the few-words message and sends nothing', async () => {
    const user = userEvent.setup();
    const { requests } = await openSheet(<NegativeRatingDialog />);
    // Checked first to prove that the message comes from pressing the button and isn't there from
    // the start.
    expect(screen.queryByText('Please write a few words')).not.toBeInTheDocument();
    await user.click(await sendButton());
    expect(screen.getByText('Please write a few words')).toBeInTheDocument();
    expect(requests).toEqual([]);
    // One typed character is enough to take the message away, without another press on the button.
    await user.type(screen.getByRole('textbox', { name: 'Your feedback' }), 'x');
    expect(screen.queryByText('Please write a few words')).not.toBeInTheDocument();
  });

  it('a sent text switches to the done picture and the thank-you text; Done closes the sheet', async () => {
    const user = userEvent.setup();
    const { requests } = await openSheet(<NegativeRatingDialog />);
    // Kept for the checks after sending: the same element must still hold the new picture, so the
    // sheet changes its content in place and isn't replaced by another one.
    const dialog = screen.getByTestId('negative_rating_dialog');
    expect(within(dialog).getByTestId('error-picture')).toHaveAttribute('height', '300');
    await user.type(screen.getByRole('textbox', { name: 'Your feedback' }), 'Too many steps');
    await user.click(await sendButton());
    expect(await screen.findByRole('heading', { name: 'Thank you!' })).toBeInTheDocument();
    expect(within(dialog).getByTestId('done-picture')).toHaveAttribute('height', '300');
    expect(within(dialog).queryByTestId('error-picture')).toBeNull();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    // The outer array must match exactly, so a second request would fail the test, while
    // `objectContaining` lets the request data carry further fields.
    expect(requests).toEqual([
      {
        request: { type: 'FEEDBACK' },
        requestData: expect.objectContaining({ feedback: 'Too many steps', feedbackThumbsUp: false, source: 'APP' }),
      },
    ]);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByTestId('negative_rating_dialog')).not.toBeInTheDocument());
  });

  it('a failed call shows an error and keeps the text for another try', async () => {
    const user = userEvent.setup();
    await openSheet(<NegativeRatingDialog />, {
      feedback: () => {
        // Thrown from the stub, so the failure reaches the sheet by way of the call, as a
        // backend's refusal would.
        throw new BackendError('unavailable', 'down');
      },
    });
    await user.type(screen.getByRole('textbox', { name: 'Your feedback' }), 'Slow');
    await user.click(await sendButton());
    expect(await screen.findByText('The feedback could not be sent. Please try again.')).toBeInTheDocument();
    // The loading overlay hides the sheet from assistive technology until it has gone.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Your feedback' })).toHaveValue('Slow'));
    expect(screen.queryByRole('heading', { name: 'Thank you!' })).not.toBeInTheDocument();
  });

  it('without a readable profile the send button never shows, and the sheet says so', async () => {
    // Being signed out is how this test gets a profile that can't be read; the text field is still
    // offered, but 'Try again' stands where sending would be.
    await openSheet(<NegativeRatingDialog />, { signedIn: false });
    expect(await screen.findByText(/Your profile could not be read/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Your feedback' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send feedback' })).not.toBeInTheDocument();
  });
});

describe('RateUsDialog', () => {
  it('dislike closes the sheet and opens the feedback sheet', async () => {
    const user = userEvent.setup();
    await openSheet(<RateUsDialog />);
    expect(screen.getByRole('heading', { name: 'How do you like the app?' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Not really' }));
    // Waits for the second sheet first; by then the first must already be gone, which proves that
    // one replaced the other.
    expect(await screen.findByTestId('negative_rating_dialog')).toBeInTheDocument();
    expect(screen.queryByTestId('rate_us_dialog')).not.toBeInTheDocument();
  });

  it('like leaves the sheet open where no review prompt is available', async () => {
    const user = userEvent.setup();
    await openSheet(<RateUsDialog />);
    await user.click(screen.getByRole('button', { name: 'I like it' }));
    // Nothing visible is expected to happen, so there is nothing to wait for. The 20 milliseconds
    // give the availability check time to finish, and a wrongly closed sheet would show up in the
    // next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(within(screen.getByTestId('rate_us_dialog')).getByTestId('success-picture')).toHaveAttribute(
      'height',
      '300',
    );
  });

  // The same body runs once per sheet, so closing has to behave alike in both; the keys are there
  // because the elements stand in an array.
  it.each([<RateUsDialog key="rate" />, <NegativeRatingDialog key="negative" />])(
    'the close button closes the sheet and sends nothing',
    async (sheet) => {
      const user = userEvent.setup();
      const { requests } = await openSheet(sheet);
      await user.click(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument());
      expect(requests).toEqual([]);
    },
  );
});
