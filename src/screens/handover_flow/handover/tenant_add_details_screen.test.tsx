/*
 * Opens the tenant's feedback screen the way a tenant does, from the preview of a COMPLETED act,
 * and follows its text and photos into the test store. The tests cover saving while typing,
 * reporting of failed writes, and leaving, where a feedback without content must disappear. The
 * helpers open the screen, leave it by one of three ways and wait for the preview to be back.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../../../platform/backend';
import { setErrorSink } from '../../../models/report_error';
import { HandoverProvider } from '../../../service/handover_provider';
import { tr } from '../../../utils/translation';
import { snackbarQueue } from '../../../utils/ui_functions/snackbar_queue';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { ACT_PATH, renderHandoverPage } from '../../../test/handover_test_support';
import { HandoverPreviewScreen } from './handover_preview_screen';

beforeAll(loadEnglishTexts);
// Swallows reported errors by default; a test that cares about them sets its own sink afterwards.
beforeEach(() => setErrorSink(() => undefined));
// The message queue is shared by the whole module and spies sit on a prototype, so both would leak
// into the next test.
afterEach(() => {
  snackbarQueue.clear();
  vi.restoreAllMocks();
});

const FEEDBACKS = `${ACT_PATH}/handover_feedbacks`;

/**
 * Resolves once the feedback screen is showing, and adds a reader for the stored feedbacks to the
 * test world.
 */
async function openFeedback({ storedPhoto = false } = {}) {
  const world = await renderHandoverPage(
    ({ provider }) => <HandoverPreviewScreen handoverProvider={provider} isTenant readOnly={false} canSend={false} />,
    {
      as: 'tenant',
      act: { status: 'COMPLETED', condition: { status: 'GOOD' }, cleaning: { status: 'GREAT' } },
      // Runs on the store given to it; without a stored photo there is no feedback document
      // beforehand.
      prepare: async (test) => {
        if (!storedPhoto) return;
        // The photo lives in a collection below this document, so the feedback is stored along
        // with it.
        await test.core.store.set(`${FEEDBACKS}/fb1`, { created: Timestamp.now() });
        await test.core.store.set(`${FEEDBACKS}/fb1/handover_feedback_files/p1`, {
          fileUrl: 'data:image/png;base64,AA==',
          description: '',
          created: Timestamp.now(),
        });
      },
    },
  );
  await userEvent.click(await screen.findByRole('button', { name: 'Add comments' }, { timeout: 3000 }));
  await screen.findByTestId('tenant-add-details-screen', {}, { timeout: 3000 });
  // Queries the store on each call, so a waitFor around it sees new writes instead of one early
  // snapshot.
  const feedbacks = async () => world.test.core.store.query({ collection: FEEDBACKS });
  return { ...world, feedbacks };
}

/**
 * Functions rather than promises, so each click happens when the test asks for it.
 */
const leaveBy = {
  cancel: () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })),
  save: () => userEvent.click(screen.getByRole('button', { name: 'Save and close' })),
  // Searched inside the feedback screen, because the preview underneath may have a back button as
  // well.
  back: () =>
    userEvent.click(within(screen.getByTestId('tenant-add-details-screen')).getByRole('button', { name: 'Back' })),
};

/**
 * Waits for the screen to be gone before checking the preview, since closing isn't immediate.
 */
async function backOnPreview() {
  await waitFor(() => expect(screen.queryByTestId('tenant-add-details-screen')).toBeNull(), { timeout: 3000 });
  expect(screen.getByTestId('handover-preview-screen')).toBeVisible();
}

describe('the tenant feedback screen', () => {
  it('merges each change of the text with its stamps', async () => {
    const world = await openFeedback();
    // Each keystroke changes the text, so the store may pass through partial texts; the wait ends
    // at the full one.
    await userEvent.type(screen.getByLabelText('Comments'), 'Scratch');
    await waitFor(async () =>
      expect((await world.feedbacks())[0]?.data).toMatchObject({
        description: 'Scratch',
        lastUpdateSource: 'APP',
        createSource: 'APP',
      }),
    );
    expect((await world.feedbacks())[0]?.data.updated).toBeInstanceOf(Timestamp);
  });

  // Three failing keystrokes make one run and one report. The success of "d" ends that run, so the
  // failure of "e" is reported again, which makes two calls in all.
  it('reports and says a run of failed writes of the text once, and the next run again', async () => {
    const reported = vi.fn();
    setErrorSink(reported);
    let failing = true;
    // Kept before the spy replaces it, so that the mock can hand over to the real method when
    // writes should succeed.
    const write = HandoverProvider.prototype.updateFeedbackDocument;
    // A plain function and not an arrow, because the real method has to be called on the provider
    // instance that the mock was called on.
    vi.spyOn(HandoverProvider.prototype, 'updateFeedbackDocument').mockImplementation(function (
      this: HandoverProvider,
      ...args
    ) {
      return failing ? Promise.reject(new Error('write refused')) : write.apply(this, args);
    });
    const world = await openFeedback();
    const field = screen.getByLabelText('Comments');
    await userEvent.type(field, 'abc');
    expect(await screen.findByText(tr('agreement.handover_act.errors.save_failed'))).toBeInTheDocument();
    expect(reported.mock.calls).toEqual([[expect.any(Error), 'Writing the handover feedback failed']]);
    failing = false;
    await userEvent.type(field, 'd');
    // The success must have landed before failing is switched on again, or "e" would still belong
    // to the first run.
    await waitFor(async () => expect((await world.feedbacks())[0]?.data.description).toBe('abcd'));
    // Removes the first message, so that the next search can't be satisfied by the old one.
    snackbarQueue.clear();
    failing = true;
    await userEvent.type(field, 'e');
    expect(await screen.findByText(tr('agreement.handover_act.errors.save_failed'))).toBeInTheDocument();
    expect(reported).toHaveBeenCalledTimes(2);
  });

  // A photo keeps the feedback even with an empty text, and so do three spaces, since the text
  // isn't trimmed before the decision. The way of leaving makes no difference to the result.
  it.each([
    ['cancel', 'cancel', '', false, false],
    ['back', 'back', '', false, false],
    ['save and close', 'save', '', false, false],
    ['cancel, with a photo', 'cancel', '', true, true],
    ['back, with spaces', 'back', '   ', false, true],
    ['save and close, with a text', 'save', 'Wall stain', false, true],
  ] as const)(
    'leaves by %s and keeps the feedback only when it holds something',
    async (_case, way, text, storedPhoto, kept) => {
      const world = await openFeedback({ storedPhoto });
      // Rows without a text leave the field untouched, so no write of the text comes from typing.
      if (text) await userEvent.type(screen.getByLabelText('Comments'), text);
      await leaveBy[way]();
      await backOnPreview();
      // Waited for, because the deletion may finish after the preview is already back.
      await waitFor(async () => expect((await world.feedbacks()).length).toBe(kept ? 1 : 0));
      // One route left means that the feedback screen popped itself and not the preview too.
      expect(world.navigator.routes).toHaveLength(1);
    },
  );

  it('deletes a cleared feedback on leaving, and closes once for a double press', async () => {
    const world = await openFeedback();
    const field = screen.getByLabelText('Comments');
    await userEvent.type(field, 'x');
    await userEvent.clear(field);
    // Makes sure that a document with an empty text exists first; otherwise the empty list at the
    // end would prove nothing.
    await waitFor(async () => expect((await world.feedbacks())[0]?.data.description).toBe(''));
    // A second pop from the double press would take the preview away as well, and the checks below
    // would fail.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Cancel' }));
    await backOnPreview();
    await waitFor(async () => expect(await world.feedbacks()).toEqual([]));
    expect(world.navigator.routes).toHaveLength(1);
  });

  it('removes a photo without asking', async () => {
    const world = await openFeedback({ storedPhoto: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Delete photo' }));
    await waitFor(async () =>
      expect(await world.test.core.store.query({ collection: `${FEEDBACKS}/fb1/handover_feedback_files` })).toEqual([]),
    );
    // The photo is gone after a single press, and no confirmation question is on the screen.
    expect(screen.queryByText('Delete this photo?')).toBeNull();
  });
});
