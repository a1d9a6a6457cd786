// Modules a core installs on first need: until they are in, requests that may need them wait, and the
// first such request loads them. What the first answers of a start need passes at once.
import { defer, from, switchMap, type Observable } from 'rxjs';
import { BackendError } from '../../backend';
import type { CallerContext, CoreModule, CoreService } from '../core_api';
import type { ServiceLookup } from '../transport/core_host';

/** Whether a service's method may run before the modules are installed. */
export type EarlyRequest = (service: string, method: string, args: readonly unknown[]) => boolean;

type Call = (caller: CallerContext, ...args: unknown[]) => Promise<unknown>;
type Stream = (caller: CallerContext, ...args: unknown[]) => Observable<unknown>;

export class ModuleGate {
  private installing: Promise<void> | undefined;
  private installed = false;
  private readonly waiting = new Map<string, CoreService>();

  constructor(
    private readonly load: () => Promise<readonly CoreModule[]>,
    private readonly install: (modules: readonly CoreModule[]) => void,
    private readonly early: EarlyRequest,
    private readonly services: ServiceLookup,
    /** Early requests that tell the others are near: the modules start loading with them. */
    private readonly loadsAhead: EarlyRequest = () => false,
  ) {}

  /** Resolves once the modules are installed; the first call loads them, a failed load is tried again. */
  ready(): Promise<void> {
    this.installing ??= this.load().then(
      (modules) => {
        this.install(modules);
        this.installed = true;
      },
      (error: unknown) => {
        this.installing = undefined;
        throw error;
      },
    );
    return this.installing;
  }

  /**
   * The service `name` as the tabs reach it. Until the modules are in, each request waits for them
   * unless it is early, and then finds its method: the modules may bring the service itself.
   */
  readonly service: ServiceLookup = (name) => {
    if (this.installed) return this.services(name);
    let service = this.waiting.get(name);
    if (!service) {
      service = {
        calls: methods((method) => this.call(name, method)),
        streams: methods((method) => this.stream(name, method)),
      };
      this.waiting.set(name, service);
    }
    return service;
  };

  private passes(service: string, method: string, args: readonly unknown[]): boolean {
    if (this.installed) return true;
    if (!this.early(service, method, args)) return false;
    // A failed load shows on the first request that waits for it, which loads again.
    if (this.loadsAhead(service, method, args)) this.ready().catch(() => undefined);
    return true;
  }

  private method<T>(service: string, method: string, kind: 'calls' | 'streams'): T {
    const found = this.services(service)?.[kind]?.[method];
    if (!found) throw new BackendError('unimplemented', `The local backend has no ${service}.${method}.`);
    return found as T;
  }

  private call(service: string, method: string): Call {
    return async (caller, ...args) => {
      if (!this.passes(service, method, args)) await this.ready();
      return this.method<Call>(service, method, 'calls')(caller, ...args);
    };
  }

  private stream(service: string, method: string): Stream {
    return (caller, ...args) =>
      this.passes(service, method, args)
        ? this.method<Stream>(service, method, 'streams')(caller, ...args)
        : defer(() =>
            from(this.ready()).pipe(switchMap(() => this.method<Stream>(service, method, 'streams')(caller, ...args))),
          );
  }
}

/** A record that has every method name: the method is looked up when it is run. */
function methods<T>(make: (method: string) => T): Readonly<Record<string, T>> {
  return new Proxy<Record<string, T>>(
    {},
    { get: (_target, method) => (typeof method === 'string' ? make(method) : undefined) },
  );
}
