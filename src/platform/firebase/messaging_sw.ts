// The web-push service worker. The SDK shows notifications that arrive while no tab has focus; a tap
// brings an open tab forward and hands it the message, or opens the app when none is open.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { NOTIFICATION_CLICKED } from './messaging_protocol';

/** The SDK keeps the whole push payload under this key of the shown notification's data. */
const FCM_MSG = 'FCM_MSG';

interface WindowClientLike {
  readonly url: string;
  focus(): Promise<WindowClientLike>;
  postMessage(message: unknown): void;
}

interface NotificationClickLike extends Event {
  readonly action: string;
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

interface ServiceWorkerScopeLike {
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<WindowClientLike | null>;
  };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickLike) => void): void;
}

const scope = self as unknown as ServiceWorkerScopeLike;
const appUrl = new URL(import.meta.env.BASE_URL, scope.location.origin).href;

async function openApp(payload: Record<string, unknown>): Promise<void> {
  const tabs = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const tab = tabs.find((candidate) => new URL(candidate.url).origin === scope.location.origin);
  if (!tab) {
    // A message that launches the app is not handed over: the app starts on its first screen.
    await scope.clients.openWindow(appUrl);
    return;
  }
  const focused = await tab.focus();
  focused.postMessage({ ...payload, messageType: NOTIFICATION_CLICKED, isFirebaseMessaging: true });
}

// Registered before the SDK's own listener, which only follows links the payload carries.
scope.addEventListener('notificationclick', (event) => {
  const data = event.notification.data;
  const payload = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[FCM_MSG] : undefined;
  if (typeof payload !== 'object' || payload === null || event.action) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openApp(payload as Record<string, unknown>));
});

const settings = new URL(scope.location.href).searchParams;
getMessaging(
  initializeApp({
    apiKey: settings.get('apiKey') ?? undefined,
    projectId: settings.get('projectId') ?? undefined,
    messagingSenderId: settings.get('messagingSenderId') ?? undefined,
    appId: settings.get('appId') ?? undefined,
  }),
);
