// Start-up. The backend starts first, so its worker boots while the app's own code and the texts
// load; then each step in order and the app root; crash reporting starts while the app draws.
import { setAppBackend } from './platform/app_backend';
import { startBackend } from './platform/start_backend';
import { Analytics } from './service/analytics/analytics';
import { EngagementService } from './service/analytics/engagement_service';
import { CrashTracker } from './service/crash_tracker/crash_tracker';
import { takeLaunchLink } from './utils/navigation/take_launch_link';
import { getCustomerIOConfig } from './utils/release_config';
import { initTranslations } from './utils/translations/translation_store';

// Taken first: a sign-in token must leave the address bar before anything else runs.
const launchLink = takeLaunchLink();
const backendStart = startBackend().then(setAppBackend);
const appCode = import('./run_app');
await initTranslations();
new Analytics().initMixpanel();
EngagementService.initialize(getCustomerIOConfig());

(await appCode).runApp(backendStart, launchLink);
await CrashTracker.initTracker();
