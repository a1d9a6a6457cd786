// Start-up. The entry carries only the backend's start: the worker boots while the start-up steps and the
// app's views load beside it. The first screens' texts come with the start-up code.
import { setAppBackend } from './platform/app_backend';
import { startBackend } from './platform/start_backend';
import { fetchSignedInCode } from './signed_in_code';
import { takeLaunchLink } from './utils/navigation/take_launch_link';
import { loadTranslationFile, startLocale } from './utils/translations/translation_files';

// Taken first: a sign-in token must leave the address bar before anything else runs.
const launchLink = takeLaunchLink();
const backendStart = startBackend().then((backend) => {
  setAppBackend(backend);
  // A returning user's first screen is the dashboard: its code and all the texts are asked for at once;
  // the translation store takes the texts when the dashboard asks for them.
  const user = backend.auth.currentUser();
  if (user) {
    fetchSignedInCode();
    // The account's own language: the tab takes it as soon as it learns who is signed in.
    loadTranslationFile(startLocale(undefined, user.uid)).catch(() => undefined);
  }
});
// Asked first, so the steps can run while the views' larger code is still being evaluated.
const startUpCode = import('./start_up');
const appCode = import('./run_app');
await (await startUpCode).startUp(backendStart, launchLink, appCode);
