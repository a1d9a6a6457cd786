// The hosted backend: one Firebase app with its database, callables, storage, sign-in and push.
import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { getFirestore } from 'firebase/firestore';
import type { Backend } from '../backend';
import { createFirebaseAuth, type SignInLinkApps } from './firebase_auth';
import { createFirebaseFunctions } from './firebase_functions';
import { createFirebaseMessaging } from './firebase_messaging';
import { createFirebaseStorage } from './firebase_storage';
import { createFirestoreDatabase } from './firestore_database';
import { createMediaUpload, type MediaServiceSettings } from './media_upload';

export interface FirebaseBackendConfig {
  readonly firebase: FirebaseOptions;
  /** Web-push public key; none means no push token. */
  readonly vapidKey: string | null;
  /** None means media uploads fail with "unavailable". */
  readonly media: MediaServiceSettings | null;
  readonly signInLinkApps: SignInLinkApps;
}

export async function createFirebaseBackend(config: FirebaseBackendConfig): Promise<Backend> {
  const app = initializeApp(config.firebase);
  const backend = {
    kind: 'firebase',
    db: createFirestoreDatabase(getFirestore(app)),
    functions: createFirebaseFunctions(app),
    auth: await createFirebaseAuth(app, config.signInLinkApps),
    storage: createFirebaseStorage(app),
    media: createMediaUpload(config.media),
    messaging: createFirebaseMessaging(app, config.vapidKey),
  } satisfies Backend;
  return backend;
}
