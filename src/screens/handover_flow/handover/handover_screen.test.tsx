/*
 * Drives the handover editor through the rendered screen over a stored act, checking both what the
 * landlord sees and what ends up in the store. openEditor seeds the act and its items, mounts the
 * screen and waits for the first rating page; small helpers then read the page shown or move
 * between pages. The tests cover ratings and comments, the warnings on the way, the check made
 * when Next is pressed on the last items page, and the finalize page behind it. Edits reach the
 * store asynchronously, so stored values are often polled with waitFor.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Timestamp, type DocumentData } from '../../../platform/backend';
import { setErrorSink } from '../../../models/report_error';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { setLocale } from '../../../utils/translations/translation_store';
import { ACT_PATH, renderHandoverPage } from '../../../test/handover_test_support';
import { HandoverEditorScreen } from './handover_screen';
import { COMMENT_PAUSE_MS } from './rating_writer';

// The comment test fakes setTimeout; left in place, the fake would carry over into the tests after
// it.
afterEach(() => vi.useRealTimers());
beforeAll(loadEnglishTexts);

/**
 * Both ratings are present, so a draft with this data passes the rating rules. It holds no
 * comment, which lets a toEqual on the condition prove that none was written.
 */
const RATED = {
  status: 'DRAFT',
  condition: { status: 'GOOD', pureStr: 'Good' },
  cleaning: { status: 'GREAT', pureStr: 'Very clean' },
};

/**
 * Keys of `entities` are paths below the act, such as 'handover_meters/m1'. The screen gets no
 * handover from its opener, so what it shows comes from the stored act.
 */
async function openEditor(act: DocumentData, entities: Record<string, DocumentData> = {}) {
  const world = await renderHandoverPage(
    ({ provider }) => <HandoverEditorScreen handoverProvider={provider} handover={null} />,
    {
      act,
      prepare: async (test) => {
        // `created` stands before the spread, so an entity that brings its own value keeps it.
        for (const [path, data] of Object.entries(entities))
          await test.core.store.set(`${ACT_PATH}/${path}`, { created: Timestamp.now(), ...data });
      },
    },
  );
  // A loading page shows until the act is read, so this wait gets 3 seconds instead of the
  // library's default of one.
  await screen.findByTestId('repair-rating-page', {}, { timeout: 3000 });
  return world;
}

/**
 * Gives the page index as a string, counted from '0' for the condition to '4' for the other items.
 */
const page = () => screen.getByTestId('handover-editor-screen').querySelector('[data-page]')?.getAttribute('data-page');
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));
/**
 * Jumps straight to a page by its label, without the checks that Next makes on the pages between.
 */
const toMark = (label: string) => userEvent.click(screen.getByRole('button', { name: label }));

describe('the handover editor', () => {
  it('asks for a condition, then writes the chosen rating alone, keeping the stored comment', async () => {
    const world = await openEditor({ status: 'DRAFT', condition: { comment: 'Old scratch' } });
    await next();
    expect(screen.getByRole('alert')).toHaveTextContent('Please choose one');
    expect(page()).toBe('0');
    await userEvent.click(screen.getByRole('radio', { name: 'Good' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The rating is written after the click returns, hence the polling. 'Old scratch' survives
    // only if the write leaves the rest of the condition alone.
    await waitFor(async () =>
      expect(await world.storedAct()).toMatchObject({
        condition: { status: 'GOOD', pureStr: 'Good', comment: 'Old scratch' },
        lastUpdateSource: 'APP',
      }),
    );
    await next();
    expect(page()).toBe('1');
  });

  it('opens on the stored ratings and writes a comment once typing pauses', async () => {
    // Only these two timers are faked, and shouldAdvanceTime lets the fake clock run along with
    // real time, so waitFor and userEvent don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const world = await openEditor(RATED);
    expect(screen.getByRole('radio', { name: 'Good' })).toBeChecked();
    const field = screen.getByLabelText('Additional information');
    await userEvent.type(field, 'Fresh paint');
    // Checked before the pause is over: toEqual fails on an extra comment key, so this proves that
    // nothing was sent while typing.
    expect((await world.storedAct())?.condition).toEqual(RATED.condition);
    // Goes 200 ms past the pause. The async form also lets promises started by the timer settle,
    // and act flushes the resulting React updates.
    await act(() => vi.advanceTimersByTimeAsync(COMMENT_PAUSE_MS + 200));
    await waitFor(async () =>
      expect((await world.storedAct())?.condition).toEqual({ ...RATED.condition, comment: 'Fresh paint' }),
    );
  });

  it('writes a waiting comment when its page is left', async () => {
    const world = await openEditor(RATED);
    await userEvent.type(screen.getByLabelText('Additional information'), 'Quick note');
    // Follows directly on the typing, so the pause isn't waited out; leaving the page must send
    // the pending text.
    await next();
    await waitFor(async () => expect((await world.storedAct())?.condition).toMatchObject({ comment: 'Quick note' }));
  });

  it.each<[string, () => Promise<void>]>([
    ['a rating', () => userEvent.click(screen.getByRole('radio', { name: 'Bad' }))],
    [
      'a comment',
      async () => {
        // One edit: typing that a busy machine slows past the comment's pause would send one write per pause.
        await userEvent.click(screen.getByLabelText('Additional information'));
        await userEvent.paste('Late note');
        // Leaving the page sends the waiting comment, so this case needs no timer.
        await next();
      },
    ],
  ])('tells the landlord when the backend refuses %s', async (_label, edit) => {
    // Collects the context of each report. The toEqual at the end allows exactly one entry, so an
    // edit that was sent or reported twice would fail.
    const reported: Array<string | undefined> = [];
    setErrorSink((_error, context) => reported.push(context));
    // An act already sent to the tenant: its fields are closed to every write.
    const world = await openEditor({ ...RATED, status: 'COMPLETED' });
    await edit();
    expect(await screen.findByText('Your change could not be saved. Please try again.')).toBeInTheDocument();
    expect((await world.storedAct())?.condition).toEqual(RATED.condition);
    expect(reported).toEqual(['Writing a handover rating failed']);
  });

  it('warns of a missing meter and of rooms without photos', async () => {
    // The act has its ratings but neither meters nor rooms, so both warnings are due.
    await openEditor(RATED);
    await toMark('Meters');
    await next();
    expect(await screen.findByTestId('empty-meters-dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue editing' }));
    await waitFor(() => expect(screen.queryByTestId('empty-meters-dialog')).toBeNull());
    expect(page()).toBe('2');
    // Asks again, since choosing to continue editing doesn't count as an answer for later. Skip
    // then leads to the rooms page, '3', where the photo warning appears.
    await next();
    await userEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(page()).toBe('3'));
    await next();
    expect(await screen.findByTestId('empty-room-pictures-dialog')).toBeInTheDocument();
  });

  // Each row gives the stored act, its items, the message expected and the page to land on. With a
  // condition but no cleaning, for example, the cleanliness rule fails and 'Fix it' leads to page
  // '1'.
  it.each([
    ['no condition', { status: 'DRAFT' }, {}, 'Please rate the condition of the apartment', '0'],
    [
      'no cleanliness',
      { status: 'DRAFT', condition: RATED.condition },
      {},
      'Please rate the cleanliness of the apartment',
      '1',
    ],
    [
      'an unnamed other meter',
      RATED,
      { 'handover_meters/m1': { type: 'OTHER' } },
      'Please enter a name for the meter of type Other',
      '2',
    ],
    [
      'an unnamed other room',
      RATED,
      { 'handover_rooms/r1': { type: 'OTHER' } },
      'Please enter a name for the room of type Other',
      '3',
    ],
  ])(
    'stops a draft with %s on the last items page and jumps to its page',
    async (_label, stored, entities, message, target) => {
      const world = await openEditor(stored, entities);
      // The mark passes over the pages with the gap, so it is Next on page '4' that has to find
      // it.
      await toMark('Other');
      await next();
      expect(await screen.findByText(message)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Fix it' }));
      await waitFor(() => expect(page()).toBe(target));
      expect((await world.storedAct())?.status).toBe('DRAFT');
      expect(world.eventNames()).not.toContain('Handover: Handover Finished');
    },
  );

  it('finds the page of a failed rule in any language', async () => {
    await openEditor({ status: 'DRAFT', condition: RATED.condition });
    // The locale changes while the editor is mounted, so act is needed to flush the re-render
    // before the Estonian labels are looked up.
    await act(() => setLocale('et-EE'));
    await userEvent.click(screen.getByRole('button', { name: 'Muu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Edasi' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Paranda' }));
    await waitFor(() => expect(page()).toBe('1'));
    // The locale is shared by the tests, and those that follow look for English labels.
    await act(() => setLocale('en-US'));
  });

  it('moves a complete draft on to ready to send and reports it', async () => {
    const world = await openEditor(RATED, { 'handover_meters/m1': { type: 'GAS', value: 3 } });
    await toMark('Other');
    await next();
    await screen.findByTestId('finalize-page');
    expect((await world.storedAct())?.status).toBe('READY_TO_SEND');
    // toEqual on the whole list proves that the event is sent once and that no other goes with it.
    expect(world.eventNames()).toEqual(['Handover: Handover Finished']);
    expect(await screen.findByRole('button', { name: 'Save and close' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('takes an act already ready to send to the last page without a check, write or event', async () => {
    // The empty condition would stop a draft on page '4'. Reaching the finalize page therefore
    // shows that the check is left out for this status.
    const world = await openEditor({ ...RATED, status: 'READY_TO_SEND', condition: {} });
    expect(screen.getByRole('heading', { name: 'Handover act ready to send' })).toBeInTheDocument();
    await toMark('Other');
    await next();
    await screen.findByTestId('finalize-page');
    expect((await world.storedAct())?.status).toBe('READY_TO_SEND');
    expect(world.eventNames()).toEqual([]);
  });

  it('stays on the page with an error when the status change fails', async () => {
    const world = await openEditor(RATED);
    // The status change goes through this callable, so making it throw fails the step after the
    // rules have passed.
    world.test.stubCallable('putHandover', () => {
      throw new Error('offline');
    });
    await toMark('Other');
    await next();
    expect(await screen.findByText('The act could not be checked and saved. Please try again.')).toBeInTheDocument();
    expect(page()).toBe('4');
    expect(world.eventNames()).toEqual([]);
  });

  it('shows a finalize page that sends the landlord back to the rule that fails', async () => {
    // Ready to send, but without a condition: Next lets it through unchecked, and the finalize
    // page itself has to name the failing rule.
    await openEditor({ status: 'READY_TO_SEND', cleaning: RATED.cleaning });
    await toMark('Other');
    await next();
    expect(await screen.findByText('Please rate the condition of the apartment')).toBeInTheDocument();
    // Saving is withheld while a rule fails, but the preview stays available.
    expect(screen.queryByRole('button', { name: 'Save and close' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Preview the act' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Go back and fix' }));
    await waitFor(() => expect(page()).toBe('0'));
  });
});
