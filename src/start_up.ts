// The start-up steps in their order; the app runs at its step, and crash reporting starts while it draws.
import type { runApp } from './run_app';
import { Analytics } from './service/analytics/analytics';
import { EngagementService } from './service/analytics/engagement_service';
import { CrashTracker } from './service/crash_tracker/crash_tracker';
import { getCustomerIOConfig } from './utils/release_config';
import { firstScreenPainted } from './screens/first_screen_painted';
import { initTranslations, loadAllTexts } from './utils/translations/translation_store';

export async function startUp(
  backendStart: Promise<unknown>,
  launchLink: string,
  appCode: Promise<{ readonly runApp: typeof runApp }>,
): Promise<void> {
  initTranslations();
  // The rest of the texts once the first screen is up. Lazy screens wait for them, and a failed load
  // shows there, as their code's would.
  void firstScreenPainted.then(loadAllTexts).catch(() => undefined);
  new Analytics().initMixpanel();
  EngagementService.initialize(getCustomerIOConfig());
  (await appCode).runApp(backendStart, launchLink);
  await CrashTracker.initTracker();
}
