// Installs the sign-in service's session calls alone: a start's first answers need no more of it.
import { createSessionService } from '../auth/session_service';
import type { LocalCore } from '../core_api';
import { AUTH_SERVICE } from '../core/service_names';

export function installSessionService(core: LocalCore): void {
  core.registerService(AUTH_SERVICE, createSessionService(core.store));
}
