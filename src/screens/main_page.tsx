// The home page: splash while it learns who is signed in, then the update page, welcome, onboarding or dashboard.
import { Suspense, useEffect, useState } from 'react';
import { firstValueFrom } from 'rxjs';
import type { Profile } from '../models/profile';
import { useHolderGeneration, type HolderGeneration } from '../providers/holder_tree';
import { CrashTracker } from '../service/crash_tracker/crash_tracker';
import { PendingSplash } from '../theme/splash';
import { reportError } from '../models/report_error';
import { useTr } from '../utils/translations/use_tr';
import type { Loaded } from '../widgets/use_loaded';
import { firstScreenShown } from './first_screen_painted';
import { LazyDashboardScreen, LazyOnboardingScreen, LazyUpdatePage, WelcomeScreen } from './first_screens';

export interface UserInfo {
  readonly validVersion: boolean;
  readonly profile: Profile | null;
}

/** What one generation of holders tells the home page: whether this version may run, and the user's profile. */
interface HomeInfo {
  readonly validVersion: boolean;
  /** None when nobody is signed in. */
  readonly profile?: Profile;
}

/** The home page's read of one generation, begun once: by start-up before the tree is drawn, or by the page. */
interface HomeRead {
  readonly info: Promise<HomeInfo>;
  /** Set once `info` has settled, so that a page drawn after it shows its screen at once. */
  answer?: Loaded<HomeInfo>;
  /** Resolves once the screen `info` chooses can be drawn at once: its code, and the dashboard's first list, are in. */
  readonly screenReady: Promise<void>;
}

const LOADING: Loaded<never> = { kind: 'loading' };
const homeReads = new WeakMap<HolderGeneration, HomeRead>();

/** The signed-in user's profile (`learnt` when just read); the dashboard's agreement list is asked for right after it. */
async function signedInProfile(tree: HolderGeneration, learnt?: Profile): Promise<Profile> {
  const holders = await tree.load();
  const profile = learnt ?? holders.profileProvider.myProfile;
  holders.agreementProvider.getAllContracts();
  return profile;
}

/** The user and the version are asked at once; the holders' code loads only for a user. */
async function readHomeInfo(tree: HolderGeneration, learnt?: Profile): Promise<HomeInfo> {
  const signedIn = tree.auth.getUser().then((user) => (user ? signedInProfile(tree, learnt) : undefined));
  const [profile, validVersion] = await Promise.all([signedIn, tree.auth.isValidVersion()]);
  return { validVersion, profile };
}

async function screenReady(tree: HolderGeneration, { validVersion, profile }: HomeInfo): Promise<void> {
  if (!validVersion) return LazyUpdatePage.preload();
  if (!profile) return;
  if (profile.profileNeedsCorrections) return LazyOnboardingScreen.preload();
  const holders = await tree.load();
  await Promise.all([LazyDashboardScreen.preload(), firstValueFrom(holders.agreementProvider.getAllContracts())]);
}

/**
 * The home page's read of `tree`, begun on the first call; `learnt` is the profile the session's start
 * has just read, which the read takes instead of reading it again. A failure is reported.
 */
export function homeRead(tree: HolderGeneration, learnt?: Profile): HomeRead {
  let read = homeReads.get(tree);
  if (!read) {
    const info = readHomeInfo(tree, learnt);
    const begun: HomeRead = {
      info,
      screenReady: info.then((value) => screenReady(tree, value)).catch(() => undefined),
    };
    info.then(
      (value) => (begun.answer = { kind: 'done', value }),
      (error: unknown) => {
        reportError(error, 'MainPage.userInfoLoad');
        begun.answer = { kind: 'failed' };
      },
    );
    read = begun;
    homeReads.set(tree, read);
  }
  return read;
}

export function setUserCrashTracking(profile: Profile): void {
  CrashTracker.setUser(profile.id ?? 'null', profile.email ?? 'null');
}

/** The home page's read of its generation of holders: settled at once when start-up has read it already. */
function useHomeInfo(tree: HolderGeneration): Loaded<HomeInfo> {
  const read = homeRead(tree);
  const [, setSettled] = useState<HomeRead | null>(null);
  useEffect(() => {
    if (read.answer) return;
    let active = true;
    const settled = () => void (active && setSettled(read));
    read.info.then(settled, settled);
    return () => {
      active = false;
    };
  }, [read]);
  return read.answer ?? LOADING;
}

export function MainPage() {
  const tree = useHolderGeneration();
  // A new read on every generation of holders, that is on every notification of Auth.
  const info = useHomeInfo(tree);
  const profile = info.kind === 'done' ? info.value.profile : undefined;
  // The last profile loaded stays when a later generation answers nobody.
  const [lastProfile, setLastProfile] = useState(profile);
  if (profile && profile !== lastProfile) setLastProfile(profile);
  const state: Loaded<UserInfo> =
    info.kind === 'done'
      ? { kind: 'done', value: { validVersion: info.value.validVersion, profile: profile ?? lastProfile ?? null } }
      : info;
  return <MainPageView state={state} />;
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
