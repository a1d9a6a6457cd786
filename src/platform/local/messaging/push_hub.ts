// Push delivery inside the core: backend code pushes to a device token, the tabs holding that token hear it.
import { Subject, filter, map, type Observable } from 'rxjs';
import { BackendError, type PushMessage } from '../../backend';
import type { AdminStore, LocalCore } from '../core_api';

/** Foreground: the app is open and hears it at once. Opened: the user tapped the notification. */
export type PushKind = 'foreground' | 'opened';

interface Delivery {
  readonly token: string;
  readonly kind: PushKind;
  readonly message: PushMessage;
}

export class PushHub {
  private readonly deliveries = new Subject<Delivery>();

  deliver(token: string, message: PushMessage, kind: PushKind): void {
    this.deliveries.next({ token, kind, message });
  }

  messagesFor(token: string, kind: PushKind): Observable<PushMessage> {
    return this.deliveries.pipe(
      filter((delivery) => delivery.token === token && delivery.kind === kind),
      map((delivery) => delivery.message),
    );
  }
}

// Found by the core's store: the one object that the core, its callables and its triggers all share.
const hubs = new WeakMap<AdminStore, PushHub>();

export function attachPushHub(core: LocalCore): PushHub {
  const hub = hubs.get(core.store) ?? new PushHub();
  hubs.set(core.store, hub);
  return hub;
}

/** Checks a message that came from outside the core: title and body texts, data a map of texts. */
export function readPushMessage(value: unknown): PushMessage {
  const invalid = () =>
    new BackendError('invalid-argument', 'A push message has an optional title and body and a data map of texts.');
  if (typeof value !== 'object' || value === null) throw invalid();
  const { title, body, data } = value as Record<string, unknown>;
  if ((title !== undefined && typeof title !== 'string') || (body !== undefined && typeof body !== 'string'))
    throw invalid();
  const dataMap = data ?? {};
  if (typeof dataMap !== 'object' || Array.isArray(dataMap)) throw invalid();
  const entries = Object.entries(dataMap);
  if (entries.some(([, text]) => typeof text !== 'string')) throw invalid();
  return {
    ...(title !== undefined ? { title } : {}),
    ...(body !== undefined ? { body } : {}),
    data: Object.fromEntries(entries) as Record<string, string>,
  };
}

/** Pushes a message to the tabs holding the token; with `opened` it arrives as a tapped notification. */
export function deliverPush(
  target: Pick<LocalCore, 'store'> | AdminStore,
  token: string,
  message: PushMessage,
  options: { readonly opened?: boolean } = {},
): void {
  const hub = hubs.get('store' in target ? target.store : target);
  if (!hub) throw new Error('Push delivery needs a core with the local services installed.');
  hub.deliver(token, readPushMessage(message), options.opened ? 'opened' : 'foreground');
}
