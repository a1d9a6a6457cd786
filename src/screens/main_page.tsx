// The home page: splash while it learns who is signed in, then the update page, welcome, onboarding or dashboard.
import { Suspense, useEffect, useRef } from 'react';
import type { Profile } from '../models/profile';
import { useHolderGeneration, type HolderGeneration } from '../providers/holder_tree';
import { CrashTracker } from '../service/crash_tracker/crash_tracker';
import { PendingSplash } from '../theme/splash';
import { objectKey } from '../utils/object_key';
import { useTr } from '../utils/translations/use_tr';
import { useLoaded, type Loaded } from '../widgets/use_loaded';
import { firstScreenShown } from './first_screen_painted';
import { LazyDashboardScreen, LazyOnboardingScreen, LazyUpdatePage, WelcomeScreen } from './first_screens';

export interface UserInfo {
  readonly validVersion: boolean;
  readonly profile: Profile | null;
}

/** The signed-in user's profile; the dashboard's agreement list is asked for right after it. */
async function signedInProfile(tree: HolderGeneration): Promise<Profile> {
  const holders = await tree.load();
  const profile = holders.profileProvider.myProfile;
  holders.agreementProvider.getAllContracts();
  return profile;
}

/**
 * Who is signed in, whether this version may run, and the user's profile (the last one loaded when
 * signed out). The user and the version are asked at once; the holders' code loads only for a user.
 */
export async function userInfoLoad(
  tree: HolderGeneration,
  loadedProfile: { current: Profile | null },
): Promise<UserInfo> {
  const signedIn = tree.auth.getUser().then((user) => (user ? signedInProfile(tree) : undefined));
  const [profile, validVersion] = await Promise.all([signedIn, tree.auth.isValidVersion()]);
  if (profile) loadedProfile.current = profile;
  return { validVersion, profile: loadedProfile.current };
}

export function setUserCrashTracking(profile: Profile): void {
  CrashTracker.setUser(profile.id ?? 'null', profile.email ?? 'null');
}

export function MainPage() {
  const tree = useHolderGeneration();
  const loadedProfile = useRef<Profile | null>(null);
  // A new load on every generation of holders, that is on every notification of Auth; a failure is reported.
  const load = useLoaded(() => userInfoLoad(tree, loadedProfile), objectKey(tree), 'MainPage.userInfoLoad');
  return <MainPageView state={load} />;
}

/** Committed with a chosen screen (a lazy one once its code has loaded): the first screen is shown. */
function ScreenShown() {
  useEffect(() => firstScreenShown(), []);
  return null;
}

function MainPageView({ state }: { readonly state: Loaded<UserInfo> }) {
  const tr = useTr();
  const splash = <PendingSplash text={tr('app.splash.checking.version')} />;
  if (state.kind === 'loading') return splash;
  const welcome = (
    <>
      <WelcomeScreen />
      <ScreenShown />
    </>
  );
  if (state.kind === 'failed') return welcome;
  const { validVersion, profile } = state.value;
  if (!validVersion) {
    return (
      <Suspense fallback={splash}>
        <LazyUpdatePage />
        <ScreenShown />
      </Suspense>
    );
  }
  if (!profile) return welcome;
  // The dashboard tells itself when its first data is drawn.
  return (
    <Suspense fallback={splash}>
      {profile.profileNeedsCorrections ? (
        <>
          <LazyOnboardingScreen profile={profile} />
          <ScreenShown />
        </>
      ) : (
        <Dashboard profile={profile} />
      )}
    </Suspense>
  );
}

function Dashboard({ profile }: { readonly profile: Profile }) {
  useEffect(() => setUserCrashTracking(profile), [profile]);
  return <LazyDashboardScreen profile={profile} />;
}
