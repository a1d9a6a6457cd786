// Whole-number choices of the floor, height and rooms pickers.
import type { DropdownMenuEntry } from '../../../widgets/form/dropdown_menu_form_field';

/** `from` to `to` inclusive; a stored value above `to` (an older listing's) is offered too, so it still shows. */
export function numberEntries(from: number, to: number, stored?: number): DropdownMenuEntry<number>[] {
  const last = stored !== undefined && stored > to ? stored : to;
  const entries: DropdownMenuEntry<number>[] = [];
  for (let value = from; value <= last; value += 1) entries.push({ label: String(value), value });
  return entries;
}
