// The session and the user's profile, learnt once per `Auth` before the holder tree is built, so
// that the tree is built once for them; the home page's first read follows at once.
import { firstValueFrom } from 'rxjs';
import type { Profile } from './models/profile';
import { appBackend } from './platform/app_backend';
import type { Auth } from './providers/auth';
import { currentGeneration } from './providers/holder_tree';
import { preloadSignedInScreens } from './screens/first_screens';
import { homeRead } from './screens/main_page';

/**
 * How long start-up waits, once the app's runtime is made, for its first screen to be drawable at once
 * (the session, the version, the profile and the screen's data and code) before it draws the splash.
 * A returning user's dashboard then comes as the first pass, without the splash's pass before it.
 */
export const START_FRAME_BUDGET_MS = 250;

export interface SessionStart {
  /** Resolves once the session is known (a failure there is the home page's to show). */
  readonly learnt: Promise<void>;
  /** Whether `learnt` has resolved. */
  readonly known: boolean;
  /** Resolves once the home page's first screen can be drawn at once, or can't be learnt. */
  readonly firstScreen: Promise<void>;
}

const starts = new WeakMap<Auth, SessionStart>();

/**
 * A signed-in user's first screens load meanwhile, and the version check is asked at once; the home
 * page reads both answers. The profile read that gives the profile id is the home page's too.
 */
async function learnSession(auth: Auth): Promise<Profile | undefined> {
  auth.isValidVersion().catch(() => undefined);
  firstValueFrom(appBackend().auth.authState())
    .then(async (user) => {
      if (user) await preloadSignedInScreens();
    })
    .catch(() => undefined);
  return (await auth.learnUser().catch(() => undefined))?.profile;
}

/** The session's learning for `auth`, begun on the first call. */
export function sessionStart(auth: Auth): SessionStart {
  let start = starts.get(auth);
  if (!start) {
    const learning = learnSession(auth);
    const begun = {
      known: false,
      learnt: learning.then(() => void (begun.known = true)),
      // Begun as soon as the session is known, for the generation of holders the tree will show first.
      firstScreen: learning.then((profile) => homeRead(currentGeneration(auth), profile).screenReady),
    };
    start = begun;
    starts.set(auth, start);
  }
  return start;
}

/** Resolves once the first screen can be drawn at once, or once the start's frame budget has passed. */
export function firstScreenOrBudget(auth: Auth): Promise<void> {
  return Promise.race([
    sessionStart(auth).firstScreen,
    new Promise<void>((resolve) => setTimeout(resolve, START_FRAME_BUDGET_MS)),
  ]);
}
