// Chooses the backend once, from the build settings; each implementation is loaded only when chosen.
import type { FirebaseOptions } from 'firebase/app';
import type { Backend } from './backend';
import { startBackendWorker } from './local/backend_worker';

type FirebaseSetting =
  | 'VITE_FIREBASE_API_KEY'
  | 'VITE_FIREBASE_AUTH_DOMAIN'
  | 'VITE_FIREBASE_PROJECT_ID'
  | 'VITE_FIREBASE_STORAGE_BUCKET'
  | 'VITE_FIREBASE_MESSAGING_SENDER_ID'
  | 'VITE_FIREBASE_APP_ID';

const FIREBASE_OPTIONS: ReadonlyArray<readonly [keyof FirebaseOptions, FirebaseSetting]> = [
  ['apiKey', 'VITE_FIREBASE_API_KEY'],
  ['authDomain', 'VITE_FIREBASE_AUTH_DOMAIN'],
  ['projectId', 'VITE_FIREBASE_PROJECT_ID'],
  ['storageBucket', 'VITE_FIREBASE_STORAGE_BUCKET'],
  ['messagingSenderId', 'VITE_FIREBASE_MESSAGING_SENDER_ID'],
  ['appId', 'VITE_FIREBASE_APP_ID'],
];

function setting(name: keyof ImportMetaEnv): string | null {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The Firebase web settings; all six are needed, so a missing one stops the start with its name. */
function firebaseOptions(): FirebaseOptions {
  const options: Record<string, string> = {};
  const missing: string[] = [];
  for (const [option, name] of FIREBASE_OPTIONS) {
    const value = setting(name);
    if (value === null) missing.push(name);
    else options[option] = value;
  }
  if (missing.length > 0) throw new Error(`The hosted backend needs the build settings ${missing.join(', ')}.`);
  return options;
}

async function startFirebase(): Promise<Backend> {
  const firebase = firebaseOptions();
  const { createFirebaseBackend } = await import('./firebase/firebase_backend');
  const uploadUrl = setting('VITE_MEDIA_UPLOAD_URL');
  const cloudName = setting('VITE_MEDIA_CLOUD_NAME');
  const uploadPreset = setting('VITE_MEDIA_UPLOAD_PRESET');
  return createFirebaseBackend({
    firebase,
    vapidKey: setting('VITE_FIREBASE_VAPID_KEY'),
    media: uploadUrl && cloudName && uploadPreset ? { uploadUrl, cloudName, uploadPreset } : null,
    signInLinkApps: {
      androidPackageName: setting('VITE_ANDROID_PACKAGE_NAME'),
      iosBundleId: setting('VITE_IOS_BUNDLE_ID'),
    },
  });
}

async function startLocal(): Promise<Backend> {
  // The worker boots while this tab's side of the backend loads.
  startBackendWorker();
  const { createLocalBackend } = await import('./local/local_backend');
  return createLocalBackend();
}

let started: Promise<Backend> | undefined;

/**
 * The one backend of this run: "firebase" when VITE_BACKEND says so, the embedded local one otherwise.
 * The setting is read by its literal name so that the build drops the implementation it doesn't use.
 */
export function startBackend(): Promise<Backend> {
  started ??= import.meta.env.VITE_BACKEND?.trim() === 'firebase' ? startFirebase() : startLocal();
  return started;
}
