// A connection to a core in the same JS realm: the same messages as over a port, delivered as microtasks.
import type { CoreConnection } from '../core_api';
import { ChannelConnection } from './channel_connection';
import type { CoreHost } from './core_host';

export function connectInProcess(host: CoreHost): CoreConnection & { close(): void } {
  let connection: ChannelConnection | null = null;
  const session = host.open((message) => queueMicrotask(() => connection?.receive(message)));
  connection = new ChannelConnection((message) => queueMicrotask(() => session.receive(message)));
  return Object.assign(connection, { close: () => session.close() });
}
