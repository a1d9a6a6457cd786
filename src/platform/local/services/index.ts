// The tab-side clients of the local services, each over the tab's connection to the core.
import type {
  AuthService,
  BackgroundCheckSetting,
  FileStorage,
  Mailbox,
  MediaUpload,
  Messaging,
  PushInjector,
  SignedAgreementTools,
  SigningSimulator,
} from '../../backend';
import { LocalAuth } from '../auth/local_auth';
import { LocalBackgroundCheckSetting } from '../background_check/local_background_check_setting';
import type { CoreConnection } from '../core_api';
import { LocalMailbox } from '../mailbox/local_mailbox';
import { LocalMedia } from '../media/local_media';
import { LocalMessaging } from '../messaging/local_messaging';
import { LocalSignedAgreementTools } from '../signed_agreement/local_signed_agreement_tools';
import { LocalSigningSimulator } from '../signing/local_signing_simulator';
import { LocalFileStorage } from '../storage/local_file_storage';

export { LocalAuth } from '../auth/local_auth';

/** Also offers `verifySession()`, for a call elsewhere that the core answered with "unauthenticated". */
export function createLocalAuth(conn: CoreConnection): LocalAuth {
  // The return type stays the class, so verifySession() remains reachable, while satisfies still
  // checks the AuthService contract. localStorage is read at the call, so importing this module
  // needs no browser storage.
  return new LocalAuth(conn, { browserStorage: localStorage }) satisfies AuthService;
}

/**
 * From here on the factories return the interface alone, which keeps callers from depending on the
 * local class.
 */
export function createLocalStorage(conn: CoreConnection): FileStorage {
  return new LocalFileStorage(conn) satisfies FileStorage;
}

/**
 * The connection is the client's only input, so uploads work through whichever core the tab is
 * connected to.
 */
export function createLocalMedia(conn: CoreConnection): MediaUpload {
  return new LocalMedia(conn) satisfies MediaUpload;
}

/**
 * One object plays both parts, receiving pushes and injecting them; making two would give each
 * part its own instance.
 */
export function createLocalMessaging(conn: CoreConnection): Messaging & PushInjector {
  return new LocalMessaging(conn) satisfies Messaging & PushInjector;
}

/**
 * Every call makes a new client; nothing is cached here, so sharing an instance is up to the
 * caller.
 */
export function createLocalMailbox(conn: CoreConnection): Mailbox {
  return new LocalMailbox(conn) satisfies Mailbox;
}

export function createLocalSigningSimulator(conn: CoreConnection): SigningSimulator {
  return new LocalSigningSimulator(conn) satisfies SigningSimulator;
}

/**
 * satisfies makes a missing or mismatched member a compile error at this line.
 */
export function createLocalSignedAgreementTools(conn: CoreConnection): SignedAgreementTools {
  return new LocalSignedAgreementTools(conn) satisfies SignedAgreementTools;
}

export function createLocalBackgroundCheckSetting(conn: CoreConnection): BackgroundCheckSetting {
  return new LocalBackgroundCheckSetting(conn) satisfies BackgroundCheckSetting;
}
