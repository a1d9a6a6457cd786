// Installs the local stand-ins of the hosted sign-in, storage, media, push, mail, e-signing and
// background-check services into a core.
import type { LocalCore } from '../core_api';
import { installSignInService } from './install_sign_in_service';
import { installWorkServices } from './install_work_services';

export function installLocalServices(core: LocalCore): void {
  installSignInService(core);
  installWorkServices(core);
}
