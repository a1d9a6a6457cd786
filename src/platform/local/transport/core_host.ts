// The core's side of the tab connections: one session per tab, each with the tab's caller and streams.
import type { Observable, Subscription } from 'rxjs';
import { BackendError } from '../../backend';
import type { CallerContext, CoreService } from '../core_api';
import type { ClientMessage, ServerMessage } from './messages';
import { decodeValue, encodeValue, type Wire } from './wire_codec';

/**
 * An undefined result covers names that no service has; `call` and `subscribe` turn it into an
 * 'unimplemented' failure for the tab.
 */
export type ServiceLookup = (name: string) => CoreService | undefined;

/**
 * The caller of a new session until its tab sends a 'caller' message.
 */
const NOBODY: CallerContext = { uid: null, email: null };

interface OpenStream {
  readonly service: string;
  readonly method: string;
  readonly args: readonly Wire[];
  /**
   * Null until the source's `subscribe` returns, and still null for a stream that ended during
   * that call.
   */
  subscription: Subscription | null;
}

function sameCaller(a: CallerContext, b: CallerContext): boolean {
  return a.uid === b.uid && a.email === b.email;
}

export class HostSession {
  private caller: CallerContext = NOBODY;
  private readonly streams = new Map<number, OpenStream>();
  private closed = false;
  lastSeen = Date.now();

  constructor(
    private readonly services: ServiceLookup,
    private readonly send: (message: ServerMessage) => void,
    private readonly onReopen: (session: HostSession) => void = () => undefined,
  ) {}

  /**
   * A message other than 'bye' on a closed session reopens it and is then handled as usual. The
   * session keeps its last caller but has no streams, so the resync asks the tab to send both
   * again.
   */
  receive(message: ClientMessage): void {
    this.lastSeen = Date.now();
    if (message.t === 'bye') {
      this.close();
      return;
    }
    if (this.closed) {
      this.closed = false;
      this.onReopen(this);
      this.send({ t: 'resync' });
    }
    switch (message.t) {
      case 'call':
        // Not awaited: answers go out as handlers finish, not in the order of the calls, and the
        // id pairs them.
        void this.call(message.id, message.service, message.method, message.args);
        return;
      case 'sub':
        // A repeated id replaces its older stream, so a tab that sends its streams again never has
        // two under one id.
        this.unsubscribe(message.id);
        this.subscribe(message.id, {
          service: message.service,
          method: message.method,
          args: message.args,
          subscription: null,
        });
        return;
      case 'unsub':
        this.unsubscribe(message.id);
        return;
      case 'caller':
        this.changeCaller(message.caller);
        return;
      case 'ping':
        return;
    }
  }

  /** Releases every stream of the tab; a later message of the tab reopens the session. */
  close(): void {
    this.closed = true;
    for (const id of [...this.streams.keys()]) this.unsubscribe(id);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private async call(id: number, service: string, method: string, args: readonly Wire[]): Promise<void> {
    try {
      const handler = this.services(service)?.calls?.[method];
      if (!handler) throw new BackendError('unimplemented', `The local backend has no ${service}.${method}.`);
      // The caller is read before the first await, so a later caller change doesn't affect a
      // running call. Encoding sits inside the try: a result that can't be encoded is answered
      // with an error.
      const value = await handler(this.caller, ...decodeArgs(args));
      this.send({ t: 'result', id, value: encodeValue(value) });
    } catch (error) {
      this.send({ t: 'error', id, error: encodeValue(asError(error)) });
    }
  }

  private subscribe(id: number, stream: OpenStream): void {
    // Registered before the source is subscribed, since a source may end within `subscribe`; its
    // handler must find the id to delete.
    this.streams.set(id, stream);
    const open = this.services(stream.service)?.streams?.[stream.method];
    let source: Observable<unknown>;
    try {
      if (!open)
        throw new BackendError('unimplemented', `The local backend has no ${stream.service}.${stream.method}.`);
      source = open(this.caller, ...decodeArgs(stream.args));
    } catch (error) {
      this.streams.delete(id);
      this.send({ t: 'fail', id, error: encodeValue(asError(error)) });
      return;
    }
    const subscription = source.subscribe({
      next: (value) => this.send({ t: 'next', id, value: encodeValue(value) }),
      error: (error: unknown) => {
        this.streams.delete(id);
        this.send({ t: 'fail', id, error: encodeValue(asError(error)) });
      },
      complete: () => {
        this.streams.delete(id);
        this.send({ t: 'done', id });
      },
    });
    // A stream that ended at once has already left the map.
    if (this.streams.get(id) === stream) stream.subscription = subscription;
  }

  /**
   * Sends nothing to the tab: unsubscribing from an Observable doesn't run its `complete` handler.
   * An unknown id is ignored.
   */
  private unsubscribe(id: number): void {
    const stream = this.streams.get(id);
    if (!stream) return;
    this.streams.delete(id);
    stream.subscription?.unsubscribe();
  }

  /** Streams follow the tab's user: on a change they are opened again for the new caller, as hosted listeners are. */
  private changeCaller(caller: CallerContext): void {
    if (sameCaller(caller, this.caller)) return;
    this.caller = { uid: caller.uid, email: caller.email };
    // The copy is needed: `subscribe` puts the id back at the end of the map, so a loop over the
    // live map would keep meeting reopened streams.
    for (const [id, stream] of [...this.streams]) {
      this.unsubscribe(id);
      // The id stays the same, so the tab sees further values on the stream it already has. The
      // arguments are kept in wire form and decoded afresh.
      this.subscribe(id, { ...stream, subscription: null });
    }
  }
}

/** Arguments arrive from a tab: a malformed one fails the call, never the core. */
function decodeArgs(args: unknown): unknown[] {
  if (!Array.isArray(args))
    throw new BackendError('invalid-argument', 'Malformed message: arguments that are not a list.');
  return decodeValue(args, 'bare') as unknown[];
}

/**
 * Backend errors keep their code and details; anything else is logged here and reaches the tab as
 * 'internal' with its message alone.
 */
function asError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  console.error('Local backend failure:', error);
  return new BackendError('internal', error instanceof Error ? error.message : String(error));
}

export interface CoreHostOptions {
  /** A session silent this long (no ping) releases its streams. */
  readonly idleTimeoutMs?: number;
}

/**
 * Keeps its sessions only for the idle sweep; messages travel through the callbacks given to
 * `open`.
 */
export class CoreHost {
  private readonly sessions = new Set<HostSession>();
  private sweeper: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly services: ServiceLookup,
    private readonly options: CoreHostOptions = {},
  ) {}

  open(send: (message: ServerMessage) => void): HostSession {
    // The sweep drops closed sessions from the set, so a reopened one must be added again or it
    // would never time out.
    const session = new HostSession(this.services, send, (reopened) => this.sessions.add(reopened));
    this.sessions.add(session);
    this.startSweeper();
    return session;
  }

  /** Serves one tab over its MessagePort. */
  accept(port: MessagePort): HostSession {
    const session = this.open((message) => port.postMessage(message));
    port.onmessage = (event: MessageEvent<ClientMessage>) => session.receive(event.data);
    port.start();
    return session;
  }

  private startSweeper(): void {
    const timeout = this.options.idleTimeoutMs;
    if (timeout === undefined || this.sweeper) return;
    // One timer serves all sessions. With a timeout of 300,000 ms it runs every 30,000 ms, so a
    // silent tab is released up to about 30 seconds after its timeout; one of 10,000 ms is checked
    // every 10,000 ms.
    this.sweeper = setInterval(
      () => {
        const now = Date.now();
        for (const session of this.sessions) {
          if (!session.isClosed && now - session.lastSeen > timeout) session.close();
          if (session.isClosed) this.sessions.delete(session);
        }
      },
      Math.min(timeout, 30_000),
    );
  }
}
