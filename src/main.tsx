// Start-up. The entry carries only the backend's start and the texts' fetch: the worker boots and
// the texts load while the start-up steps and the app's views load beside them.
import { setAppBackend } from './platform/app_backend';
import { startBackend } from './platform/start_backend';
import { fetchSignedInCode } from './signed_in_code';
import { takeLaunchLink } from './utils/navigation/take_launch_link';
import { loadTranslationFile, startLocale } from './utils/translations/translation_files';

// Taken first: a sign-in token must leave the address bar before anything else runs.
const launchLink = takeLaunchLink();
const backendStart = startBackend().then((backend) => {
  setAppBackend(backend);
  // A returning user's first screen is the dashboard: its code is asked for at once.
  if (backend.auth.currentUser()) fetchSignedInCode();
});
// The texts are fetched now; the translation store takes them when its step comes.
loadTranslationFile(startLocale()).catch(() => undefined);
// Asked first, so the steps can run while the views' larger code is still being evaluated.
const startUpCode = import('./start_up');
const appCode = import('./run_app');
await (await startUpCode).startUp(backendStart, launchLink, appCode);
