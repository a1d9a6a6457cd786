// Without a SharedWorker, one tab of the browser runs the core: the tab that holds a Web Lock. The
// others reach it over a BroadcastChannel, and the next tab in line for the lock takes over when it
// closes, so there is still one order of writes and no two cores overwrite each other's saves.
import { BackendError } from '../../backend';
import type { CoreConnection } from '../core_api';
import type { RunningLocalCore } from '../create_local_core';
import { newDocumentId } from '../core/new_id';
import { ChannelConnection } from './channel_connection';
import type { HostSession } from './core_host';
import type { ClientMessage, ServerMessage } from './messages';
import { HEARTBEAT_INTERVAL_MS } from './port_connection';
import { encodeValue } from './wire_codec';

export const CORE_LOCK_NAME = 'tenancy-backend-core';
export const CORE_CHANNEL_NAME = 'tenancy-backend-core';

/** What travels on the channel: messages addressed to the core or to one tab, and who leads. */
type Envelope =
  | { readonly k: 'to-core'; readonly from: string; readonly m: ClientMessage }
  | { readonly k: 'to-tab'; readonly to: string; readonly m: ServerMessage }
  | { readonly k: 'leader'; readonly id: string }
  | { readonly k: 'gone'; readonly id: string }
  | { readonly k: 'who' };

const LEADER_LOST = 'The tab that ran the local backend closed before answering.';

export function electedCoreAvailable(): boolean {
  return typeof BroadcastChannel !== 'undefined' && typeof navigator !== 'undefined' && navigator.locks !== undefined;
}

export function connectToElectedCore(startCore: () => Promise<RunningLocalCore>): CoreConnection {
  const tabId = newDocumentId();
  const channel = new BroadcastChannel(CORE_CHANNEL_NAME);
  const post = (envelope: Envelope) => channel.postMessage(envelope);
  let route: ((message: ClientMessage) => void) | null = null;
  let leader: string | null = null;
  const queued: ClientMessage[] = [];
  // Calls that went to the leading tab: if it goes before answering, they fail rather than hang.
  const inFlight = new Set<number>();
  const send = (message: ClientMessage) => {
    if (!route) {
      queued.push(message);
      return;
    }
    if (message.t === 'call' && leader !== tabId) inFlight.add(message.id);
    route(message);
  };
  const connection = new ChannelConnection(send);
  const receive = (message: ServerMessage) => {
    if (message.t === 'result' || message.t === 'error') inFlight.delete(message.id);
    connection.receive(message);
  };

  const follow = (id: string, to: (message: ClientMessage) => void) => {
    const abandoned = [...inFlight];
    inFlight.clear();
    leader = id;
    route = to;
    for (const callId of abandoned)
      receive({ t: 'error', id: callId, error: encodeValue(new BackendError('unavailable', LEADER_LOST)) });
    // The new core knows nothing of this tab: its caller and open streams go again, then the calls that waited.
    connection.receive({ t: 'resync' });
    for (const message of queued.splice(0)) if (message.t === 'call') send(message);
  };

  // Set once this tab leads: its core and a session for each tab it serves.
  let leading: { readonly core: RunningLocalCore; readonly sessions: Map<string, HostSession> } | null = null;
  const lead = (core: RunningLocalCore) => {
    const sessions = new Map<string, HostSession>();
    leading = { core, sessions };
    const own = core.serve((message) => queueMicrotask(() => receive(message)));
    follow(tabId, (message) => queueMicrotask(() => own.receive(message)));
    post({ k: 'leader', id: tabId });
    addEventListener('pagehide', () => {
      post({ k: 'gone', id: tabId });
      for (const session of sessions.values()) session.close();
    });
  };

  const serveTab = (from: string, message: ClientMessage) => {
    if (!leading) return;
    let session = leading.sessions.get(from);
    if (!session) {
      session = leading.core.serve((answer) => post({ k: 'to-tab', to: from, m: answer }));
      leading.sessions.set(from, session);
    }
    session.receive(message);
  };

  channel.onmessage = (event: MessageEvent<Envelope>) => {
    const envelope = event.data;
    switch (envelope.k) {
      case 'to-tab':
        if (envelope.to === tabId) receive(envelope.m);
        return;
      case 'to-core':
        serveTab(envelope.from, envelope.m);
        return;
      case 'leader':
        if (envelope.id !== leader) follow(envelope.id, (message) => post({ k: 'to-core', from: tabId, m: message }));
        return;
      case 'gone':
        if (envelope.id === leader) {
          leader = null;
          route = null;
        }
        return;
      case 'who':
        if (leading) post({ k: 'leader', id: tabId });
        return;
    }
  };

  // Held for the life of the page; the browser releases it when the page goes, and the next tab leads.
  void navigator.locks.request(CORE_LOCK_NAME, async () => {
    lead(await startCore());
    await new Promise<never>(() => undefined);
  });
  post({ k: 'who' });
  setInterval(() => send({ t: 'ping' }), HEARTBEAT_INTERVAL_MS);
  addEventListener('pagehide', () => send({ t: 'bye' }));
  return connection;
}
