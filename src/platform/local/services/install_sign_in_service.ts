// Installs the local stand-in of the hosted sign-in service, every call of it.
import { createAuthService } from '../auth/auth_service';
import type { LocalCore } from '../core_api';
import { AUTH_SERVICE } from '../core/service_names';

export function installSignInService(core: LocalCore): void {
  core.registerService(AUTH_SERVICE, createAuthService(core.store));
}
