// The controller of a screen: an immutable state object, replaced (never edited) on every change,
// and a start that runs once however often its view is built.
import { ChangeNotifier } from '../models/change_notifier';

export abstract class StateController<S extends object> extends ChangeNotifier {
  private current: S;
  private started = false;

  protected constructor(initial: S) {
    super();
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** The first call runs `onStart`; later ones do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.onStart();
  }

  protected abstract onStart(): void;

  protected setState(change: Partial<S>): void {
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }

  protected replaceState(next: S): void {
    this.current = next;
    this.notifyListeners();
  }
}
