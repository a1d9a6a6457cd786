// The app's push handling, loaded once the first screen is painted: what each message opens.
import type { Auth } from './providers/auth';
import { LazyPropertyListingScreen } from './screens/listings_flow/lazy_listing_screens';
import { FirebaseMessage } from './service/push/firebase_message';
import type { Navigator } from './utils/navigation/navigator';
import { tr } from './utils/translation';
import { showSnackbar } from './utils/ui_functions/dialogs';
import { RateUsDialog } from './widgets/rate_us_dialog';

/** Starts the one push subscription of the app; gives its end. */
export function startAppPush(navigator: Navigator, auth: Auth): () => void {
  const push = new FirebaseMessage();
  push.init({
    navigator,
    isSignedIn: () => auth.simpleIsAuth(),
    listingPage: (advertisementId) => <LazyPropertyListingScreen advertisementId={advertisementId} initialTab={0} />,
    rateUsSheet: () => <RateUsDialog />,
    rateUsLabel: () => tr('feedback.dialog.how_is_experience.title'),
    showInApp: (text) => void showSnackbar(text),
  });
  return () => push.dispose();
}
