// The app's one push subscription: foreground messages are shown in the app, tapped notifications
// (and a foreground feedback message) open the screen their data names.
import type { ReactNode } from 'react';
import { Subscription } from 'rxjs';
import { appBackend } from '../../platform/app_backend';
import type { Messaging, PushMessage } from '../../platform/backend';
import type { Navigator } from '../../utils/navigation/navigator';
import { Analytics } from '../analytics/analytics';
import { analyticsContextOf } from '../analytics/route_analytics_context';
import { reportError } from '../../models/report_error';
import { FEEDBACK_SCREEN, pushScreenOf } from './push_screens';

/** What a message opens, given by the app root so that push handling knows no screen itself. */
export interface PushRoutes {
  readonly navigator: Navigator;
  readonly isSignedIn: () => boolean;
  /** The landlord's page of one listing, on its listing tab. */
  readonly listingPage: (advertisementId: string) => ReactNode;
  /** The rate-us sheet. */
  readonly rateUsSheet: () => ReactNode;
  /** The rate-us sheet's accessible name. */
  readonly rateUsLabel: () => string;
  /** Shows a message that arrived while the app is open. */
  readonly showInApp: (text: string) => void;
}

function contextOf(routes: PushRoutes) {
  return analyticsContextOf(routes.navigator.top);
}

/** Opens the screen the data names; a listing needs its id and a signed-in user. */
export function navigateToScreen(data: Readonly<Record<string, string>>, routes: PushRoutes): void {
  const screen = pushScreenOf(data);
  if (screen === undefined) return;
  if (screen === FEEDBACK_SCREEN) {
    void routes.navigator.pushModal('sheet', routes.rateUsSheet(), { label: routes.rateUsLabel() });
    return;
  }
  const advertisementId = data['advertisementId'];
  if (!advertisementId || !routes.isSignedIn()) return;
  void routes.navigator.push(routes.listingPage(advertisementId));
}

export function handleMessage(message: PushMessage, routes: PushRoutes): void {
  void Analytics.trackEvent('Push notification: click', 'App Start', contextOf(routes));
  navigateToScreen(message.data, routes);
}

/** The title and body a message shows; none without a notification part. */
function shownText(message: PushMessage): string | undefined {
  const text = [message.title, message.body].filter((part) => part !== undefined && part !== '').join('\n');
  return text === '' ? undefined : text;
}

export class FirebaseMessage {
  private messaging?: Messaging;
  private readonly subscription = new Subscription();

  /** Follows both message streams until `dispose`; a second call fails. */
  init(routes: PushRoutes, messaging: Messaging = appBackend().messaging): void {
    if (this.messaging) throw new Error('FirebaseMessage is already initialised.');
    this.messaging = messaging;
    const onError = (error: unknown) => reportError(error, 'FirebaseMessage');
    this.subscription.add(
      messaging.foregroundMessages().subscribe({
        next: (message) => {
          const text = shownText(message);
          if (text === undefined) return;
          routes.showInApp(text);
          if (pushScreenOf(message.data) === FEEDBACK_SCREEN) handleMessage(message, routes);
        },
        error: onError,
      }),
    );
    this.subscription.add(
      messaging.openedMessages().subscribe({
        next: (message) => {
          void Analytics.trackEvent('Push notification: received', 'App Basic', contextOf(routes));
          handleMessage(message, routes);
        },
        error: onError,
      }),
    );
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}
