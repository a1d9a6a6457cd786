// Installs the local stand-in of the hosted sign-in service: a start's first answers need it alone.
import { createAuthService } from '../auth/auth_service';
import type { LocalCore } from '../core_api';

export function installSignInService(core: LocalCore): void {
  core.registerService('auth', createAuthService(core.store));
}
