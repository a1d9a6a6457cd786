// What the core's "auth" service hands a tab when it signs in.
import type { AuthUser } from '../../backend';
import type { SessionGrant } from './auth_sessions';

export interface SignInResult {
  readonly user: AuthUser;
  readonly session: SessionGrant;
}
