// What the local backend's core offers to its services: callable handlers, triggers, rules and
// the privileged store they work on. The core runs once per browser (SharedWorker) or in-process.
import type { Observable } from 'rxjs';
import type { DocumentData, FunctionRegion, QuerySpec } from '../backend';
import type { ArgsOf, CoreCalls, CoreStreams, ReplyOf } from './core_protocol';

/** Who is calling: the signed-in user of the calling tab, or nobody. */
export interface CallerContext {
  readonly uid: string | null;
  readonly email: string | null;
}

/** The backend's read-modify-write: every read comes first; the writes apply together or not at all. */
export interface AdminTransaction {
  get(path: string): Promise<DocumentData | null>;
  set(path: string, data: DocumentData, options?: { merge?: boolean }): void;
  update(path: string, data: DocumentData): void;
  delete(path: string): void;
}

/** The store as the backend itself sees it: no access rules. Writes still fire triggers and listeners. */
export interface AdminStore {
  get(path: string): Promise<DocumentData | null>;
  query(spec: QuerySpec): Promise<Array<{ id: string; path: string; data: DocumentData }>>;
  add(collection: string, data: DocumentData): Promise<string>;
  set(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  update(path: string, data: DocumentData): Promise<void>;
  delete(path: string): Promise<void>;
  /** Runs the work again while a document it read changes before its writes commit. */
  runTransaction<T>(work: (transaction: AdminTransaction) => Promise<T>): Promise<T>;
  newId(): string;
}

export interface CallableRequest {
  readonly caller: CallerContext;
  readonly data: unknown;
  readonly store: AdminStore;
}

/** Answers one map, or throws a BackendError (code, message, details) as a hosted callable would. */
export type CallableHandler = (request: CallableRequest) => Promise<unknown>;

export interface DocumentChange {
  readonly path: string;
  readonly before: DocumentData | null;
  readonly after: DocumentData | null;
}

/** Runs after a committed write whose path matches; its own writes go through the store. */
export type TriggerHandler = (change: DocumentChange, store: AdminStore) => Promise<void>;

export type RuleOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface RuleRequest {
  readonly caller: CallerContext;
  readonly operation: RuleOperation;
  readonly path: string;
  /** Path parameters of the matched pattern ("agreements/{agreementId}" gives {agreementId}). */
  readonly params: Readonly<Record<string, string>>;
  /** The stored document (reads, updates, deletes); null for list, which is judged by its query alone. */
  readonly existing: DocumentData | null;
  /** The document as it would be after the write (create, update). */
  readonly incoming: DocumentData | null;
  /** For list: the query, whose equality conditions must confine it to readable documents. */
  readonly query?: QuerySpec;
  readonly store: AdminStore;
}

/** True allows. A path that no registered rule matches is closed to clients. */
export type AccessRule = (request: RuleRequest) => boolean | Promise<boolean>;

/** A named piece of the core that tabs reach over the port (auth, storage, media, mailbox, …). */
export interface CoreService {
  readonly calls?: Readonly<Record<string, (caller: CallerContext, ...args: unknown[]) => Promise<unknown>>>;
  readonly streams?: Readonly<Record<string, (caller: CallerContext, ...args: unknown[]) => Observable<unknown>>>;
}

export interface LocalCore {
  readonly store: AdminStore;
  /** Registers a callable; a later registration of the same region and name replaces it. */
  registerCallable(region: FunctionRegion, name: string, handler: CallableHandler): void;
  /**
   * Names callables whose module loads on the first call of one of them. Callables registered
   * before it loads keep their handlers.
   */
  registerLazyCallables(names: readonly string[], load: () => Promise<CoreModule>): void;
  /** Pattern segments in braces match one path segment: "agreements/{agreementId}". */
  registerTrigger(pathPattern: string, handler: TriggerHandler): void;
  registerRule(pathPattern: string, rule: AccessRule): void;
  registerService(name: string, service: CoreService): void;
}

/** A module of backend behaviour (a gateway's callables, triggers and rules), installed once into a core. */
export type CoreModule = (core: LocalCore) => void;

/** A tab's link to the core: calls and streams of the core's services, on behalf of the tab's user. */
export interface CoreConnection {
  call<S extends keyof CoreCalls, M extends keyof CoreCalls[S] & string>(
    service: S,
    method: M,
    args: ArgsOf<CoreCalls[S][M]>,
  ): Promise<ReplyOf<CoreCalls[S][M]>>;
  stream<S extends keyof CoreStreams, M extends keyof CoreStreams[S] & string>(
    service: S,
    method: M,
    args: ArgsOf<CoreStreams[S][M]>,
  ): Observable<ReplyOf<CoreStreams[S][M]>>;
  /** The caller that every later call and stream of this tab carries. */
  setCaller(caller: CallerContext): void;
}
