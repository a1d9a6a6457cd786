// The filter handlers a tab screen registers when it starts, held for the dashboard's app bar.
import type { FilterValue } from '../models/filter_value';
import { StateController } from '../providers/state_controller';

export interface FilterSlotState<A extends readonly unknown[]> {
  /** The registered screen's handler; none before a screen has registered. */
  readonly onFilterPressed: ((...args: A) => void) | undefined;
}

/**
 * One handler slot. The dashboard makes it and calls it; nothing is drawn from it, so no view follows
 * it, and a screen registering redraws nothing.
 */
export class FilterSlotController<A extends readonly unknown[]> extends StateController<FilterSlotState<A>> {
  constructor() {
    super({ onFilterPressed: undefined });
  }

  /** Nothing to start: the slot stays empty until a screen registers. */
  protected onStart(): void {}

  /** A later screen replaces an earlier one. Gives the removal, which leaves a later screen's handler. */
  register(onFilterPressed: (...args: A) => void): () => void {
    this.setState({ onFilterPressed });
    return () => {
      if (this.state.onFilterPressed === onFilterPressed) this.setState({ onFilterPressed: undefined });
    };
  }

  /** Nothing happens before a screen has registered. */
  onFilterPressed(...args: A): void {
    this.state.onFilterPressed?.(...args);
  }
}

/** The tenant listing search's filter button handler. */
export class FilterController extends FilterSlotController<[]> {}

/** The landlord listings tab's filter handler; the dashboard calls it when a filter is applied there. */
export class ListingsFilterController extends FilterSlotController<[FilterValue]> {}
