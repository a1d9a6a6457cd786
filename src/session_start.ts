// The session and the user's profile id, learnt once per `Auth` before the holder tree is built, so
// that the tree is built once for them.
import { firstValueFrom } from 'rxjs';
import { appBackend } from './platform/app_backend';
import type { Auth } from './providers/auth';
import { preloadSignedInScreens } from './screens/first_screens';

export interface SessionStart {
  /** Resolves once the session is known (a failure there is the home page's to show). */
  readonly learnt: Promise<void>;
  /** Whether `learnt` has resolved. */
  readonly known: boolean;
}

const starts = new WeakMap<Auth, SessionStart>();

/**
 * A signed-in user's first screens load meanwhile, and the version check is asked at once; the home
 * page reads both answers.
 */
async function learnSession(auth: Auth): Promise<void> {
  auth.isValidVersion().catch(() => undefined);
  firstValueFrom(appBackend().auth.authState())
    .then(async (user) => {
      if (user) await preloadSignedInScreens();
    })
    .catch(() => undefined);
  await auth.getUser().catch(() => undefined);
}

/** The session's learning for `auth`, begun on the first call. */
export function sessionStart(auth: Auth): SessionStart {
  let start = starts.get(auth);
  if (!start) {
    const begun = { known: false, learnt: learnSession(auth).then(() => void (begun.known = true)) };
    start = begun;
    starts.set(auth, start);
  }
  return start;
}

/** Resolves once the session is known, or after the next frame if that comes first. */
export function sessionOrNextFrame(auth: Auth): Promise<void> {
  return Promise.race([
    sessionStart(auth).learnt,
    new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  ]);
}
