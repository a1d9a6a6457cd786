// A stack of pages like a phone's. Dialogs and sheets are routes on the same stack, so `pop` and the
// back button close the top one first.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../models/change_notifier';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface ModalOptions {
  /** Whether a tap outside (or Escape) closes the modal; back always does. */
  readonly dismissible?: boolean;
  /** The modal's accessible name, for content without a dialog title of its own. */
  readonly label?: string;
  /** A dialog's place: centred, or in the bottom right corner with this gap (px) to the left and bottom edges. */
  readonly bottomEndGapPx?: number;
}

export interface AppRoute {
  readonly id: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly content: ReactNode;
  readonly modal: ModalOptions;
}

export type RoutePredicate = (route: AppRoute) => boolean;

/** Builds the page of a route name, or none when the name isn't known. */
export type NamedRouteResolver = (settings: RouteSettings) => ReactNode | undefined;

interface StackEntry extends AppRoute {
  readonly complete: (result: unknown) => void;
}

/** `popUntil(routeNamed('/'))` */
export function routeNamed(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/** `pushAndRemoveUntil(page, removeAll)` leaves only the new page. */
export const removeAll: RoutePredicate = () => false;

let nextRouteId = 1;

export class Navigator extends ChangeNotifier {
  private entries: StackEntry[] = [];
  private resolver: NamedRouteResolver | undefined;
  private readonly addresses = new WeakMap<AppRoute, string>();

  constructor(home: ReactNode, homeSettings: RouteSettings = { name: '/' }) {
    super();
    this.entries = [this.makeEntry('page', home, homeSettings, {}, () => undefined)];
  }

  get routes(): readonly AppRoute[] {
    return this.entries;
  }

  get top(): AppRoute {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The resolver `pushNamed` and its kin use; the app frame sets the route table here. */
  setNamedRouteResolver(resolver: NamedRouteResolver): void {
    this.resolver = resolver;
  }

  /** Pushes a page; resolves with what `pop` gives it, or none when it is removed otherwise. */
  push<T = unknown>(content: ReactNode, settings: RouteSettings = {}): Promise<T | undefined> {
    return this.pushRoute<T>('page', content, settings, {});
  }

  /** Pushes a dialog or bottom sheet over the current page. */
  pushModal<T = unknown>(
    kind: Exclude<RouteKind, 'page'>,
    content: ReactNode,
    modal: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.pushRoute<T>(
      kind,
      content,
      {},
      { dismissible: modal.dismissible ?? true, label: modal.label, bottomEndGapPx: modal.bottomEndGapPx },
    );
  }

  /** Closes the top route with the result. At the root it does nothing and gives false. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.entries.pop() as StackEntry;
    entry.complete(result);
    this.notifyListeners();
    return true;
  }

  /** Replaces the top page; the replaced one resolves with `result`. */
  pushReplacement<T = unknown>(
    content: ReactNode,
    settings: RouteSettings = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const replaced = this.entries.pop() as StackEntry;
    const pushed = this.pushRoute<T>('page', content, settings, {}, false);
    replaced.complete(result);
    this.notifyListeners();
    return pushed;
  }

  /** Removes routes from the top until `predicate` holds for the top one (never the last), then pushes. */
  pushAndRemoveUntil<T = unknown>(
    content: ReactNode,
    predicate: RoutePredicate,
    settings: RouteSettings = {},
  ): Promise<T | undefined> {
    const removed = this.removeWhile((route) => !predicate(route), 0);
    const pushed = this.pushRoute<T>('page', content, settings, {}, false);
    removed.forEach((entry) => entry.complete(undefined));
    this.notifyListeners();
    return pushed;
  }

  /** Leaves only the root below the new page; every removed route resolves with `removedResult`. */
  pushAboveRoot<T = unknown>(
    content: ReactNode,
    settings: RouteSettings = {},
    removedResult?: unknown,
  ): Promise<T | undefined> {
    const removed = this.entries.splice(1).reverse();
    const pushed = this.pushRoute<T>('page', content, settings, {}, false);
    removed.forEach((entry) => entry.complete(removedResult));
    this.notifyListeners();
    return pushed;
  }

  /** Pops until `predicate` holds for the top route; the root always stays. */
  popUntil(predicate: RoutePredicate): void {
    const removed = this.removeWhile((route) => !predicate(route), 1);
    if (removed.length === 0) return;
    removed.forEach((entry) => entry.complete(undefined));
    this.notifyListeners();
  }

  /** Pops down to `depth + 1` routes (the browser went back to that history entry). */
  popToDepth(depth: number): void {
    const keep = Math.max(depth + 1, 1);
    if (this.entries.length <= keep) return;
    const removed = this.entries.splice(keep).reverse();
    removed.forEach((entry) => entry.complete(undefined));
    this.notifyListeners();
  }

  /** The address a page keeps for a reload or a new tab, once its view has told it. */
  addressOf(route: AppRoute): string | undefined {
    return this.addresses.get(route);
  }

  /** Gives a route on the stack its address, or takes it away. */
  setAddress(route: AppRoute, address: string | undefined): void {
    if (this.addresses.get(route) === address || !this.entries.includes(route as StackEntry)) return;
    if (address === undefined) this.addresses.delete(route);
    else this.addresses.set(route, address);
    this.notifyListeners();
  }

  /** Puts a page in the place of a route wherever it stands (a loading page giving way to what it loaded). */
  replaceRoute<T = unknown>(route: AppRoute, content: ReactNode, settings: RouteSettings = {}): Promise<T | undefined> {
    const index = this.entries.findIndex((entry) => entry.id === route.id);
    if (index < 0) return Promise.resolve(undefined);
    const replaced = this.entries[index];
    return new Promise<T | undefined>((resolve) => {
      this.entries[index] = this.makeEntry('page', content, settings, {}, (result) => resolve(result as T | undefined));
      replaced.complete(undefined);
      this.notifyListeners();
    });
  }

  /** Removes one route wherever it is (a modal closed by its backdrop); the root stays. */
  removeRoute(route: AppRoute, result?: unknown): void {
    const index = this.entries.findIndex((entry) => entry.id === route.id);
    if (index <= 0) return;
    const [entry] = this.entries.splice(index, 1);
    entry.complete(result);
    this.notifyListeners();
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const settings = { name, arguments: args };
    return this.push<T>(this.resolve(settings), settings);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const settings = { name, arguments: args };
    return this.pushReplacement<T>(this.resolve(settings), settings, result);
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const settings = { name, arguments: args };
    return this.pushAndRemoveUntil<T>(this.resolve(settings), predicate, settings);
  }

  private resolve(settings: RouteSettings): ReactNode {
    if (!this.resolver) throw new Error('No route table is set for named routes');
    const page = this.resolver(settings);
    if (page === undefined) throw new Error(`Unknown route: ${settings.name ?? ''}`);
    return page;
  }

  private removeWhile(condition: RoutePredicate, minimum: number): StackEntry[] {
    const removed: StackEntry[] = [];
    while (this.entries.length > minimum && condition(this.top)) removed.push(this.entries.pop() as StackEntry);
    return removed;
  }

  private pushRoute<T>(
    kind: RouteKind,
    content: ReactNode,
    settings: RouteSettings,
    modal: ModalOptions,
    notify = true,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(this.makeEntry(kind, content, settings, modal, (result) => resolve(result as T | undefined)));
      if (notify) this.notifyListeners();
    });
  }

  private makeEntry(
    kind: RouteKind,
    content: ReactNode,
    settings: RouteSettings,
    modal: ModalOptions,
    complete: (result: unknown) => void,
  ): StackEntry {
    return { id: nextRouteId++, kind, content, settings, modal, complete };
  }
}
