// Snack bars shown one after another at the bottom of the app frame.
import { ChangeNotifier } from '../../models/change_notifier';

export interface SnackbarItem {
  readonly id: number;
  readonly text: string;
  /** Floats above the bottom edge instead of spanning it. */
  readonly floating: boolean;
  /** A coloured background for an outcome: red for a refusal, green for a success. */
  readonly tone?: SnackbarTone;
  /** How long it shows; none takes the app's usual time. */
  readonly durationMs?: number;
}

export type SnackbarTone = 'error' | 'success';

/** The app's usual time for a snack bar on screen. */
export const SNACKBAR_DURATION_MS = 4000;

interface QueuedSnackbar extends SnackbarItem {
  readonly closed: () => void;
}

let nextSnackbarId = 1;

class SnackbarQueue extends ChangeNotifier {
  private items: QueuedSnackbar[] = [];

  get current(): SnackbarItem | undefined {
    return this.items[0];
  }

  /** Queues a snack bar; resolves once it has closed. */
  show(text: string, floating = false, tone?: SnackbarTone, durationMs?: number): Promise<void> {
    return new Promise((resolve) => {
      this.items.push({ id: nextSnackbarId++, text, floating, tone, durationMs, closed: resolve });
      this.notifyListeners();
    });
  }

  close(id: number): void {
    const item = this.items.find((entry) => entry.id === id);
    if (!item) return;
    this.items = this.items.filter((entry) => entry !== item);
    item.closed();
    this.notifyListeners();
  }

  /** Removes the shown and every queued snack bar. */
  clear(): void {
    const removed = this.items;
    if (removed.length === 0) return;
    this.items = [];
    removed.forEach((item) => item.closed());
    this.notifyListeners();
  }
}

export const snackbarQueue = new SnackbarQueue();
