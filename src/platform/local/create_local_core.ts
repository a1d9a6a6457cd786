// Builds a running core: documents loaded, the document and function services in place, modules installed.
import type { CoreConnection, CoreModule, LocalCore } from './core_api';
import { documentsService, functionsService } from './core/documents_service';
import { DOCUMENTS_SERVICE, FUNCTIONS_SERVICE } from './core/service_names';
import { Core } from './core/local_core_impl';
import { ModuleGate, type EarlyRequest } from './core/module_gate';
import { indexedDbPersistence, memoryPersistence, type DocumentPersistence } from './core/persistence';
import { CoreHost, type HostSession } from './transport/core_host';
import type { ServerMessage } from './transport/messages';
import { connectInProcess } from './transport/in_process_connection';

export const DEFAULT_DB_NAME = 'tenancy-backend';

export interface LocalCoreOptions {
  /** "indexeddb" (the default) keeps the data across reloads; "memory" forgets it; tests may bring their own. */
  readonly persistence?: 'indexeddb' | 'memory' | DocumentPersistence;
  readonly dbName?: string;
  /** Callables, triggers, rules and services, installed in this order once the data is loaded. */
  readonly modules?: readonly CoreModule[];
  /**
   * Modules loaded and installed on the first request that is not `early`; until they are in, such
   * requests wait. The early ones are served by `modules` alone.
   */
  readonly laterModules?: {
    readonly load: () => Promise<readonly CoreModule[]>;
    readonly early: EarlyRequest;
    /** Early requests after which the others come soon: the modules start loading with them. */
    readonly loadsAhead?: EarlyRequest;
  };
  /** The server clock in milliseconds (serverTimestamp). */
  readonly clock?: () => number;
  /** Tabs silent this long lose their streams; unset keeps them (in-process use). */
  readonly sessionIdleTimeoutMs?: number;
}

export interface RunningLocalCore extends LocalCore {
  /** An in-process tab connection. */
  connect(): CoreConnection & { close(): void };
  /** Serves a tab over a MessagePort (the SharedWorker's connect event). */
  accept(port: MessagePort): void;
  /** Serves a tab whose messages arrive some other way: the session takes them, `send` answers. */
  serve(send: (message: ServerMessage) => void): HostSession;
  /** Resolves once no commit, save or trigger is left running. */
  whenIdle(): Promise<void>;
  close(): void;
}

export async function createLocalCore(options: LocalCoreOptions = {}): Promise<RunningLocalCore> {
  const persistence =
    typeof options.persistence === 'object'
      ? options.persistence
      : options.persistence === 'memory'
        ? memoryPersistence()
        : indexedDbPersistence(options.dbName ?? DEFAULT_DB_NAME);
  const core = new Core(persistence, { clock: options.clock });
  await core.load();
  core.registerService(DOCUMENTS_SERVICE, documentsService(core));
  core.registerService(FUNCTIONS_SERVICE, functionsService(core));
  core.install(options.modules ?? []);
  const later = options.laterModules;
  const lookup = (name: string) => core.service(name);
  const gate =
    later && new ModuleGate(later.load, (modules) => core.install(modules), later.early, lookup, later.loadsAhead);
  const host = new CoreHost(gate?.service ?? lookup, { idleTimeoutMs: options.sessionIdleTimeoutMs });
  return {
    store: core.store,
    registerCallable: (region, name, handler) => core.registerCallable(region, name, handler),
    registerLazyCallables: (names, load) => core.registerLazyCallables(names, load),
    registerTrigger: (pattern, handler) => core.registerTrigger(pattern, handler),
    registerRule: (pattern, rule) => core.registerRule(pattern, rule),
    registerService: (name, service) => core.registerService(name, service),
    connect: () => connectInProcess(host),
    accept: (port) => {
      host.accept(port);
    },
    serve: (send) => host.open(send),
    whenIdle: () => core.whenIdle(),
    close: () => core.close(),
  };
}
