// Plain holders of the filter handler a tab screen registers when it starts.
import type { FilterValue } from '../../models/filter_value';

/** The tenant listing search's filter button handler. */
export class FilterController {
  private slot?: () => void;

  /** The search screen's handler; a later screen replaces an earlier one. Gives the removal. */
  register(onFilterPressed: () => void): () => void {
    this.slot = onFilterPressed;
    return () => {
      if (this.slot === onFilterPressed) this.slot = undefined;
    };
  }

  /** The app bar's filter button; nothing happens before a screen has registered. */
  onFilterPressed(): void {
    this.slot?.();
  }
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
