// The dashboard's first appearance: links analytics to the user and records where they came from,
// writing only what changed so that a stale copy never overwrites the stored profile.
import { version as INSTALLED_VERSION } from '../../../package.json';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import type { ProfileProvider } from '../../providers/profile_provider';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import { reportError } from '../../models/report_error';
import { registerToken } from '../../service/push/register_token';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';

/** The app runs in a browser, whatever the device. */
export const ACCESS_PLATFORM = 'web';

export interface UpdateProfileDependencies {
  readonly profileProvider: Pick<ProfileProvider, 'updateProfileFields' | 'addPushToken'>;
  readonly context: AnalyticsContext | null;
  /** Abandons the push-token registration when the dashboard goes away before it ran. */
  readonly signal?: AbortSignal;
}

export async function updateProfile(
  profile: Profile,
  agreements: readonly Agreement[],
  dependencies: UpdateProfileDependencies,
): Promise<void> {
  const { profileProvider, context, signal } = dependencies;
  void Analytics.setUserIdentity(profile);
  const changes: Record<string, unknown> = {};
  if (profile.firstLogin === true) {
    profile.firstLogin = false;
    changes.firstLogin = false;
  }
  if (agreements.length > 0) void AppSharedPreferences.instance.setBooleanValue(PreferenceKey.showFirstTimeInfo, false);
  if (profile.lastAccessedOS !== ACCESS_PLATFORM) {
    profile.lastAccessedOS = ACCESS_PLATFORM;
    changes.lastAccessedOS = ACCESS_PLATFORM;
  }
  if (profile.lastAccessedVersion !== INSTALLED_VERSION) {
    profile.lastAccessedVersion = INSTALLED_VERSION;
    changes.lastAccessedVersion = INSTALLED_VERSION;
  }
  if (profile.id !== undefined && Object.keys(changes).length > 0) {
    profileProvider
      .updateProfileFields(profile.id, changes)
      .catch((error: unknown) => reportError(error, 'Dashboard.updateProfile'));
  }
  await registerToken(profile, profileProvider, context, { signal }).catch((error: unknown) =>
    reportError(error, 'Dashboard.registerToken'),
  );
}
