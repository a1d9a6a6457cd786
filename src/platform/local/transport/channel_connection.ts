// A tab's CoreConnection: calls and streams as messages to the core, over a MessagePort or in-process.
import { Observable, type Subscriber } from 'rxjs';
import type { CallerContext, CoreConnection } from '../core_api';
import type { ArgsOf, CoreCalls, CoreStreams, ReplyOf } from '../core_protocol';
import type { ClientMessage, ServerMessage } from './messages';
import { decodeValue, encodeValue } from './wire_codec';

/**
 * A call awaiting its one reply, kept under the id that the reply will carry.
 */
interface PendingCall {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * An open stream. Its opening message is kept whole, arguments already encoded, so that a "resync"
 * can post it again unchanged.
 */
interface ActiveStream {
  readonly message: ClientMessage & { t: 'sub' };
  readonly subscriber: Subscriber<unknown>;
}

export class ChannelConnection implements CoreConnection {
  /**
   * Calls and streams draw from the same counter, so an id in one map never occurs in the other.
   */
  private nextId = 1;
  private readonly calls = new Map<number, PendingCall>();
  private readonly streams = new Map<number, ActiveStream>();
  private caller: CallerContext = { uid: null, email: null };

  constructor(private readonly post: (message: ClientMessage) => void) {}

  call<S extends keyof CoreCalls, M extends keyof CoreCalls[S] & string>(
    service: S,
    method: M,
    args: ArgsOf<CoreCalls[S][M]>,
  ): Promise<ReplyOf<CoreCalls[S][M]>> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      let encoded: unknown[];
      // Encoding comes before the call is registered: arguments that can't be encoded reject the
      // promise, leaving no entry behind and posting nothing.
      try {
        encoded = args.map(encodeValue);
      } catch (error) {
        reject(error);
        return;
      }
      // The reply is what the method of the map answers: the core's side keeps to it.
      this.calls.set(id, { resolve: (value) => resolve(value as ReplyOf<CoreCalls[S][M]>), reject });
      // Posted after the entry is in the map, so that even a reply delivered during the post finds
      // its call.
      this.post({ t: 'call', id, service, method, args: encoded });
    });
  }

  stream<S extends keyof CoreStreams, M extends keyof CoreStreams[S] & string>(
    service: S,
    method: M,
    args: ArgsOf<CoreStreams[S][M]>,
  ): Observable<ReplyOf<CoreStreams[S][M]>> {
    // Nothing is sent until someone subscribes, and each subscription opens a stream of its own
    // with its own id.
    return new Observable<ReplyOf<CoreStreams[S][M]>>((subscriber) => {
      const id = this.nextId++;
      const message = { t: 'sub', id, service, method, args: args.map(encodeValue) } as const;
      this.streams.set(id, { message, subscriber: subscriber as Subscriber<unknown> });
      this.post(message);
      return () => {
        // Runs on unsubscribing and also after an error or completion. In the latter case receive
        // has already removed the entry, so delete returns false and no "unsub" goes out for a
        // stream the core has ended.
        if (this.streams.delete(id)) this.post({ t: 'unsub', id });
      };
    });
  }

  /**
   * Keeps a copy of the caller as well as posting it, because a "resync" has to announce the same
   * caller again.
   */
  setCaller(caller: CallerContext): void {
    this.caller = { uid: caller.uid, email: caller.email };
    this.post({ t: 'caller', caller: this.caller });
  }

  receive(message: ServerMessage): void {
    switch (message.t) {
      case 'result':
      case 'error': {
        const pending = this.calls.get(message.id);
        // Removed before settling, so a second reply with this id finds nothing and is ignored.
        this.calls.delete(message.id);
        if (message.t === 'result') pending?.resolve(decodeValue(message.value));
        else pending?.reject(decodeValue(message.error));
        return;
      }
      case 'next':
        this.streams.get(message.id)?.subscriber.next(decodeValue(message.value));
        return;
      case 'fail':
      case 'done': {
        const stream = this.streams.get(message.id);
        this.streams.delete(message.id);
        if (message.t === 'fail') stream?.subscriber.error(decodeValue(message.error));
        else stream?.subscriber.complete();
        return;
      }
      // The caller goes first, so that the reopened streams are opened under the right user. They
      // keep their old ids, and later "next" messages therefore reach the same subscribers.
      case 'resync':
        this.post({ t: 'caller', caller: this.caller });
        for (const { message: subscription } of this.streams.values()) this.post(subscription);
        return;
    }
  }
}
