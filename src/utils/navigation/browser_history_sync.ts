// Keeps one browser-history entry per route, so the browser's back button pops the top route.
// Entries carry {session, depth}; a back traversal to depth d leaves d + 1 routes.
import { isJsonMap } from '../../models/map_readers';
import type { Navigator } from './navigator';

interface NavHistoryState {
  readonly tenancyNavSession: string;
  readonly depth: number;
}

function isNavState(value: unknown): value is NavHistoryState {
  return isJsonMap(value) && 'tenancyNavSession' in value && 'depth' in value;
}

export interface HistorySyncOptions {
  /** While it holds (the loading overlay is up), the back button changes nothing. */
  readonly isBackBlocked?: () => boolean;
}

interface KnownHistory {
  readonly session: string;
  depth: number;
}

// Survives a detach and re-attach of the same navigator (a remounted host), so no entries are doubled.
const knownHistories = new WeakMap<Navigator, KnownHistory>();

export class BrowserHistorySync {
  private readonly known: KnownHistory;
  /** A traversal this sync started is under way; its popstate must not be read as the user's. */
  private traversing = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly options: HistorySyncOptions = {},
  ) {
    const known = knownHistories.get(navigator);
    this.known = known ?? { session: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`, depth: 0 };
    if (!known) {
      knownHistories.set(navigator, this.known);
      history.replaceState(this.state(0), '');
    }
    // The pages keep their own offsets; a traversal the sync starts must not scroll the page shown.
    history.scrollRestoration = 'manual';
    window.addEventListener('popstate', this.onPopState);
    this.unsubscribe = navigator.subscribe(() => this.sync());
    this.sync();
  }

  dispose(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.unsubscribe();
  }

  private state(depth: number): NavHistoryState {
    return { tenancyNavSession: this.known.session, depth };
  }

  private get wantedDepth(): number {
    return this.navigator.routes.length - 1;
  }

  private sync(): void {
    if (this.traversing) return;
    const wanted = this.wantedDepth;
    if (wanted > this.known.depth) {
      for (let depth = this.known.depth + 1; depth <= wanted; depth += 1) history.pushState(this.state(depth), '');
      this.known.depth = wanted;
    } else if (wanted < this.known.depth) {
      this.traverse(wanted - this.known.depth);
    }
  }

  private traverse(delta: number): void {
    this.traversing = true;
    history.go(delta);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (!isNavState(event.state) || event.state.tenancyNavSession !== this.known.session) {
      // An entry of an earlier load of the app: treat it as the root.
      this.traversing = false;
      history.replaceState(this.state(0), '');
      this.known.depth = 0;
      this.navigator.popToDepth(0);
      return;
    }
    this.known.depth = event.state.depth;
    if (this.traversing) {
      this.traversing = false;
      this.sync();
      return;
    }
    if (this.options.isBackBlocked?.() || this.known.depth > this.wantedDepth) {
      // Blocked, or the forward button: routes once popped can't come back, so return to the top.
      this.traverse(this.wantedDepth - this.known.depth);
      return;
    }
    this.navigator.popToDepth(this.known.depth);
  };
}
