// The dashboard's handle on the agreements list's filter: the list fills the slot when it starts.
import type { FilterValue } from '../../models/filter_value';

export class AgreementsFilterController {
  private slot?: (value: FilterValue) => void;

  /** The list's `onFilterPressed`; a later list replaces an earlier one. */
  register(onFilterPressed: (value: FilterValue) => void): void {
    this.slot = onFilterPressed;
  }

  /** The app bar's filter was applied; nothing happens before a list has registered. */
  onFilterPressed(value: FilterValue): void {
    this.slot?.(value);
  }
}
