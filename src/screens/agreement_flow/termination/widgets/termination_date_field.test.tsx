/*
 * Runs one scenario on two date fields, the general form field and the termination field, with the
 * device set to zones east of UTC. A day is tapped in the picker and confirmed, and both the
 * reported Date and the displayed text are checked. The zone is set before the texts load, and the
 * clock is fixed before each render.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../../../../test/render_with_providers';
import { DatePickerTextField } from '../../../../widgets/form/date_picker_text_field';
import { TerminationDateField, useTerminationDate } from './termination_date_field';

/**
 * The hook needs a component to run in, so this one joins it to the field as a date card would.
 */
function TerminationField({ onPicked }: { readonly onPicked: (day: Date) => void }) {
  const date = useTerminationDate(null, onPicked);
  const range = {
    firstDate: new Date(2026, 4, 10),
    initialDate: new Date(2026, 4, 10),
    lastDate: new Date(2027, 4, 10),
  };
  return <TerminationDateField date={date} range={() => range} />;
}

/**
 * Both entries label their field "End date", which lets the same query find either.
 */
const FIELDS: [string, (onPicked: (day: Date) => void) => ReactElement][] = [
  ['the form date field', (onPicked) => <DatePickerTextField date={null} labelText="End date" onChanged={onPicked} />],
  ['the termination date field', (onPicked) => <TerminationField onPicked={onPicked} />],
];

// East of UTC the device's midnight of a day lies in the day before in UTC, where the backend reads days.
describe.each(['Europe/Tallinn', 'Europe/Warsaw'])('a day picked on a device in %s', (zone) => {
  const deviceZone = process.env.TZ;
  beforeAll(async () => {
    process.env.TZ = zone;
    await loadEnglishTexts();
  });
  afterAll(() => {
    process.env.TZ = deviceZone;
  });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 12:00 in Tallinn and 11:00 in Warsaw, so the device and UTC agree that today is 10 May.
    vi.setSystemTime(new Date('2026-05-10T09:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each(FIELDS)('%s shows the tapped day and gives it at 00:00 UTC', async (_field, render) => {
    const picked = vi.fn();
    await renderWithProviders(render(picked));
    const field = screen.getByRole('textbox', { name: 'End date' });
    await userEvent.click(field);
    const dialog = screen.getByRole('dialog');
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '20' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Local midnight of 20 May would be 21:00 UTC on 19 May in Tallinn and 22:00 UTC in Warsaw, so
    // passing that instant on unchanged fails here.
    expect(picked).toHaveBeenCalledExactlyOnceWith(new Date('2026-05-20T00:00:00.000Z'));
    expect(field).toHaveValue('20.05.2026');
  });
});
