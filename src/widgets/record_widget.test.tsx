/*
 * Drives the record forms as a user would, most of them inside the real dialog, and checks both
 * what is shown and what ends up in the record. `openForm` renders an empty page, opens the dialog
 * over it and hands back the pending result, which a test awaits after it has saved. Elements are
 * found by their English names, so the texts must be loaded before the first test. The rating
 * tests render `RecordWidget` straight on the page, because that form is not closed by a save.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RecordEntry, RecordTypeEnum } from '../models/record_entry';
import { RecordLog } from '../models/record_log';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { filterMeterReading } from './meter_reading_input';
import { RecordWidget, type RecordWidgetProps } from './record_widget';
import { showRecordWidgetDialog } from './record_widget_dialog';

beforeAll(loadEnglishTexts);
// Undoes the silenced `console.error` of the photo test even when that test fails.
afterEach(() => vi.restoreAllMocks());

/** Opens the form in its dialog; `result` settles with what the dialog gives back. */
async function openForm(props: RecordWidgetProps) {
  // The page under the dialog is empty, so every element a test finds belongs to the form.
  await renderWithProviders(<div />);
  // The starting value is there for the compiler, which can't see that the callback below assigns
  // the variable.
  let result: Promise<RecordEntry | undefined> = Promise.resolve(undefined);
  // `void` keeps the promise from `act`. Given it, `act` would turn asynchronous and wait for a
  // dialog that nobody has closed yet.
  act(() => void (result = showRecordWidgetDialog(props)));
  const dialog = await screen.findByRole('dialog');
  return { dialog, result: () => result };
}

/**
 * The options exist only once the list is open, hence the waiting `findByRole` for the second
 * click.
 */
async function choose(label: string, option: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('filterMeterReading', () => {
  // A comma becomes a point, digits after the second decimal are dropped, and a second point is
  // lost while the digit after it stays: `1.2.3` ends as `1.23`. The eleven digits before the
  // point in the fourth row pass whole.
  it.each([
    ['12,5', '12.5'],
    ['3.14159', '3.14'],
    ['1.2.3', '1.23'],
    ['12345678901.5', '12345678901.5'],
  ])('typed character by character, %s reads %s', (typed, shown) => {
    let text = '';
    // Feeds the filter its own last result plus one character, as the field does on each key
    // press, so a character refused earlier is not there for the next step.
    for (const character of typed) text = filterMeterReading(text, text + character);
    expect(text).toBe(shown);
  });

  // Whole replacements, as a paste or a clearing makes them: text without a digit leaves the old
  // reading, an empty text clears it, and a unit after the number is cut off.
  it.each([
    ['7', 'abc', '7'],
    ['7', '', ''],
    ['', '42,75 kWh', '42.75'],
  ])('an edit from %j to %j shows %j', (previous, next, shown) => {
    expect(filterMeterReading(previous, next)).toBe(shown);
  });
});

describe('RecordWidget', () => {
  // With no record given, the widget makes one of the given type, so the dialog's result is the
  // only way to reach it. Save is never clicked: the Enter at the end of the typing has to do it.
  it('without a record edits a new METER record and saves it through Enter in the reading', async () => {
    const user = userEvent.setup();
    const { result } = await openForm({ type: RecordTypeEnum.METER, editable: true, textHint: 'Reading' });
    await choose('Meter type', 'Gas');
    const reading = screen.getByRole('textbox', { name: 'Reading' });
    await user.type(reading, '12,5{Enter}');
    const saved = await result();
    expect(saved).toBeInstanceOf(RecordEntry);
    expect(saved).toMatchObject({ type: 'METER', recordTitle: 'GAS', recordText: '12.5' });
    // A new record brings its own id of sixteen digits.
    expect(saved?.id).toMatch(/^\d{16}$/);
  });

  // The kind is required and the reading is not. The first Save only marks the chooser as invalid;
  // the second goes through with the reading still empty.
  it('keeps the meter form open while no kind is chosen, and saves an empty reading', async () => {
    const user = userEvent.setup();
    const record = new RecordEntry({ type: 'METER' });
    const { result } = await openForm({ record, type: RecordTypeEnum.METER, editable: true });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('combobox', { name: 'Meter type' })).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('dialog')).toBeVisible();
    await choose('Meter type', 'Cold water');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // `toBe` checks identity: the form gives back the very object it was handed, edited in place,
    // and not a copy.
    expect(await result()).toBe(record);
    expect(record).toMatchObject({ recordTitle: 'COLD_WATER', recordText: '' });
  });

  // TENANT_APPROVAL has no case in the widget's switch and lands in its default branch.
  it('a type without a form of its own shows the meter form', async () => {
    await openForm({ type: RecordTypeEnum.TENANT_APPROVAL, editable: true });
    expect(screen.getByRole('combobox', { name: 'Meter type' })).toBeInTheDocument();
  });

  it('read-only, it disables every input and shows no save button', async () => {
    await openForm({
      record: new RecordEntry({ type: 'METER', recordTitle: 'GAS', recordText: '3' }),
      type: RecordTypeEnum.METER,
      editable: false,
    });
    expect(screen.getByRole('combobox', { name: 'Meter type' })).toHaveTextContent('Gas');
    // The chooser is not a native form control, so its disabled state is read from
    // `aria-disabled`; the text field below is disabled natively.
    expect(screen.getByRole('combobox', { name: 'Meter type' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('textbox')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });

  describe('room form', () => {
    it('stops the description at 300 characters and saves the chosen kind', async () => {
      const user = userEvent.setup();
      const record = new RecordEntry({ type: 'ROOM' });
      const { result } = await openForm({ record, type: RecordTypeEnum.ROOM, editable: true });
      await choose('Room type', 'Kitchen');
      const description = screen.getByRole('textbox', { name: 'Room description' });
      // The form moves the focus on a timer after a kind is chosen. Waiting for it here keeps that
      // late move from falling into the middle of the paste.
      await waitFor(() => expect(description).toHaveFocus());
      await user.click(description);
      // One character over the limit, pasted in one go: 301 go in and 300 stay.
      await user.paste('x'.repeat(301));
      expect(description).toHaveValue('x'.repeat(300));
      await user.click(screen.getByRole('button', { name: 'Save' }));
      expect(await result()).toMatchObject({ recordTitle: 'KITCHEN', recordText: 'x'.repeat(300) });
    });

    // The title WC is given so that a kind is already chosen; the missing type alone is what stops
    // the save.
    it('on a record without a type, the save button is enabled and does nothing', async () => {
      const user = userEvent.setup();
      await openForm({ record: new RecordEntry({ recordTitle: 'WC' }), type: RecordTypeEnum.ROOM, editable: true });
      const save = screen.getByRole('button', { name: 'Save' });
      expect(save).toBeEnabled();
      await user.click(save);
      expect(screen.getByRole('dialog')).toBeVisible();
    });
  });

  describe('remark form', () => {
    // The kind is there already, so the focus starts in the remark.
    it('a record titled DEFECT shows the dropdown with DEFECT chosen', async () => {
      await openForm({
        record: new RecordEntry({ type: 'COMMENT', recordTitle: 'DEFECT' }),
        type: RecordTypeEnum.COMMENT,
        editable: true,
      });
      expect(screen.getByRole('combobox', { name: 'Remark type' })).toHaveTextContent('Defect');
      expect(screen.getByRole('textbox', { name: 'Remark' })).toHaveFocus();
    });

    it.each([
      [true, 1],
      [false, 0],
    ])("with photos %s, the remark shows %i photo buttons for the log's agreement", async (withImages, buttons) => {
      // Nobody is signed in: the count is refused and stays unknown, which still shows the button.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The widget takes the agreement's id from `parentId` and makes no photo button without one,
      // so the log is needed for the count of 1.
      const parentRecordLog = new RecordLog({ parentId: 'agr1' });
      await openForm({
        record: new RecordEntry({ type: 'COMMENT', recordTitle: 'KEYS' }),
        type: RecordTypeEnum.COMMENT,
        editable: true,
        parentRecordLog,
        withImages,
      });
      expect(screen.queryAllByRole('button', { name: /^Pictures:/ })).toHaveLength(buttons);
    });

    // The form follows the `type` prop, COMMENT, and not the record's own type. With this title
    // there is no kind to choose, and the save must succeed without one.
    it('a record titled APARTMENT_STATE shows no dropdown and keeps its title', async () => {
      const user = userEvent.setup();
      const record = new RecordEntry({ type: 'APARTMENT_STATE', recordTitle: 'APARTMENT_STATE' });
      const { result } = await openForm({ record, type: RecordTypeEnum.COMMENT, editable: true });
      expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
      await user.type(screen.getByRole('textbox', { name: 'Remark' }), 'Fresh paint');
      await user.click(screen.getByRole('button', { name: 'Save' }));
      expect(await result()).toMatchObject({ recordTitle: 'APARTMENT_STATE', recordText: 'Fresh paint' });
    });
  });

  describe('rating form', () => {
    it('read-only, it shows five rows without radios and a check on the chosen level', async () => {
      await renderWithProviders(
        <RecordWidget
          record={new RecordEntry({ type: 'APARTMENT_STATE', comment: 'GREAT' })}
          type={RecordTypeEnum.APARTMENT_STATE}
          editable={false}
        />,
      );
      const rows = within(screen.getByRole('list', { name: 'Condition of the home' })).getAllByRole('listitem');
      expect(rows.map((row) => row.textContent)).toEqual(['Bad', 'Mediocre', 'Good', 'Great', 'Excellent']);
      expect(screen.queryByRole('radio')).not.toBeInTheDocument();
      // Exactly one row may carry `aria-current`; the others have no such attribute at all.
      expect(rows.filter((row) => row.getAttribute('aria-current') === 'true').map((row) => row.textContent)).toEqual([
        'Great',
      ]);
    });

    it('editable, a tap on a row rates at once and the information is edited in the remark dialog', async () => {
      const user = userEvent.setup();
      const record = new RecordEntry({ type: 'APARTMENT_CLEANLINESS', recordTitle: 'APARTMENT_CLEANLINESS' });
      await renderWithProviders(<RecordWidget record={record} type={RecordTypeEnum.APARTMENT_CLEANLINESS} editable />);
      // The tap lands on the row's text and not on the radio, which shows that the whole row is
      // the target.
      await user.click(screen.getByText('Spotless'));
      expect(record.comment).toBe('EXCELLENT');
      expect(screen.getByRole('radio', { name: 'Spotless' })).toBeChecked();

      const info = screen.getByRole('textbox', { name: 'Additional information' });
      expect(info).toHaveAttribute('maxlength', '600');
      await user.click(info);
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).queryByRole('combobox')).not.toBeInTheDocument();
      const remark = within(dialog).getByRole('textbox', { name: 'Remark' });
      await user.click(remark);
      // The limit of the rating form has to reach the remark dialog: of 601 pasted characters 600
      // stay.
      await user.paste('y'.repeat(601));
      expect(remark).toHaveValue('y'.repeat(600));
      await user.clear(remark);
      await user.type(remark, 'Windows washed');
      await user.click(within(dialog).getByRole('button', { name: 'Save' }));
      // An open dialog hides the page behind it from role queries, so the field below can be found
      // only once the dialog is gone.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(screen.getByRole('textbox', { name: 'Additional information' })).toHaveValue('Windows washed');
      // Saving the remark changes the text alone: the title and the level chosen earlier are still
      // there.
      expect(record).toMatchObject({
        recordTitle: 'APARTMENT_CLEANLINESS',
        recordText: 'Windows washed',
        comment: 'EXCELLENT',
      });
    });
  });
});
