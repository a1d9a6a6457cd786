// The backend core: one ordered stream of commits over the document tree, with persistence,
// listeners, access rules, triggers, callables and the services that tabs reach.
import { BackendError, Timestamp, type DocumentData, type FunctionRegion, type QuerySpec } from '../../backend';
import type {
  AccessRule,
  AdminStore,
  CallableHandler,
  CallerContext,
  CoreModule,
  CoreService,
  DocumentChange,
  LocalCore,
  TriggerHandler,
} from '../core_api';
import { runAdminTransaction } from './admin_transaction';
import { applyWrite, type Write } from './apply_write';
import { RuleBook, permissionDenied, refuseReserved } from './access';
import { DocumentTree, type StoredDocument } from './document_tree';
import { cloneValue, deepEqual, normalizeValue, type StoredMap } from './field_values';
import { checkDocumentLimits } from './limits';
import { ListenerRegistry } from './listeners';
import { parseFieldPath } from './names';
import { newDocumentId } from './new_id';
import {
  checkCollectionPath,
  checkDocumentPath,
  compilePattern,
  holdsFileBytes,
  matchPattern,
  type PathPattern,
} from './paths';
import type { DocumentPersistence } from './persistence';
import type { Precondition } from './preconditions';

/** Who writes: a tab's caller (rules apply, reserved paths refused) or the backend itself. */
export type Writer = { readonly client: CallerContext } | { readonly admin: true };

export interface CoreOptions {
  readonly persistence: DocumentPersistence;
  /** Milliseconds since the epoch; the server-timestamp sentinel reads it. */
  readonly clock?: () => number;
}

const ABORTED_MESSAGE = 'Transaction failed: a document it read was changed by another write.';

/**
 * Holds all state of the local backend. A write from a tab or from the backend's own store goes
 * through commit, which runs one commit at a time: check, compute, ask the rules, save, and only
 * then change the tree, tell listeners and start triggers. Reads go straight to the tree, so they
 * see the last saved commit and nothing still in the queue.
 */
export class Core implements LocalCore {
  readonly tree = new DocumentTree();
  readonly listeners = new ListenerRegistry();
  readonly rules = new RuleBook();
  readonly store: AdminStore;
  private readonly triggers: Array<{ pattern: PathPattern; handler: TriggerHandler }> = [];
  /**
   * Keyed by "region/name", while the installers below are keyed by the name alone.
   */
  private readonly callables = new Map<string, CallableHandler>();
  /** By callable name: installs the module that registers it. */
  private readonly callableInstallers = new Map<string, () => Promise<void>>();
  private readonly services = new Map<string, CoreService>();
  private readonly clock: () => number;
  /**
   * The version of the last commit that changed something. All documents written by one commit
   * share its number, and preconditions compare against it.
   */
  private sequence = 0;
  /**
   * The tail of the queue. It holds a promise that never rejects, so the next commit can chain on
   * it directly.
   */
  private commitQueue: Promise<unknown> = Promise.resolve();
  private readonly runningTriggers = new Set<Promise<void>>();

  constructor(
    private readonly persistence: DocumentPersistence,
    options: Omit<CoreOptions, 'persistence'> = {},
  ) {
    this.clock = options.clock ?? Date.now;
    this.store = this.createAdminStore();
  }

  /**
   * Fills the tree without telling listeners or running triggers. With stored versions 2 and null,
   * the sequence becomes 3, the unknown document gets version 3 and the next commit that changes
   * something gets 4.
   */
  async load(): Promise<void> {
    const loaded = await this.persistence.loadAll();
    for (const { version } of loaded) if (version !== null) this.sequence = Math.max(this.sequence, version);
    // A document of unknown version counts as written by one commit after every known one, so a
    // transaction that read it still notices any later change, and the numbers of others stay whole.
    if (loaded.some(({ version }) => version === null)) this.sequence += 1;
    for (const doc of loaded) this.tree.put({ ...doc, version: doc.version ?? this.sequence });
  }

  install(modules: readonly CoreModule[]): void {
    for (const module of modules) module(this);
  }

  registerCallable(region: FunctionRegion, name: string, handler: CallableHandler): void {
    this.callables.set(`${region}/${name}`, handler);
  }

  /**
   * The names share one install function and so one promise: calls that arrive while the module
   * loads wait for the same load instead of starting another.
   */
  registerLazyCallables(names: readonly string[], load: () => Promise<CoreModule>): void {
    let installing: Promise<void> | undefined;
    const install = () => {
      installing ??= load().then(
        (module) => module(this.keepingRegisteredCallables()),
        (error: unknown) => {
          // A failed load is tried again on the next call.
          installing = undefined;
          throw error;
        },
      );
      return installing;
    };
    for (const name of names) this.callableInstallers.set(name, install);
  }

  /** This core, except that callables already registered keep their handlers. */
  private keepingRegisteredCallables(): LocalCore {
    // A handler registered before the module arrives wins over the module's own for the same
    // region and name. Rules, triggers and services are passed on unchanged.
    return {
      store: this.store,
      registerCallable: (region, name, handler) => {
        if (!this.callables.has(`${region}/${name}`)) this.registerCallable(region, name, handler);
      },
      registerLazyCallables: (names, load) => this.registerLazyCallables(names, load),
      registerTrigger: (pattern, handler) => this.registerTrigger(pattern, handler),
      registerRule: (pattern, rule) => this.registerRule(pattern, rule),
      registerService: (name, service) => this.registerService(name, service),
    };
  }

  registerTrigger(pathPattern: string, handler: TriggerHandler): void {
    this.triggers.push({ pattern: compilePattern(pathPattern), handler });
  }

  registerRule(pathPattern: string, rule: AccessRule): void {
    this.rules.register(pathPattern, rule);
  }

  registerService(name: string, service: CoreService): void {
    this.services.set(name, service);
  }

  service(name: string): CoreService | undefined {
    return this.services.get(name);
  }

  /**
   * A BackendError reaches the caller as it was thrown. Anything else is logged here and replaced
   * by a plain "internal" error, so the caller learns no details of an unexpected failure.
   */
  async callFunction(caller: CallerContext, region: FunctionRegion, name: string, data: unknown): Promise<unknown> {
    try {
      const handler = await this.callableFor(region, name);
      return await handler({ caller, data, store: this.store });
    } catch (error) {
      if (error instanceof BackendError) throw error;
      console.error(`Callable ${name} failed:`, error);
      throw new BackendError('internal', 'INTERNAL');
    }
  }

  private async callableFor(region: FunctionRegion, name: string): Promise<CallableHandler> {
    const key = `${region}/${name}`;
    // The installer is found by name only, so a call with a region the module does not register
    // still loads it, finds no handler on the second lookup and ends in "not-found". A name
    // without an installer ends there too.
    if (!this.callables.has(key)) await this.callableInstallers.get(name)?.();
    const handler = this.callables.get(key);
    if (!handler) throw new BackendError('not-found', 'NOT_FOUND');
    return handler;
  }

  now(): Timestamp {
    return Timestamp.fromMillis(this.clock());
  }

  /**
   * Applies the writes atomically, in the one order of all commits. Nothing of them is seen (by
   * readers, listeners or the next commit) before they are saved; a failed save leaves no trace.
   */
  commit(writes: readonly Write[], writer: Writer, preconditions: readonly Precondition[] = []): Promise<void> {
    // The work starts only when the commit before it has settled, so the tree cannot change under
    // it through another commit, even across its awaits.
    const committed = this.commitQueue.then(() => this.applyAndSave(writes, writer, preconditions));
    // The queue swallows the failure so that later commits still run; the caller gets it through
    // the promise returned below.
    this.commitQueue = committed.catch(() => undefined);
    return committed;
  }

  private async applyAndSave(
    writes: readonly Write[],
    writer: Writer,
    preconditions: readonly Precondition[],
  ): Promise<void> {
    // All paths are checked before any write is computed, so one bad path fails the whole commit.
    // Only tabs are refused reserved paths, since the backend keeps its own data there.
    for (const write of writes) {
      checkDocumentPath(write.path);
      if ('client' in writer) refuseReserved(write.path);
    }
    // A tab without a signed-in user is refused here, before any rule is asked, so no rule can
    // open writing to everyone.
    if ('client' in writer && !writer.client.uid) throw permissionDenied();
    // Version 0 stands for a document that does not exist, so a transaction that found nothing
    // also fails if the document has been created since. If it read version 4 and another commit
    // made it 5, it is aborted.
    for (const { path, version } of preconditions) {
      if ((this.tree.get(path)?.version ?? 0) !== version) throw new BackendError('aborted', ABORTED_MESSAGE);
    }
    const commitTime = this.now();
    // The state each path will have after the whole commit, with null for deleted. A later write
    // to the same path builds on the earlier one: a set to {n: 1} followed by an update sees {n:
    // 1}, not what the tree holds.
    const after = new Map<string, StoredMap | null>();
    for (const write of writes) {
      // The has() check matters because null is a real entry: a path deleted earlier in this
      // commit must not fall back to the document still in the tree.
      const current = after.has(write.path)
        ? (after.get(write.path) ?? null)
        : (this.tree.get(write.path)?.data ?? null);
      after.set(write.path, applyWrite(current, write, commitTime));
    }
    // The hosted limits bind every document, the backend's own included; file and media bytes have caps of their own.
    for (const [path, data] of after) if (data && !holdsFileBytes(path)) checkDocumentLimits(path, data);
    // The rules judge the final state of each path, not the single writes that led to it.
    if ('client' in writer) await this.checkWrites(writer.client, after);
    // Nothing may have changed while the rules were asked: commits run one at a time.
    const version = this.sequence + 1;
    const saves = new Map<string, StoredDocument | null>();
    const changes: DocumentChange[] = [];
    for (const [path, data] of after) {
      const before = this.tree.get(path)?.data ?? null;
      // A write that changes nothing is not saved, keeps the old version and reaches no listener
      // or trigger. A transaction that read the document is therefore not aborted by it.
      if (deepEqual(before, data)) continue;
      saves.set(path, data ? { path, id: path.slice(path.lastIndexOf('/') + 1), data, version } : null);
      changes.push({ path, before, after: data });
    }
    if (!saves.size) return;
    // The sequence and the tree are still untouched here, so after a failed save the next commit
    // can use the same number.
    try {
      await this.persistence.save(saves);
    } catch (error) {
      console.error('Saving documents failed:', error);
      throw new BackendError('unavailable', 'The local database could not save the write.');
    }
    this.sequence = version;
    for (const [path, doc] of saves) {
      if (doc) this.tree.put(doc);
      else this.tree.remove(path);
    }
    // Listeners first, as the hosted client shows a write to its listeners before the write resolves.
    this.listeners.changed(saves.keys());
    // Triggers are started but not awaited. A handler that awaits its own write waits for the
    // queue, so a commit that waited for its handlers would never finish.
    this.runTriggers(changes);
  }

  private async checkWrites(caller: CallerContext, after: ReadonlyMap<string, StoredMap | null>): Promise<void> {
    // An incoming null counts as a delete even when no document exists; otherwise a missing
    // document makes it a create and a present one an update. One refusal refuses the whole
    // commit.
    const decisions = [...after].map(([path, incoming]) => {
      const existing = this.tree.get(path)?.data ?? null;
      const operation = incoming === null ? 'delete' : existing === null ? 'create' : 'update';
      return this.rules.decide({ caller, operation, path, existing, incoming, store: this.store });
    });
    const answers = await Promise.all(decisions);
    if (!answers.every(Boolean)) throw permissionDenied();
  }

  private runTriggers(changes: readonly DocumentChange[]): void {
    for (const change of changes) {
      for (const { pattern, handler } of this.triggers) {
        if (!matchPattern(pattern, change.path)) continue;
        // Starting inside then() turns an error thrown at once by a handler into a rejection,
        // which is logged below. One failing trigger thus stops neither the others nor the commit,
        // and "run" never rejects.
        const run = Promise.resolve()
          .then(() =>
            handler(
              { path: change.path, before: cloneValue(change.before), after: cloneValue(change.after) },
              this.store,
            ),
          )
          .catch((error: unknown) => console.error(`Trigger on ${pattern.pattern} failed:`, error))
          .finally(() => this.runningTriggers.delete(run));
        this.runningTriggers.add(run);
      }
    }
  }

  /** Resolves once no commit, save or trigger is left running (tests wait for the backend's own writes). */
  async whenIdle(): Promise<void> {
    // A trigger may have queued a commit, and that commit may start more triggers, so after
    // waiting for triggers the loop goes back to the queue.
    for (;;) {
      await this.commitQueue;
      if (this.runningTriggers.size) {
        await Promise.all(this.runningTriggers);
        continue;
      }
      return;
    }
  }

  close(): void {
    this.persistence.close();
  }

  /** Validates a query from outside: its collection path and condition values. */
  normalizeQuery(spec: QuerySpec): QuerySpec {
    checkCollectionPath(spec.collection);
    // No limit is allowed, but 0, -1 and 1.5 are refused.
    if (spec.limit !== undefined && (!Number.isInteger(spec.limit) || spec.limit <= 0)) {
      throw new BackendError(
        'invalid-argument',
        `Function limit() requires a positive number, but it was: ${spec.limit}.`,
      );
    }
    if (spec.orderBy && !spec.orderBy.field)
      throw new BackendError('invalid-argument', 'Function orderBy() requires a field path.');
    // Called only for the error it throws on a bad path; the parsed segments are not used.
    if (spec.orderBy) parseFieldPath(spec.orderBy.field);
    const where = (spec.where ?? []).map(({ field, value }) => {
      if (!field) throw new BackendError('invalid-argument', 'Function where() requires a field path.');
      parseFieldPath(field);
      return { field, value: normalizeValue(value, field) };
    });
    return { ...spec, where };
  }

  /**
   * Writes from this store go through the same queue, path checks and size limits as those of
   * tabs, but skip the reserved-path refusal, the sign-in check and the rules.
   */
  private createAdminStore(): AdminStore {
    const admin: Writer = { admin: true };
    return {
      get: async (path) => {
        checkDocumentPath(path);
        const doc = this.tree.get(path);
        return doc ? cloneValue(doc.data) : null;
      },
      query: async (spec) =>
        this.tree
          .query(this.normalizeQuery(spec))
          .map((doc) => ({ id: doc.id, path: doc.path, data: cloneValue(doc.data) })),
      add: async (collection: string, data: DocumentData) => {
        checkCollectionPath(collection);
        const id = newDocumentId();
        // The id is returned only after the save, so a caller that has it can already read the
        // document.
        await this.commit([{ kind: 'set', path: `${collection}/${id}`, data }], admin);
        return id;
      },
      set: (path, data, options) => this.commit([{ kind: 'set', path, data, merge: options?.merge }], admin),
      update: (path, data) => this.commit([{ kind: 'update', path, data }], admin),
      delete: (path) => this.commit([{ kind: 'delete', path }], admin),
      runTransaction: (work) => runAdminTransaction(this, work),
      newId: newDocumentId,
    };
  }
}
