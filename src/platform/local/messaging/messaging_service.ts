// The core's "messaging" service: the push streams of a device token, and delivery for tests and tools.
import { throwError } from 'rxjs';
import { BackendError } from '../../backend';
import type { CoreService } from '../core_api';
import { stringArg } from '../services/service_args';
import { readPushMessage, type PushHub, type PushKind } from './push_hub';

const KINDS: readonly PushKind[] = ['foreground', 'opened'];

export function createMessagingService(hub: PushHub): CoreService {
  return {
    calls: {
      // Only a literal `true` as the third argument means opened; a missing or other value
      // delivers to the foreground stream.
      async deliver(_caller, ...args) {
        hub.deliver(stringArg(args, 0, 'token'), readPushMessage(args[1]), args[2] === true ? 'opened' : 'foreground');
      },
    },
    streams: {
      messages(_caller, ...args) {
        // The cast checks nothing at run time; the lookup in `KINDS` does, and an unknown kind
        // comes back as a failing stream instead of a thrown error.
        const kind = stringArg(args, 1, 'kind') as PushKind;
        if (!KINDS.includes(kind))
          return throwError(() => new BackendError('invalid-argument', `Unknown push kind "${kind}".`));
        return hub.messagesFor(stringArg(args, 0, 'token'), kind);
      },
    },
  };
}
