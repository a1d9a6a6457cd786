// Plain holders of the filter handler a tab screen registers when it starts.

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
