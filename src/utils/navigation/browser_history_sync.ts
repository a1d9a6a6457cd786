// Keeps one browser-history entry per route, so the browser's back button pops the top route.
// Entries carry {session, depth, addresses}; a back traversal to depth d leaves d + 1 routes. The
// address bar shows the address of the top page when it has one, and each entry keeps the addresses
// of the pages up to it, so a reload can rebuild them.
import { isJsonMap } from '../../models/map_readers';
import type { AppRoute, Navigator } from './navigator';

interface NavHistoryState {
  readonly tenancyNavSession: string;
  readonly depth: number;
  /** The pages' addresses from the bottom up; empty when the top page has none. */
  readonly addresses: readonly string[];
}

/** The entry below the home page when the tab holds earlier entries of the app: reaching it leaves the app. */
interface GuardState {
  readonly tenancyNavGuard: string;
}

function isNavState(value: unknown): value is NavHistoryState {
  return isJsonMap(value) && 'tenancyNavSession' in value && 'depth' in value;
}

function isGuardState(value: unknown): value is GuardState {
  return isJsonMap(value) && 'tenancyNavGuard' in value;
}

/** The page addresses the current history entry keeps: what a reload, or Back into the app, returns to. */
export function savedPageAddresses(): readonly string[] {
  const state: unknown = history.state;
  if (!isNavState(state) || !Array.isArray(state.addresses)) return [];
  return state.addresses.filter((address): address is string => typeof address === 'string' && address.startsWith('/'));
}

/** The place of the current entry among the tab's entries of this origin, where the browser tells it. */
function entryIndex(): number | undefined {
  const api = (window as { navigation?: { currentEntry?: { index: number } | null } }).navigation;
  return api?.currentEntry?.index;
}

export interface HistorySyncOptions {
  /** While it holds (the loading overlay is up), the back button changes nothing. */
  readonly isBackBlocked?: () => boolean;
}

interface KnownHistory {
  readonly session: string;
  depth: number;
  /** What the current entry holds, so an unchanged stack writes nothing. */
  written: string;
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
    this.known = known ?? {
      session: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
      depth: 0,
      written: '',
    };
    if (!known) {
      knownHistories.set(navigator, this.known);
      // Earlier entries of the app (a reload, a sign-in link opened in the tab) stay below a guard, so
      // Back on the home page leaves the app at once, as on a phone.
      if ((entryIndex() ?? 0) > 0) {
        history.replaceState({ tenancyNavGuard: this.known.session } satisfies GuardState, '');
        history.pushState(this.state(0), '', this.url(0));
      } else {
        history.replaceState(this.state(0), '', this.url(0));
      }
      this.known.written = this.entryKey(0);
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

  /** The pages up to `depth`, when the topmost of them has an address; else none. */
  private addresses(depth: number): string[] {
    const routes = this.navigator.routes.slice(0, depth + 1).filter((route) => route.kind === 'page');
    const top: AppRoute | undefined = routes.at(-1);
    if (!top || this.navigator.addressOf(top) === undefined) return [];
    return routes.slice(1).flatMap((route) => this.navigator.addressOf(route) ?? []);
  }

  private state(depth: number): NavHistoryState {
    return { tenancyNavSession: this.known.session, depth, addresses: this.addresses(depth) };
  }

  private url(depth: number): string {
    return this.addresses(depth).at(-1) ?? '/';
  }

  private entryKey(depth: number): string {
    return `${depth} ${this.url(depth)} ${JSON.stringify(this.addresses(depth))}`;
  }

  private get wantedDepth(): number {
    return this.navigator.routes.length - 1;
  }

  private sync(): void {
    if (this.traversing) return;
    const wanted = this.wantedDepth;
    if (wanted > this.known.depth) {
      for (let depth = this.known.depth + 1; depth <= wanted; depth += 1)
        history.pushState(this.state(depth), '', this.url(depth));
      this.known.depth = wanted;
      this.known.written = this.entryKey(wanted);
    } else if (wanted < this.known.depth) {
      this.traverse(wanted - this.known.depth);
    } else if (this.entryKey(wanted) !== this.known.written) {
      // A page replaced in place, or a page that told its address.
      history.replaceState(this.state(wanted), '', this.url(wanted));
      this.known.written = this.entryKey(wanted);
    }
  }

  private traverse(delta: number): void {
    this.traversing = true;
    history.go(delta);
  }

  /** Leaves the app: back past every entry of this origin in the tab. */
  private leave(): void {
    this.traversing = true;
    history.go(-((entryIndex() ?? 0) + 1));
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state: unknown = event.state;
    if (isGuardState(state) && state.tenancyNavGuard === this.known.session) {
      this.leave();
      return;
    }
    if (!isNavState(state) || state.tenancyNavSession !== this.known.session) {
      // An entry this load never wrote: treat it as the root.
      this.traversing = false;
      history.replaceState(this.state(0), '', this.url(0));
      this.known.depth = 0;
      this.navigator.popToDepth(0);
      this.known.written = this.entryKey(0);
      return;
    }
    this.known.depth = state.depth;
    if (this.traversing) {
      this.traversing = false;
      this.known.written = '';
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
