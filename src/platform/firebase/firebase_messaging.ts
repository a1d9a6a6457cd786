// Web push over Firebase Cloud Messaging. Without a VAPID key, or in a browser without push, there is no token.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type MessagePayload } from 'firebase/messaging';
import { EMPTY, from, fromEvent, Observable, filter, map, switchMap } from 'rxjs';
import type { Messaging, PushMessage } from '../backend';
import { sdkCall } from './firebase_errors';
import { NOTIFICATION_CLICKED, type WorkerPushMessage } from './messaging_protocol';
import workerUrl from './messaging_sw.ts?worker&url';

/**
 * Keeps only entries whose value is a string, so { id: "7", count: 3 } gives { id: "7" }.
 * Undefined data gives an empty record, which lets callers read keys without a check.
 */
function textData(data: Record<string, unknown> | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/**
 * Shared by foreground payloads and by those the worker posts after a tap, so both streams give
 * the same shape. A data-only message has no title or body.
 */
function toPushMessage(payload: MessagePayload | WorkerPushMessage): PushMessage {
  return { title: payload.notification?.title, body: payload.notification?.body, data: textData(payload.data) };
}

/** The worker reads the app's public web settings from its own address. */
function workerAddress(options: FirebaseOptions): string {
  const settings = new URLSearchParams();
  // messaging_sw.ts reads its settings under these same four names, so the two lists must change
  // together. A missing value is left out and reads as undefined there.
  for (const key of ['apiKey', 'projectId', 'messagingSenderId', 'appId'] as const) {
    const value = options[key];
    if (value) settings.set(key, value);
  }
  // The bundler's address may already hold a query: "/sw.js" continues with "?", "/sw.js?x=1" with
  // "&". A second "?" would spoil the first setting's name.
  return `${workerUrl}${workerUrl.includes('?') ? '&' : '?'}${settings}`;
}

export function createFirebaseMessaging(app: FirebaseApp, vapidKey: string | null): Messaging {
  let supported: Promise<boolean> | undefined;
  // The first caller starts the check and later ones share its promise. A failed check counts as
  // no support, so this promise does not reject.
  const pushAvailable = () => (supported ??= isSupported().catch(() => false));

  return {
    requestPermission: async () => {
      // typeof is needed because reading an undeclared global would throw.
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    getToken: async () => {
      // The order matters: Notification is read only once support is confirmed, since a browser
      // without push may not define it.
      if (!vapidKey || !(await pushAvailable()) || Notification.permission === 'denied') return null;
      // The worker is registered here and passed to the SDK, which would otherwise look for its
      // default worker file.
      const registration = await navigator.serviceWorker.register(workerAddress(app.options), { type: 'module' });
      return sdkCall(() => getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration: registration }));
    },
    // Nothing is attached until the support check answers. onMessage returns its own unsubscribe
    // function, which the Observable runs as teardown when the subscriber leaves.
    foregroundMessages: () =>
      from(pushAvailable()).pipe(
        switchMap((available) =>
          available
            ? new Observable<PushMessage>((subscriber) =>
                onMessage(getMessaging(app), (payload) => subscriber.next(toPushMessage(payload))),
              )
            : EMPTY,
        ),
      ),
    // Other messages can arrive on the same channel, so both the SDK marker and the click type
    // must match. Data may be null, hence the optional access before the cast in map.
    openedMessages: () =>
      typeof navigator === 'undefined' || !navigator.serviceWorker
        ? EMPTY
        : fromEvent<MessageEvent<WorkerPushMessage | null>>(navigator.serviceWorker, 'message').pipe(
            filter(
              (event) => event.data?.isFirebaseMessaging === true && event.data.messageType === NOTIFICATION_CLICKED,
            ),
            map((event) => toPushMessage(event.data as WorkerPushMessage)),
          ),
    // A message that launched the app is not handed over (the worker opens the app without it).
    initialMessage: async () => null,
  } satisfies Messaging;
}
