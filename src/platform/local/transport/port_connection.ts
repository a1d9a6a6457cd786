// A tab's connection to the core in the SharedWorker, kept alive by a heartbeat and released on pagehide.
import type { CoreConnection } from '../core_api';
import { ChannelConnection } from './channel_connection';
import type { ServerMessage } from './messages';

export const HEARTBEAT_INTERVAL_MS = 15_000;
/** Background tabs run timers about once a minute; a core waits well beyond that before it releases a tab. */
export const SESSION_IDLE_TIMEOUT_MS = 5 * 60_000;

export function connectOverPort(port: MessagePort): CoreConnection {
  const connection = new ChannelConnection((message) => port.postMessage(message));
  port.onmessage = (event: MessageEvent<ServerMessage>) => connection.receive(event.data);
  port.start();
  setInterval(() => port.postMessage({ t: 'ping' }), HEARTBEAT_INTERVAL_MS);
  addEventListener('pagehide', () => port.postMessage({ t: 'bye' }));
  // Back from the page cache: the ping reopens the session and the core asks for a resync.
  addEventListener('pageshow', (event) => {
    if ((event as PageTransitionEvent).persisted) port.postMessage({ t: 'ping' });
  });
  return connection;
}
