// What the web-push service worker posts to a tab, in the SDK's own message form.
export const NOTIFICATION_CLICKED = 'notification-clicked';

export interface WorkerPushMessage {
  readonly isFirebaseMessaging?: boolean;
  readonly messageType?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Record<string, unknown>;
}
