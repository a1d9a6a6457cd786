// Stand-ins for the local auth, storage, media, messaging and mailbox until they are wired in.
import { BackendError, type AuthService, type FileStorage, type Mailbox, type MediaUpload, type Messaging } from '../backend';
import type { CoreConnection, LocalCore } from './core_api';

/**
 * Answers a read of any property with a function that throws, so the object can be created and
 * passed around and fails only once one of its methods is called. The proxied object is empty; `T`
 * is a bare type claim.
 */
function unimplemented<T extends object>(what: string): T {
  return new Proxy({} as T, {
    get: () => () => {
      throw new BackendError('unimplemented', `The local ${what} is not available yet.`);
    },
  });
}

export function installLocalServices(_core: LocalCore): void {}

/**
 * The label ends up in the error text: here `The local sign-in is not available yet.`
 */
export const createLocalAuth = (_connection: CoreConnection): AuthService => unimplemented<AuthService>('sign-in');
export const createLocalStorage = (_connection: CoreConnection): FileStorage => unimplemented<FileStorage>('file storage');
export const createLocalMedia = (_connection: CoreConnection): MediaUpload => unimplemented<MediaUpload>('media upload');
export const createLocalMessaging = (_connection: CoreConnection): Messaging => unimplemented<Messaging>('messaging');
export const createLocalMailbox = (_connection: CoreConnection): Mailbox => unimplemented<Mailbox>('mailbox');
