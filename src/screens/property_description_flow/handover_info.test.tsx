/*
 * Drives the initial act through its real screens and compares what the user sees with what
 * reaches the store. Each test opens the act with `openInitialAct`, optionally as tenant or with a
 * prepared log, then calls `openPages` and turns ahead with `nextPage` before touching a page.
 * Writes finish after the click that starts them, so most stored results are polled for. The bare
 * import comes first so that it is evaluated before the modules below it.
 */
import '../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { PNG_SIGNATURE } from '../../test/photo_bytes';
import { loadEnglishTexts } from '../../test/render_with_providers';
import {
  AGREEMENT_ID,
  defaultRecords,
  nextPage,
  openInitialAct,
  openPages,
  storedLog,
  storedRecord,
  storedRecords,
  waitForStored,
} from '../../test/initial_act_test_support';

// The queries below find controls by their English names, so the texts must be loaded before the
// first render.
beforeAll(loadEnglishTexts);

// The last page shows its own progress while it checks the act.
const indicator = () => within(screen.getByTestId('handover-info')).getByRole('progressbar', { name: /^Step/ });

describe('the initial act pager', () => {
  // Starts on step 1, stays there on Back, and five turns of Next then give 1 + 5 = 6.
  it('turns its six pages with Back and Next, without them on the last page', async () => {
    await openInitialAct({ log: storedLog('DRAFT') });
    await openPages();
    expect(indicator()).toHaveAttribute('aria-valuenow', '1');
    // The pager's Back, below the page; the app bar's leaves the pager.
    act(() => within(screen.getByTestId('handover-info')).getAllByRole('button', { name: 'Back' }).at(-1)?.click());
    // Back on the first page asks for index -1, which the pager clamps to 0, so the indicator
    // still reads 0 + 1 = 1.
    expect(indicator()).toHaveAttribute('aria-valuenow', '1');
    await nextPage(5);
    expect(await screen.findByTestId('handover-page-6')).toBeInTheDocument();
    expect(indicator()).toHaveAttribute('aria-valuenow', '6');
    // The pager leaves out its buttons on the last page, where the finishing page brings its own.
    expect(within(screen.getByTestId('handover-info')).queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Handover act' })).toBeInTheDocument();
  });

  it('names a sent act in its title', async () => {
    await openInitialAct({ as: 'tenant', log: storedLog('COMPLETE') });
    await openPages();
    expect(screen.getByRole('heading', { level: 1, name: 'Handover act (sent)' })).toBeInTheDocument();
  });
});

describe('the rating pages', () => {
  it('stores the chosen condition at once', async () => {
    const world = await openInitialAct({ log: storedLog('DRAFT') });
    await openPages();
    // The prepared log starts at Good, so the click on Great below is a real change and not a
    // repeat of the stored value.
    expect(screen.getByRole('radio', { name: 'Good' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'Great' }));
    await waitForStored(world, (log) =>
      expect(log).toMatchObject({ records: { APARTMENT_STATE: { comment: 'GREAT', type: 'APARTMENT_STATE' } } }),
    );
    expect(screen.getByRole('radio', { name: 'Great' })).toBeChecked();
  });

  // No log is passed here, unlike in the tests around it, so the edit meets records that were
  // created while the act was opening.
  it('keeps one condition record when its comment is edited on a log just made', async () => {
    const world = await openInitialAct();
    await openPages();
    // The comment on the page is a read-only field; a click on it opens the dialog in which the
    // text is typed.
    await userEvent.click(screen.getByLabelText('Additional information'));
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByLabelText('Remark'), 'Fresh paint');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByLabelText('Additional information')).toHaveValue('Fresh paint'));
    const [log] = await world.test.core.store.query({
      collection: 'recordlogs',
      where: [{ field: 'parentId', value: AGREEMENT_ID }],
    });
    await waitFor(async () => {
      const [stored] = await world.test.core.store.query({
        collection: 'recordlogs',
        where: [{ field: 'parentId', value: AGREEMENT_ID }],
      });
      // The keys are dropped on purpose: a second condition record under another key would make
      // the filtered list two long and fail the comparison with a list of one.
      const records = Object.values(stored.data.records as Record<string, { type: string; recordText: string | null }>);
      expect(records.filter((record) => record.type === 'APARTMENT_STATE')).toEqual([
        expect.objectContaining({ recordText: 'Fresh paint' }),
      ]);
    });
    expect(log.data.records).toHaveProperty('APARTMENT_STATE');
  });

  it('shows a log without its rating record with no level chosen, and stores the first choice under its key', async () => {
    // Taking the key out by destructuring leaves the other default records in place, so the log
    // lacks its condition rating and nothing else.
    const { APARTMENT_STATE: _missing, ...records } = defaultRecords();
    const world = await openInitialAct({ log: storedLog('DRAFT', records) });
    await openPages();
    // Without a choice the page hands the radio group an empty string, which matches none of the
    // levels.
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'Bad' }));
    await waitForStored(world, (log) =>
      expect(log).toMatchObject({
        records: { APARTMENT_STATE: { comment: 'BAD', type: 'APARTMENT_STATE', recordTitle: 'APARTMENT_STATE' } },
      }),
    );
  });

  // For a read-only act the pager passes neither callback to the rating page, and a missing
  // callback is what disables the radios and the comment field.
  it('shows a read-only act with its levels disabled and its comment closed', async () => {
    await openInitialAct({ as: 'tenant', log: storedLog('COMPLETE') });
    await openPages();
    for (const radio of screen.getAllByRole('radio')) expect(radio).toBeDisabled();
    expect(screen.getByLabelText('Additional information')).toBeDisabled();
  });
});

describe('the meters and rooms pages', () => {
  it('adds a gas meter with its reading under a new id', async () => {
    const world = await openInitialAct({ log: storedLog('DRAFT') });
    await openPages();
    // Two turns from the first page lead to the third, the meters.
    await nextPage(2);
    const page = await screen.findByTestId('handover-meters-page');
    await userEvent.click(within(page).getByRole('button', { name: 'Add a meter' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Meter type' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Gas' }));
    await userEvent.type(within(dialog).getByLabelText('Reading'), '12.5');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The row appears before its write has finished, so this wait covers the page; the store is
    // read separately below.
    await waitFor(() => expect(within(page).getByLabelText('Gas')).toHaveValue('12.5'));
    const records = await storedRecords(world);
    const added = Object.entries(records).filter(([, record]) => record.recordTitle === 'GAS');
    expect(added).toHaveLength(1);
    const [[key, record]] = added;
    // The new key is made of digits, unlike the named keys of the default records, and must equal
    // the record's own `id`, since rows are edited and deleted by that key.
    expect(key).toMatch(/^\d+$/);
    expect(record).toMatchObject({ id: key, type: 'METER', recordTitle: 'GAS', recordText: '12.5' });
  });

  it('deletes a meter with its photos', async () => {
    const world = await openInitialAct({ log: storedLog('DRAFT') });
    // `subParentId` ties a photo to the meter or room it belongs to. The photos of all records
    // share one index document for the agreement.
    const photo = (name: string, subParentId: string) => ({
      createdProfileId: 'u',
      name,
      url: `local-file:agreements/${AGREEMENT_ID}/${name}`,
      type: 'IMAGE_APARTMENT_OVERVIEW',
      created: null,
      description: '',
      subParentId,
    });
    // One photo belongs to the meter to be deleted and one to a room, so the test also shows that
    // deletion spares the photos of other records.
    await world.test.core.store.set(`files/${AGREEMENT_ID}`, {
      objectId: AGREEMENT_ID,
      type: 'AGREEMENT',
      id: AGREEMENT_ID,
      files: [photo('1714726800000', 'HOT_WATER'), photo('1714726800001', 'KITCHEN')],
    });
    // The path ends in the name of the hot water photo, so the index entry and the uploaded file
    // describe the same picture.
    const storedPhoto = `/agreements/${AGREEMENT_ID}/1714726800000`;
    await world.test.backend.storage.upload(storedPhoto, new Blob([PNG_SIGNATURE], { type: 'image/png' }));
    await openPages();
    await nextPage(2);
    const page = await screen.findByTestId('handover-meters-page');
    await userEvent.click(within(page).getByRole('button', { name: 'Delete Hot water' }));
    await waitFor(() => expect(within(page).queryByLabelText('Hot water')).toBeNull());
    // One read is enough here: the page drops the row after the removal has been awaited and the
    // log no longer holds the record.
    expect(await storedRecords(world)).not.toHaveProperty('HOT_WATER');
    await waitFor(async () => {
      const index = await world.test.core.store.get(`files/${AGREEMENT_ID}`);
      expect((index?.files as Array<{ subParentId: string }>).map((file) => file.subParentId)).toEqual(['KITCHEN']);
    });
    // A rejected download address is the sign that the file itself is gone, not just its index
    // entry. The promise is returned, so `waitFor` retries until it rejects.
    await waitFor(() => expect(world.test.backend.storage.getDownloadURL(storedPhoto)).rejects.toThrow());
  });

  it('shows a read-only act without pens, bins or the add row, and the photo count where there are photos', async () => {
    const world = await openInitialAct({
      as: 'tenant',
      log: storedLog('COMPLETE', {
        ...defaultRecords(),
        R1: storedRecord('R1', { type: 'ROOM', recordTitle: 'SAUNA' }),
      }),
    });
    // The only photo belongs to the kitchen, so of all the rooms just one may keep its picture
    // button once the counts are in.
    await world.test.core.store.set(`files/${AGREEMENT_ID}`, {
      objectId: AGREEMENT_ID,
      type: 'AGREEMENT',
      id: AGREEMENT_ID,
      files: [
        {
          createdProfileId: 'u',
          name: '1',
          url: 'blob:local/1',
          type: 'IMAGE_APARTMENT_OVERVIEW',
          created: null,
          description: '',
          subParentId: 'KITCHEN',
        },
      ],
    });
    await openPages();
    await nextPage(3);
    const page = await screen.findByTestId('handover-rooms-page');
    expect(within(page).queryByRole('button', { name: /^(Edit|Delete) / })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Add a room' })).toBeNull();
    // Every room shows its button until its count arrives.
    await waitFor(() => expect(within(page).getAllByRole('button', { name: /^Pictures/ })).toHaveLength(1));
    // A room of a kind the app does not know keeps its stored name.
    expect(within(page).getByLabelText('SAUNA')).toBeInTheDocument();
  });
});
