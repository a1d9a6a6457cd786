/*
 * Drives the add/edit screen through its visible controls and checks what ends up in the test
 * store. Each case opens the screen over a plain page with a model and, for an existing item, a
 * matching stored document. It then picks options, types or presses buttons, and reads the
 * documents back under the act's path. Timeouts are faked, so a case that saves or removes must
 * move the clock on before the screen closes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandoverMeter, HandoverOther, HandoverRoom } from '../../../models/handover/handover_entities';
import { Timestamp, type DocumentData } from '../../../platform/backend';
import { setErrorSink } from '../../../models/report_error';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { ACT_PATH, renderHandoverPage, type Person } from '../../../test/handover_test_support';
import { AddNewScreen } from './add_new_screen';
import type { EntityModel } from './entity/entity_kind';
import { SETTLE_DELAY_MS } from './entity/entity_writes';

// The cases find controls by their English labels, so the texts must be loaded before the first
// render.
beforeAll(loadEnglishTexts);
// The error sink is replaced by one that does nothing, so a reported failure, as in the case where
// adding fails, goes no further.
beforeEach(() => {
  setErrorSink(() => undefined);
  // The clock runs on its own; the pause after a save or a removal is passed at once.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
});
// Puts the real timers back so the fake ones don't carry over into the next case.
afterEach(() => vi.useRealTimers());

/**
 * The keys of `stored` are paths below the act, such as `handover_rooms/r1`, so nested photo
 * documents can be given too. Pass `itemId` together with a model of the same id to open an
 * existing item; leave it out for a new one.
 */
async function openScreen(
  model: EntityModel,
  {
    itemId,
    stored = {},
    as = 'landlord',
  }: { itemId?: string; stored?: Record<string, DocumentData>; as?: Person } = {},
) {
  const world = await renderHandoverPage(() => <div data-testid="opener" />, {
    as,
    act: { status: 'DRAFT' },
    prepare: async (test) => {
      // `created` comes first in the spread, so a case can override it with its own value.
      for (const [path, data] of Object.entries(stored))
        await test.core.store.set(`${ACT_PATH}/${path}`, { created: Timestamp.now(), ...data });
    },
  });
  // Pushed over a page of its own, as the editor's pages push it, so that it can close.
  act(
    () => void world.navigator.push(<AddNewScreen handoverProvider={world.provider} model={model} itemId={itemId} />),
  );
  // Returns only once the pushed screen is in the page, so a case can query its controls at once.
  await screen.findByTestId('add-new-screen', {}, { timeout: 3000 });
  const storedAt = (path: string) => world.test.core.store.get(`${ACT_PATH}/${path}`);
  const ids = async (collection: string) =>
    (await world.test.core.store.query({ collection: `${ACT_PATH}/${collection}` })).map((row) => row.id);
  return { ...world, storedAt, ids };
}

/**
 * The options are looked up after the click because they appear only once the list is open.
 */
async function choose(label: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * Wrapped in `act` so that state updates set off by the elapsed timers are applied before the next
 * check.
 */
const pause = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Waits for the screen to close, moving the clock past the pause it shows a save or removal for. */
async function closesAfterItsPause(): Promise<void> {
  // Each retry advances the clock by another full delay. One fixed step could come too early,
  // since the pause starts only after the write before it has finished.
  await waitFor(async () => {
    await pause(SETTLE_DELAY_MS);
    expect(screen.queryByTestId('add-new-screen')).toBeNull();
  });
}

describe('the add/edit screen', () => {
  it('creates the item once its type is chosen, stamped, and turns to editing it', async () => {
    // Kept in a variable because the screen edits this same object: the new id is expected on it
    // below.
    const room = new HandoverRoom();
    const world = await openScreen(room);
    // Save is absent while the item is new, so its appearance later shows that the screen has
    // turned to editing.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await choose('Add a room', 'Kitchen');
    await screen.findByRole('button', { name: 'Save' });
    const [id] = await world.ids('handover_rooms');
    expect(room.id).toBe(id);
    expect(await world.storedAt(`handover_rooms/${id}`)).toMatchObject({
      type: 'KITCHEN',
      createSource: 'APP',
      lastUpdateSource: 'APP',
      creator: { profileId: 'p-landlord', role: 'LANDLORD' },
    });
    expect(screen.getByRole('combobox', { name: 'Add a room' })).toHaveTextContent('Kitchen');
  });

  it('stays new, saying so, when the item cannot be created', async () => {
    // For the tenant the add fails, so no id comes back: the message shows, Save stays hidden and
    // the collection stays empty.
    const world = await openScreen(new HandoverMeter(), { as: 'tenant' });
    await choose('Meter type', 'Gas');
    expect(await screen.findByText('The item could not be added. Please try again.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(await world.ids('handover_meters')).toEqual([]);
  });

  it('opens a whole reading with its decimal, writes what the filter keeps at any length, and removes the reading when emptied', async () => {
    const world = await openScreen(new HandoverMeter({ id: 'm1', type: 'GAS', value: 12 }), {
      itemId: 'm1',
      stored: { 'handover_meters/m1': { type: 'GAS', value: 12 } },
    });
    const field = screen.getByLabelText('Reading');
    // The whole number 12 is shown with one decimal.
    expect(field).toHaveValue('12.0');
    await userEvent.clear(field);
    // An emptied reading must remove the field from the document, not store zero. The write is not
    // awaited by the screen, hence the `waitFor`.
    await waitFor(async () => expect((await world.storedAt('handover_meters/m1'))?.value).toBeUndefined());
    expect(field).toHaveValue('');
    await userEvent.type(field, 'abc');
    expect(field).toHaveValue('');
    // The comma is taken as the decimal point and the third decimal is dropped, so 12,345 becomes
    // 12.34 both in the field and in the store.
    await userEvent.type(field, '12,345');
    expect(field).toHaveValue('12.34');
    await waitFor(async () => expect((await world.storedAt('handover_meters/m1'))?.value).toBe(12.34));
    await userEvent.type(field, 'x');
    expect(field).toHaveValue('12.34');
    await userEvent.clear(field);
    // Twelve digits before the point show that the length of the whole part is not cut.
    await userEvent.type(field, '123456789012.5');
    await waitFor(async () => expect((await world.storedAt('handover_meters/m1'))?.value).toBe(123456789012.5));
  });

  it('asks a room of the type other for its name at once and stores nothing until it has one', async () => {
    const room = new HandoverRoom({ id: 'r1', type: 'KITCHEN' });
    const world = await openScreen(room, { itemId: 'r1', stored: { 'handover_rooms/r1': { type: 'KITCHEN' } } });
    await choose('Add a room', 'Other');
    expect(await screen.findByText('This field cannot be empty')).toBeInTheDocument();
    // The name is still missing, so `save` returns before writing anything.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Waits longer than the settle delay, so a save that had wrongly gone through would have had
    // time to close the screen.
    await pause(SETTLE_DELAY_MS + 100);
    expect((await world.storedAt('handover_rooms/r1'))?.type).toBe('KITCHEN');
    expect(screen.getByTestId('add-new-screen')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Room name'), 'Sauna');
    expect(screen.queryByText('This field cannot be empty')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await closesAfterItsPause();
    // Type and name arrive together with this save, as the type alone was held back earlier.
    expect(await world.storedAt('handover_rooms/r1')).toMatchObject({ type: 'OTHER', name: 'Sauna' });
  });

  it('saves an other item of the type other without a name, with its description, and closes', async () => {
    const other = new HandoverOther({ id: 'o1', type: 'KEYS' });
    const world = await openScreen(other, { itemId: 'o1', stored: { 'handover_others/o1': { type: 'KEYS' } } });
    await choose('Category', 'Other');
    // Unlike a room, an other item needs no name, so no error is shown and Save goes through.
    expect(screen.queryByText('This field cannot be empty')).toBeNull();
    await userEvent.type(screen.getByLabelText('Description'), 'Two fobs');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await closesAfterItsPause();
    expect(await world.storedAt('handover_others/o1')).toMatchObject({
      type: 'OTHER',
      description: 'Two fobs',
      lastUpdateSource: 'APP',
    });
  });

  it('removes the item and its photos in one batch after the bin is confirmed, and closes', async () => {
    const world = await openScreen(new HandoverRoom({ id: 'r1', type: 'KITCHEN' }), {
      itemId: 'r1',
      stored: {
        'handover_rooms/r1': { type: 'KITCHEN' },
        'handover_rooms/r1/handover_room_files/p1': { fileUrl: 'data:image/png;base64,AA==' },
      },
    });
    // Holds one list of deleted paths for each committed batch, so it shows both how many batches
    // ran and what each contained.
    const committed: string[][] = [];
    // Bound to its database because it is called later as a bare function and would otherwise lose
    // `this`.
    const batch = world.provider['db'].batch.bind(world.provider['db']);
    world.provider['db'].batch = () => {
      const real = batch();
      const deletes: string[] = [];
      return {
        ...real,
        // Notes the path and still passes the delete on, so the store really changes.
        delete: (path: string) => {
          deletes.push(path);
          real.delete(path);
          return real;
        },
        // Recorded at commit, so a batch that was filled but never committed would not appear in
        // the list.
        commit: async () => {
          committed.push(deletes);
          await real.commit();
        },
      } as typeof real;
    };
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // Remove only opens the confirmation; Delete in that dialog starts the removal.
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await closesAfterItsPause();
    // One inner list means one batch, with the photo's path ahead of the room's.
    expect(committed).toEqual([
      [`${ACT_PATH}/handover_rooms/r1/handover_room_files/p1`, `${ACT_PATH}/handover_rooms/r1`],
    ]);
    expect(await world.ids('handover_rooms')).toEqual([]);
  });
});
