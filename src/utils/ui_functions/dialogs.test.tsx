/*
 * Drives the helpers that open overlays from outside any component, and checks when and with what
 * their promises settle: a dialog or sheet with the popped value, a snack bar on closing, the
 * loading overlay with its work. Cases that look for something on screen render a page first,
 * since the helpers only push to the active navigator or change shared state. `snackbarQueue` and
 * `loadingOverlay` are single instances shared by all cases, so a snack bar or a running piece of
 * work left behind would show up in a later case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { copyToClipboardWithScaffoldMessage } from './clipboard';
import { showDialogWithYesNo, showLoading, showRoundedCornersModalBottomSheet, showSnackbar } from './dialogs';
import { loadingOverlay } from './loading_overlay';
import { snackbarQueue } from './snackbar_queue';
import { navigateAndDisplaySubFlow } from './sub_flow';

beforeAll(loadEnglishTexts);

/**
 * The promise settles only when the dialog closes, so callers keep it, answer the dialog and await
 * it afterwards. Awaiting it at once would hang.
 */
function openYesNo(yesText?: string): Promise<boolean | undefined> {
  let result!: Promise<boolean | undefined>;
  act(() => {
    // The body goes first and the title second; the dialog is later found by its title, "Remove".
    result = showDialogWithYesNo('Remove the room?', 'Remove', yesText);
  });
  return result;
}

describe('showDialogWithYesNo', () => {
  // The built-in button texts are upper-cased by the dialog, unlike a text the caller passes.
  it.each([
    { button: 'CANCEL', expected: false },
    { button: 'DELETE', expected: true },
  ])('$button gives $expected', async ({ button, expected }) => {
    await renderWithProviders(<p>page</p>);
    const result = openYesNo();
    const dialog = screen.getByRole('dialog', { name: 'Remove' });
    expect(dialog).toHaveTextContent('Remove the room?');
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows a given yes text unchanged, and gives none when dismissed', async () => {
    await renderWithProviders(<p>page</p>);
    const result = openYesNo('Yes, end it');
    expect(screen.getByRole('button', { name: 'Yes, end it' })).toBeInTheDocument();
    // Escape pops no value, so the result is undefined and stays distinct from the false of
    // CANCEL.
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showRoundedCornersModalBottomSheet', () => {
  it('resolves with the value the sheet gives', async () => {
    const { navigator } = await renderWithProviders(<p>page</p>);
    let result!: Promise<string | undefined>;
    act(() => {
      result = showRoundedCornersModalBottomSheet<string>(<p>sheet content</p>);
    });
    expect(screen.getByText('sheet content')).toBeVisible();
    act(() => void navigator.pop('picked'));
    await expect(result).resolves.toBe('picked');
  });
});

describe('showLoading', () => {
  it('keeps one overlay up while overlapping work runs and takes it down after a failure', async () => {
    await renderWithProviders(<p>page</p>);
    // Both are set by the time `act` returns: `run` calls its work before its first await, and a
    // Promise executor runs at once.
    let finishFirst!: () => void;
    let failSecond!: (error: Error) => void;
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = showLoading(() => new Promise<void>((resolve) => (finishFirst = resolve)));
      second = showLoading(() => new Promise<void>((_resolve, reject) => (failSecond = reject)));
    });
    // Two pieces of work are running, yet `getByRole` would throw if it found two such dialogs.
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => {
      finishFirst();
      await first;
    });
    // The count went from 2 to 1, so the overlay must stay; only the step from 1 to 0 takes it
    // down.
    expect(loadingOverlay.isActive).toBe(true);
    await act(async () => {
      failSecond(new Error('write failed'));
      await expect(second).rejects.toThrow('write failed');
    });
    expect(loadingOverlay.isActive).toBe(false);
    // The state is already inactive, but the dialog remains in the page until its exit transition
    // ends.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).not.toBeInTheDocument());
  });

  it('gives the result of its work', async () => {
    await expect(showLoading(async () => 42)).resolves.toBe(42);
  });
});

describe('snack bars', () => {
  it('shows them one after another, each resolving when it closes', async () => {
    await renderWithProviders(<p>page</p>);
    let first!: Promise<void>;
    act(() => {
      first = showSnackbar('first');
      void showSnackbar('second');
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    // Closing by id settles the promise of the shown snack bar and lets the queued one come up.
    act(() => snackbarQueue.close(snackbarQueue.current?.id ?? 0));
    await first;
    expect(await screen.findByText('second')).toBeInTheDocument();
    act(() => snackbarQueue.clear());
  });

  it('copies a text, confirms it, and clears all snack bars once the confirmation closes', async () => {
    await renderWithProviders(<p>page</p>);
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    let queued!: Promise<void>;
    let copied!: Promise<void>;
    // Left unawaited, because the copy completes only after its confirmation has closed.
    act(() => {
      copied = copyToClipboardWithScaffoldMessage('https://link');
    });
    await screen.findByText('Link copied');
    expect(writeText).toHaveBeenCalledWith('https://link');
    // The second message joins the queue while the confirmation is still up. Closing the
    // confirmation lets the copy continue to its `clear()`, which must also remove this message
    // and settle its promise.
    act(() => {
      queued = showSnackbar('queued after');
      snackbarQueue.close(snackbarQueue.current?.id ?? 0);
    });
    await act(async () => {
      await copied;
      await queued;
    });
    expect(snackbarQueue.current).toBeUndefined();
  });

  it('does not claim a copy the browser refused', async () => {
    const writeText = vi.fn().mockRejectedValue(new Error('denied'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // Silences the expected report and lets the case prove that the refusal was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await copyToClipboardWithScaffoldMessage('x');
    expect(snackbarQueue.current).toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('navigateAndDisplaySubFlow', () => {
  // A popped `true` must reach the callback as undefined: it is no picked id.
  it.each([
    { popped: 'profile-7', expected: 'profile-7' },
    { popped: true, expected: undefined },
    { popped: undefined, expected: undefined },
  ])('hands $expected to the callback when the page gives $popped', async ({ popped, expected }) => {
    const { navigator } = await renderWithProviders(<p>page</p>);
    const onResult = vi.fn();
    let flow!: Promise<void>;
    act(() => {
      flow = navigateAndDisplaySubFlow(onResult, <p>search</p>);
    });
    act(() => void navigator.pop(popped));
    await flow;
    expect(onResult).toHaveBeenCalledWith(expected);
  });
});
