// Start-up: each step in order, then the app root; crash reporting starts while the app draws.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { setAppBackend } from './platform/app_backend';
import { startBackend } from './platform/start_backend';
import { Analytics } from './service/analytics/analytics';
import { EngagementService } from './service/analytics/engagement_service';
import { CrashTracker } from './service/crash_tracker/crash_tracker';
import { takeLaunchLink } from './utils/navigation/launch_link';
import { getCustomerIOConfig } from './utils/release_config';
import { initTranslations } from './utils/translations/translation_store';

// Taken first: a sign-in token must leave the address bar before anything else runs.
const launchLink = takeLaunchLink();
await initTranslations();
new Analytics().initMixpanel();
await EngagementService.initialize(getCustomerIOConfig());

const backendStart = startBackend().then(setAppBackend);
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <MyApp backendStart={backendStart} launchLink={launchLink} />
  </StrictMode>,
);
await CrashTracker.initTracker();
