/*
 * Checks that picking a kind in a RecordEditCard writes the title in the form that card type uses:
 * as listed for a room, in upper case for a meter. Each case renders a card around a titled
 * record, picks another option by its visible name and reads the title back from the same record
 * object. It therefore relies on the card editing the record in place and on the English texts
 * being loaded first.
 */
import '../../../test/layout_observers';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { HandoverFileType } from '../../../models/enums/handover_file_type';
import { RecordEntry } from '../../../models/record_entry';
import { loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { RecordEditCard } from './record_edit_card';

beforeAll(loadEnglishTexts);

describe("a record card's kind", () => {
  // In the meter row the option shown as "Gas" has to end up as 'GAS', while the room row's
  // "Bedroom" stays 'bedroom'.
  it.each([
    [HandoverFileType.ROOM, 'KITCHEN', 'Add a room', 'Bedroom', 'bedroom'],
    [HandoverFileType.METER, 'COLD_WATER', 'Meter type', 'Gas', 'GAS'],
  ])('of a %s titled %s, chosen in %s as %s, is stored as %s', async (fileType, title, label, option, stored) => {
    const record = new RecordEntry({ id: '1', recordTitle: title });
    await renderWithProviders(
      <RecordEditCard record={record} fileType={fileType} onDelete={() => undefined} newImages={[]} />,
    );
    // The options exist only while the menu is open, so the select is clicked before an option is
    // looked for.
    await userEvent.click(await screen.findByRole('combobox', { name: label }));
    await userEvent.click(await screen.findByRole('option', { name: option }));
    expect(record.recordTitle).toBe(stored);
  });
});
