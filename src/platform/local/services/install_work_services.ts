// Installs the local stand-ins of the hosted storage, media, push, mail, e-signing and background-check
// services into a core.
import { createBackgroundCheckService } from '../background_check/background_check_outcome';
import type { LocalCore } from '../core_api';
import { createMailboxService } from '../mailbox/mailbox_service';
import { createMediaService } from '../media/media_service';
import { createMessagingService } from '../messaging/messaging_service';
import { attachPushHub } from '../messaging/push_hub';
import { createSignedAgreementService } from '../signed_agreement/signed_agreement_service';
import { createSigningService } from '../signing/signing_service';
import { createStorageService } from '../storage/storage_service';

/**
 * Registers each service under a fixed name, the key by which the core knows it. The services
 * share the core's one store, so what one of them writes there is visible to the others.
 */
export function installWorkServices(core: LocalCore): void {
  core.registerService('storage', createStorageService(core.store));
  core.registerService('media', createMediaService(core.store));
  // Messaging alone is built from the push hub instead of the store. attachPushHub needs the whole
  // core and runs first, as an argument, so the hub is attached before the service is registered.
  core.registerService('messaging', createMessagingService(attachPushHub(core)));
  core.registerService('mailbox', createMailboxService(core.store));
  core.registerService('signedAgreement', createSignedAgreementService(core.store));
  core.registerService('signing', createSigningService(core.store));
  core.registerService('backgroundCheck', createBackgroundCheckService(core.store));
}
