// The sign-in service's session calls: all a start asks of it, so the core answers them before the
// rest of the service (and the rules and triggers) has loaded.
import type { AuthUser } from '../../backend';
import type { AdminStore, CoreService } from '../core_api';
import { stringArg } from '../services/service_args';
import { toAuthUser } from './auth_accounts';
import type { SignInResult } from './auth_protocol';
import { endSession, forkSession, sessionAccount } from './auth_sessions';

export const SESSION_CALLS: ReadonlySet<string> = new Set(['checkSession', 'forkSession', 'signOut']);

export function createSessionService(store: AdminStore): CoreService {
  return {
    calls: {
      async checkSession(_caller, ...args): Promise<AuthUser> {
        return toAuthUser(await sessionAccount(store, stringArg(args, 0, 'sessionId')));
      },

      async forkSession(_caller, ...args): Promise<SignInResult> {
        const { account, grant } = await forkSession(store, stringArg(args, 0, 'sessionId'));
        return { user: toAuthUser(account), session: grant };
      },

      async signOut(_caller, ...args) {
        await endSession(store, stringArg(args, 0, 'sessionId'));
      },
    },
  };
}
