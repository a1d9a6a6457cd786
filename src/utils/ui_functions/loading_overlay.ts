// The blocking loading overlay: up while at least one piece of work runs.
import { ChangeNotifier } from '../../models/change_notifier';

class LoadingOverlay extends ChangeNotifier {
  private running = 0;

  get isActive(): boolean {
    return this.running > 0;
  }

  /** Shows the overlay until `work` settles, failure included; gives `work`'s result. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    this.running += 1;
    if (this.running === 1) this.notifyListeners();
    try {
      return await work();
    } finally {
      this.running -= 1;
      if (this.running === 0) this.notifyListeners();
    }
  }
}

export const loadingOverlay = new LoadingOverlay();
