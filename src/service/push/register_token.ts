// Stores this device's push token in the user's profile, from which the backend addresses its messages.
import type { Profile } from '../../models/profile';
import { appBackend } from '../../platform/app_backend';
import type { Messaging } from '../../platform/backend';
import type { ProfileProvider } from '../../providers/profile_provider';
import { Analytics, type AnalyticsContext } from '../analytics/analytics';
import { reportError } from '../../models/report_error';
import { nextUserGesture } from './user_gesture';

export interface RegisterTokenOptions {
  readonly messaging?: Messaging;
  /** Resolves when the permission may be asked; the user's next gesture unless told. */
  readonly permissionMoment?: (signal?: AbortSignal) => Promise<void>;
  /** Abandons a registration still waiting, when its screen goes away. */
  readonly signal?: AbortSignal;
}

/**
 * Asks for the notification permission on the user's next gesture, then appends the device token to
 * the stored list (atomically, so another device's token is never lost). A token already listed is
 * not written again.
 */
export async function registerToken(
  profile: Profile,
  profileProvider: Pick<ProfileProvider, 'addPushToken'>,
  context: AnalyticsContext | null,
  { messaging = appBackend().messaging, permissionMoment = nextUserGesture, signal }: RegisterTokenOptions = {},
): Promise<void> {
  await permissionMoment(signal);
  if (signal?.aborted) return;
  await messaging.requestPermission();
  const token = await messaging.getToken();
  if (!token || profile.id === undefined || signal?.aborted) return;
  if (profile.pushTokens?.includes(token)) return;
  void Analytics.trackEvent('Signup: Push token added', 'Signup', context);
  profile.pushTokens = [...(profile.pushTokens ?? []), token];
  profileProvider.addPushToken(profile.id, token).catch((error: unknown) => reportError(error, 'registerToken'));
}
