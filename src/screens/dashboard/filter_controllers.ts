// Plain holders of the filter handler a tab screen registers when it starts.

/** The tenant listing search's filter button handler. */
export class FilterController {
  onFilterPressed?: () => void;
}
