/*
 * Exercises the form fields as a user and a form's owner would: widgets are rendered, operated by
 * role and label, and then saved or validated through a FormController where the form's part
 * matters. Much of it turns on the difference between what a field shows and the value it holds,
 * which stays unset until the user acts. The date range calculation is tested on its own with a
 * fixed day, while the date field tests pin the clock instead.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { AppForm, FormController } from './app_form';
import { CheckboxFormField } from './checkbox_form_field';
import { DatePickerTextField, pickerRange } from './date_picker_text_field';
import { DropdownMenuFormField } from './dropdown_menu_form_field';

beforeAll(loadEnglishTexts);

/**
 * Takes the month counted from 1, unlike Date.UTC: utc(2026, 5, 10) is 10 May 2026 at 00:00 UTC.
 */
const utc = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day));

describe('CheckboxFormField', () => {
  it('shows the given value but saves an unset value until tapped', async () => {
    const form = new FormController();
    const saved = vi.fn();
    const changed = vi.fn();
    await renderWithProviders(
      <AppForm controller={form}>
        <CheckboxFormField value onChanged={changed} onSaved={saved} title={<span>I accept the terms</span>} />
      </AppForm>,
    );
    const box = screen.getByRole('checkbox', { name: 'I accept the terms' });
    expect(box).toBeChecked();
    act(() => form.save());
    // The tick comes from the value prop alone; the field's own value is still undefined, and that
    // is what gets saved.
    expect(saved).toHaveBeenLastCalledWith(undefined);
    await userEvent.click(box);
    // The tap inverts what is shown, not the unset value: true becomes false. From then on the
    // stored false wins over the prop, since ?? falls back only on null or undefined.
    expect(changed).toHaveBeenCalledWith(false);
    act(() => form.save());
    expect(saved).toHaveBeenLastCalledWith(false);
  });
});

describe('pickerRange', () => {
  const today = utc(2026, 5, 10);
  // Without a last date the range ends 36,500 days after today. The hundred years from 10 May 2026
  // hold 24 leap days, so that is 24 days short of 10 May 2126, which gives 16 April. A given last
  // date is used as it stands and also caps the initial date.
  it.each([
    {
      name: 'opens on today without a picked date',
      current: undefined,
      first: null,
      last: null,
      initial: today,
      firstOut: today,
      lastOut: utc(2126, 4, 16),
    },
    {
      name: 'opens on a later first date',
      current: undefined,
      first: utc(2026, 5, 11),
      last: null,
      initial: utc(2026, 5, 11),
      firstOut: utc(2026, 5, 11),
      lastOut: utc(2126, 4, 16),
    },
    {
      name: 'opens on the last date when the pick lies after it',
      current: utc(2027, 1, 1),
      first: null,
      last: utc(2026, 12, 31),
      initial: utc(2026, 12, 31),
      firstOut: today,
      lastOut: utc(2026, 12, 31),
    },
    {
      name: 'opens on the picked date',
      current: utc(2026, 8, 1),
      first: null,
      last: null,
      initial: utc(2026, 8, 1),
      firstOut: today,
      lastOut: utc(2126, 4, 16),
    },
  ])('$name', ({ current, first, last, initial, firstOut, lastOut }) => {
    expect(pickerRange(current, first, last, today)).toEqual({
      firstDate: firstOut,
      initialDate: initial,
      lastDate: lastOut,
    });
  });
});

describe('DatePickerTextField', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so the waits inside userEvent and the rendering still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-10T09:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the month it shows, and a picked day becomes that day at 00:00 UTC', async () => {
    const changed = vi.fn();
    await renderWithProviders(
      <DatePickerTextField date={utc(2030, 3, 1)} labelText="Start date" onChanged={changed} />,
    );
    const field = screen.getByRole('textbox', { name: 'Start date' });
    expect(field).toHaveValue('01.03.2030');
    await userEvent.click(field);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('March 2030');
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '20' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The day is rebuilt from the picker's year, month and day fields, so the expected value has
    // no time of day left from the device's zone.
    expect(changed).toHaveBeenCalledWith(utc(2030, 3, 20));
    expect(field).toHaveValue('20.03.2030');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens on today when it shows nothing', async () => {
    await renderWithProviders(<DatePickerTextField date={null} labelText="End date" onChanged={vi.fn()} />);
    await userEvent.click(screen.getByRole('textbox', { name: 'End date' }));
    // With no date to show, the range falls back to the current day, which the pinned clock puts
    // in May 2026.
    expect(screen.getByRole('dialog')).toHaveTextContent('May 2026');
  });

  it('changes nothing when the picker is cancelled', async () => {
    const changed = vi.fn();
    await renderWithProviders(<DatePickerTextField date={null} labelText="End date" onChanged={changed} />);
    await userEvent.click(screen.getByRole('textbox', { name: 'End date' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // Cancelling closes the dialog without a day, so neither the field's value nor the owner's
    // callback is touched.
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'End date' })).toHaveValue('');
  });

  it('shows the message on the shown text always; the form also checks the picked date', async () => {
    const form = new FormController();
    // Rejects undefined alone, so the formatted text passes while the unset pick fails. This
    // separates the two checks the field makes.
    const validator = vi.fn((value: string | Date | undefined) => (value === undefined ? 'Pick a date' : null));
    await renderWithProviders(
      <AppForm controller={form}>
        <DatePickerTextField
          date={utc(2030, 3, 1)}
          labelText="Start date"
          onChanged={() => undefined}
          validator={validator}
        />
      </AppForm>,
    );
    expect(validator).toHaveBeenCalledWith('01.03.2030');
    // Starts as true so that the false expected below can only come from the form's check.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(validator).toHaveBeenCalledWith(undefined);
    // The failed check on the pick makes the form invalid but puts no message under the field,
    // because the error text is taken from the check on the shown text.
    expect(screen.queryByText('Pick a date')).not.toBeInTheDocument();
  });
});

describe('DropdownMenuFormField', () => {
  const entries = [
    { label: 'Monthly', value: 'MONTHLY' },
    { label: 'Yearly', value: 'YEARLY' },
    { label: 'Once', value: 'ONCE' },
  ];

  // Gives the test two kinds of re-render: one button renders again with the same initial value,
  // the other changes it to YEARLY.
  function Owner({ onSelected }: { onSelected: (value: string | undefined) => void }) {
    const [initial, setInitial] = useState('MONTHLY');
    const [, rebuild] = useState(0);
    return (
      <>
        <DropdownMenuFormField entries={entries} initialValue={initial} label="Interval" onSelected={onSelected} />
        <button onClick={() => rebuild((n) => n + 1)}>rebuild</button>
        <button onClick={() => setInitial('YEARLY')}>yearly</button>
      </>
    );
  }

  it('keeps the choice over a rebuild with the same initial value and shows a new initial value', async () => {
    const onSelected = vi.fn();
    await renderWithProviders(<Owner onSelected={onSelected} />);
    const field = screen.getByRole('combobox', { name: 'Interval' });
    expect(field).toHaveTextContent('Monthly');
    await userEvent.click(field);
    await userEvent.click(screen.getByRole('option', { name: 'Once' }));
    expect(onSelected).toHaveBeenCalledWith('ONCE');
    await userEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    // The initial value is still MONTHLY, equal to the one the field remembers, so the choice
    // stays. The next click passes a different one, which replaces it.
    expect(field).toHaveTextContent('Once');
    await userEvent.click(screen.getByRole('button', { name: 'yearly' }));
    expect(field).toHaveTextContent('Yearly');
  });

  it("clears the form check's error once a value that passes it is chosen", async () => {
    const form = new FormController();
    await renderWithProviders(
      <AppForm controller={form}>
        <DropdownMenuFormField
          entries={entries}
          label="Interval"
          validator={(value) => (value === undefined ? 'Choose an interval' : null)}
        />
      </AppForm>,
    );
    // Nothing is selected and no initial value is given, so the validator receives undefined and
    // its message is stored as the field's error.
    act(() => void form.validate());
    expect(screen.getByText('Choose an interval')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('combobox', { name: 'Interval' }));
    await userEvent.click(screen.getByRole('option', { name: 'Once' }));
    // No second form check runs here: while an error is shown, setting a value runs the validator
    // on it at once, and ONCE passes.
    expect(screen.queryByText('Choose an interval')).toBeNull();
  });
});
