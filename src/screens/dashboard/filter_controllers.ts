// Plain holders of the filter handler a tab screen registers when it starts.
import type { FilterValue } from '../../models/filter_value';

/** The tenant listing search's filter button handler. */
export class FilterController {
  onFilterPressed?: () => void;
}

/** The landlord listings tab's filter handler; the dashboard calls it when a filter is applied there. */
export class ListingsFilterController {
  private slot?: (value: FilterValue) => void;

  /** The tab's `onFilterPressed`; a later tab replaces an earlier one. */
  register(onFilterPressed: (value: FilterValue) => void): void {
    this.slot = onFilterPressed;
  }

  onFilterPressed(value: FilterValue): void {
    this.slot?.(value);
  }
}
