// The messages between a tab's connection and the core; values inside are in the wire form.
import type { CallerContext } from '../core_api';
import type { Wire } from './wire_codec';

export type ClientMessage =
  | {
      readonly t: 'call';
      readonly id: number;
      readonly service: string;
      readonly method: string;
      readonly args: Wire[];
    }
  | { readonly t: 'sub'; readonly id: number; readonly service: string; readonly method: string; readonly args: Wire[] }
  | { readonly t: 'unsub'; readonly id: number }
  | { readonly t: 'caller'; readonly caller: CallerContext }
  /** The tab is alive; a session that timed out comes back and asks for a resync. */
  | { readonly t: 'ping' }
  /** The tab is going away (pagehide): its streams are released. */
  | { readonly t: 'bye' };

export type ServerMessage =
  | { readonly t: 'result'; readonly id: number; readonly value: Wire }
  | { readonly t: 'error'; readonly id: number; readonly error: Wire }
  | { readonly t: 'next'; readonly id: number; readonly value: Wire }
  | { readonly t: 'fail'; readonly id: number; readonly error: Wire }
  | { readonly t: 'done'; readonly id: number }
  /** The core had released this tab's session: the tab sends its caller and open streams again. */
  | { readonly t: 'resync' };
