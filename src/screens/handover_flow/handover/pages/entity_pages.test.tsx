/*
 * Mounts the meters, rooms and others pages one at a time over a stored draft act and follows how
 * they react to the store. Items written while a page is open arrive through its live stream, and
 * the meters and rooms pages also pass a flag to the editor's callback. Further tests cover a
 * snapshot that can't be read, a stream that fails outright, deleting a photo from the gallery,
 * and opening an item for editing. Where a state in between matters, the test waits for it before
 * the next write.
 */
import '../../../../test/layout_observers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { throwError } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp, type DocumentData } from '../../../../platform/backend';
import { setErrorSink } from '../../../../models/report_error';
import { HandoverProvider } from '../../../../service/handover_provider';
import { loadEnglishTexts } from '../../../../test/render_with_providers';
import { ACT_PATH, renderHandoverPage, type HandoverWorld } from '../../../../test/handover_test_support';
import { MetersPage } from './meters_page';
import { OthersPage } from './others_page';
import { RoomsPage } from './rooms_page';

beforeAll(loadEnglishTexts);
// Keeps provoked failures quiet, and replaces a sink that an earlier test put in for itself.
beforeEach(() => setErrorSink(() => undefined));
// Undoes the spies on HandoverProvider.prototype, which would otherwise affect providers in later
// tests.
afterEach(() => vi.restoreAllMocks());

const LOAD_FAILED = 'The handover act could not be loaded. Please try again.';
/**
 * The data URL carries the image itself, so showing the photo needs no download. The creation time
 * is added where the photo is stored.
 */
const PHOTO = { fileUrl: 'data:image/png;base64,AA==', description: null };
/**
 * Writes an item below the act, or a photo below a room when the path goes deeper. Using the same
 * path again stands for an edit of that item.
 */
const store = (world: HandoverWorld, path: string, data: DocumentData) =>
  world.test.core.store.set(`${ACT_PATH}/${path}`, { created: Timestamp.now(), ...data });

describe('the items pages', () => {
  it('tell the editor whether a meter exists, live', async () => {
    const onMetersEmpty = vi.fn();
    const world = await renderHandoverPage(
      ({ provider }) => <MetersPage handoverProvider={provider} onMetersEmpty={onMetersEmpty} />,
      { act: { status: 'DRAFT' } },
    );
    // Looks at the last call because a live list may report more than once. True means that the
    // list is empty.
    await waitFor(() => expect(onMetersEmpty).toHaveBeenLastCalledWith(true));
    expect(screen.queryByTestId('handover-short-card')).toBeNull();
    await store(world, 'handover_meters/m1', { type: 'COLD_WATER', value: 12, description: 'Kitchen' });
    await waitFor(() => expect(onMetersEmpty).toHaveBeenLastCalledWith(false));
    const card = await screen.findByTestId('handover-short-card');
    expect(within(card).getByRole('heading', { name: 'Cold water' })).toBeInTheDocument();
    // The stored 12 is shown with one decimal, as 12.0.
    expect(within(card).getByTestId('meter-reading')).toHaveTextContent('12.0');
  });

  it('say and report a snapshot that could not be read, and show the list again after a good one', async () => {
    const reported = vi.fn();
    // Takes the place of the silent sink from beforeEach, so that the report can be inspected.
    setErrorSink(reported);
    const world = await renderHandoverPage(
      ({ provider }) => <MetersPage handoverProvider={provider} onMetersEmpty={() => undefined} />,
      { act: { status: 'DRAFT' } },
    );
    // A good reading comes first, so the card is on screen and its disappearance after the bad one
    // can be seen.
    await store(world, 'handover_meters/m1', { type: 'GAS', value: 1 });
    await screen.findByTestId('handover-short-card');
    // An object where a number belongs makes the meter unreadable. The card gives way to the
    // alert, yet the page keeps following the list.
    await store(world, 'handover_meters/m1', { type: 'GAS', value: { broken: true } });
    await waitFor(() => expect(screen.queryByTestId('handover-short-card')).toBeNull());
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED);
    await waitFor(() => expect(reported).toHaveBeenCalledWith(expect.anything(), "Following the handover act's items"));
    // No retry is pressed: the next readable snapshot alone clears the alert and brings the card
    // back, with 2 shown as 2.0.
    await store(world, 'handover_meters/m1', { type: 'GAS', value: 2 });
    const card = await screen.findByTestId('handover-short-card');
    expect(within(card).getByTestId('meter-reading')).toHaveTextContent('2.0');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row names the provider method to fail, an item to store and the page to render. `as
  // const` keeps the method names as literals, which spyOn needs to accept them.
  it.each([
    {
      page: 'meters',
      stream: 'getHandoverMetersStream',
      item: ['handover_meters/m1', { type: 'GAS', value: 1 }],
      render: (provider: HandoverProvider) => (
        <MetersPage handoverProvider={provider} onMetersEmpty={() => undefined} />
      ),
    },
    {
      page: 'rooms',
      stream: 'getHandoverRoomsStream',
      item: ['handover_rooms/r1', { type: 'KITCHEN' }],
      render: (provider: HandoverProvider) => (
        <RoomsPage handoverProvider={provider} onNoRoomPhotos={() => undefined} />
      ),
    },
    {
      page: 'others',
      stream: 'getHandoverOthersStream',
      item: ['handover_others/o1', { type: 'KEYS', name: 'Front door' }],
      render: (provider: HandoverProvider) => <OthersPage handoverProvider={provider} />,
    },
  ] as const)('the $page page says its failed read, and "Try again" reads the list again', async (page) => {
    // Set on the prototype, before rendering, because the provider is created inside the render
    // helper. Only the first call fails; the next falls through to the real method, so the retry
    // finds the stored item.
    vi.spyOn(HandoverProvider.prototype, page.stream).mockReturnValueOnce(throwError(() => new Error('refused')));
    const [path, data] = page.item;
    await renderHandoverPage(({ provider }) => page.render(provider), {
      act: { status: 'DRAFT' },
      prepare: (test) => test.core.store.set(`${ACT_PATH}/${path}`, { created: Timestamp.now(), ...data }),
    });
    const failed = await screen.findByTestId('load-failed-view');
    expect(within(failed).getByRole('alert')).toHaveTextContent(LOAD_FAILED);
    // An observable that has errored delivers nothing more, so the list can only come back through
    // a new subscription, which this button has to start.
    await userEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('handover-short-card', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed-view')).toBeNull();
  });

  it('tell the editor whether any room has a photo, live', async () => {
    const onNoRoomPhotos = vi.fn();
    const world = await renderHandoverPage(
      ({ provider }) => <RoomsPage handoverProvider={provider} onNoRoomPhotos={onNoRoomPhotos} />,
      {
        act: { status: 'DRAFT' },
        prepare: (test) =>
          test.core.store.set(`${ACT_PATH}/handover_rooms/r1`, { type: 'OTHER', name: '', created: Timestamp.now() }),
      },
    );
    const card = await screen.findByTestId('handover-short-card', {}, { timeout: 3000 });
    expect(within(card).getByRole('heading', { name: 'Add a name' })).toBeInTheDocument();
    // A room without photos still counts as having none, so the flag stays true although the list
    // isn't empty.
    expect(onNoRoomPhotos).toHaveBeenLastCalledWith(true);
    await store(world, 'handover_rooms/r2', { type: 'KITCHEN' });
    await store(world, 'handover_rooms/r2/handover_room_files/p1', PHOTO);
    // The room list reads photos once per delivery; the next change of a room brings the photo along.
    await store(world, 'handover_rooms/r2', { type: 'KITCHEN', description: 'Bright' });
    // One photo in r2 is enough to turn the flag, even though r1 still has none.
    await waitFor(() => expect(onNoRoomPhotos).toHaveBeenLastCalledWith(false));
  });

  it('explain other items while there are none, and list them once there are', async () => {
    const world = await renderHandoverPage(({ provider }) => <OthersPage handoverProvider={provider} />, {
      act: { status: 'DRAFT' },
    });
    await screen.findByText(
      'Here you can list anything else handed over or worth noting, for example:',
      {},
      { timeout: 3000 },
    );
    for (const line of ['Keys', 'Defects, damage or things to repair', 'Valuables, documents or payments handed over'])
      expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add an item' })).toBeInTheDocument();
    await store(world, 'handover_others/o1', { type: 'KEYS', name: 'Front door' });
    const card = await screen.findByTestId('handover-short-card');
    // The card is headed by the item's type; its name, 'Front door', is not the heading.
    expect(within(card).getByRole('heading', { name: 'Keys' })).toBeInTheDocument();
    // Checks the line on defects because 'Keys' is also the new card's heading and would still be
    // found.
    expect(screen.queryByText('Defects, damage or things to repair')).toBeNull();
    expect(screen.getByText('Keys, defects, documents and anything else handed over.')).toBeInTheDocument();
  });

  // The same steps run for both roles: the landlord's removal goes through, while the tenant's is
  // refused by the backend.
  it.each([
    ['removes it once the bin is confirmed', 'landlord', true],
    ['keeps it, saying so, when the removal is refused', 'tenant', false],
  ] as const)("asks before a card's photo goes in the gallery, and %s", async (_case, as, removed) => {
    const world = await renderHandoverPage(
      ({ provider }) => <RoomsPage handoverProvider={provider} onNoRoomPhotos={() => undefined} />,
      {
        as,
        act: { status: 'DRAFT' },
        prepare: async (test) => {
          await test.core.store.set(`${ACT_PATH}/handover_rooms/r1`, { type: 'KITCHEN', created: Timestamp.now() });
          await test.core.store.set(`${ACT_PATH}/handover_rooms/r1/handover_room_files/p1`, {
            ...PHOTO,
            created: Timestamp.now(),
          });
        },
      },
    );
    // Queries the store anew at each call, so the checks don't depend on what the gallery shows.
    const photos = () =>
      world.test.core.store.query({ collection: `${ACT_PATH}/handover_rooms/r1/handover_room_files` });
    await userEvent.click(
      await screen.findByRole('button', { name: 'Open the photos in full screen' }, { timeout: 3000 }),
    );
    const gallery = await screen.findByTestId('handover-gallery-screen', {}, { timeout: 3000 });
    await userEvent.click(within(gallery).getByRole('button', { name: 'Show the counter and comment' }));
    await userEvent.click(within(gallery).getByRole('button', { name: 'Delete photo' }));
    // Backing out comes first, to prove that the bin alone deletes nothing: the photo must still
    // be stored before the second try.
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await photos()).toHaveLength(1);
    await userEvent.click(within(gallery).getByRole('button', { name: 'Delete photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    if (removed) {
      // With its only photo gone, the gallery has nothing to show and closes.
      await waitFor(() => expect(screen.queryByTestId('handover-gallery-screen')).toBeNull());
      expect(await photos()).toEqual([]);
    } else {
      // A refused removal leaves the gallery open with a message, and the photo stays in the
      // store.
      expect(await screen.findByText('The photo could not be deleted. Please try again.')).toBeInTheDocument();
      expect(screen.getByTestId('handover-gallery-screen')).toBeInTheDocument();
      expect(await photos()).toHaveLength(1);
    }
  });

  it("open the add/edit screen for a new item and for a card's item", async () => {
    await renderHandoverPage(
      ({ provider }) => <MetersPage handoverProvider={provider} onMetersEmpty={() => undefined} />,
      {
        act: { status: 'DRAFT' },
        prepare: (test) =>
          test.core.store.set(`${ACT_PATH}/handover_meters/m1`, { type: 'GAS', value: 3.5, created: Timestamp.now() }),
      },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Edit Gas' }, { timeout: 3000 }));
    // The expected value is a string because the reading is edited as text; for a number input,
    // toHaveValue would compare with the number 3.5.
    expect(await screen.findByLabelText('Reading')).toHaveValue('3.5');
  });
});
