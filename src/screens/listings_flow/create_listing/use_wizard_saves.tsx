// The wizard's saves behind its saving dialog, with what the landlord is told when one fails.
import type { CreateAdvertisement } from '../../../models/create_advertisement';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { showDialog, showSnackbar } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { CREATE_LISTING_ROUTE } from './lazy_create_listing_screens';
import { ListingAddedDialog } from './listing_added_dialog';
import { validateListing } from './listing_wizard_rules';
import { finaliseListing, saveListingDescription, saveListingPrice } from './listing_wizard_saves';
import { SavingListingDialog, SavingProgress } from './saving_listing_dialog';
import type { ListingEventSender } from './use_listing_events';
import { ValidationAlert } from './validation_alert';

/**
 * Gives the wizard its three saves. The price and description saves answer whether it may move on;
 * finalise leaves the wizard itself once the listing is published.
 */
export function useWizardSaves(ad: CreateAdvertisement, track: ListingEventSender) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();

  // The dialog cannot be dismissed, so it is still the top route when the pop in finally runs,
  // whether the work succeeded or threw. Work passed in must not leave a route of its own on top,
  // or the pop would close that instead. Messages are shown after this returns, for the same
  // reason.
  const behindSavingDialog = async <T,>(work: () => Promise<T>, progress?: SavingProgress): Promise<T> => {
    void showDialog(<SavingListingDialog progress={progress} />, { dismissible: false });
    try {
      return await work();
    } finally {
      navigator.pop();
    }
  };
  const tellFailure = () => void showSnackbar(tr('listings.create_new.errors.save_failed'), 'error');

  // An invalid listing gets an alert and false before anything is sent. A result of
  // saved_without_fee shows an error yet returns true, since the listing itself was saved; only
  // failed holds the wizard back.
  const savePrice = async (administrativeRent: number | undefined): Promise<boolean> => {
    const message = validateListing(ad);
    if (message !== undefined) {
      void showDialog(<ValidationAlert message={tr(message)} />);
      return false;
    }
    const { outcome, created } = await behindSavingDialog(() => saveListingPrice(ad, administrativeRent));
    // Saving the price again on a listing that already exists does not repeat the event.
    if (created) track('Tavonquill: Add Price', { nextStep: 'Tavonquill: Add Description' });
    if (outcome === 'failed') tellFailure();
    if (outcome === 'saved_without_fee') void showSnackbar(tr('listings.create_new.errors.fee_not_saved'), 'error');
    return outcome !== 'failed';
  };

  // The event is sent before the save and also for an empty description, which counts as passed
  // without opening the dialog or saving.
  const saveDescription = async (): Promise<boolean> => {
    track('Tavonquill: Add Description', {
      advertisementFirebaseKey: ad.advertisementFirebaseKey ?? null,
      nextStep: 'Tavonquill: Add Images Step',
    });
    if (!ad.description) return true;
    const saved = await behindSavingDialog(() => saveListingDescription(ad));
    if (!saved) tellFailure();
    return saved;
  };

  // Each upload step passes through progress to the open dialog. On failure the wizard stays open
  // with its photos, so the landlord can try again.
  const finalise = async (photos: readonly Blob[]): Promise<void> => {
    const progress = new SavingProgress();
    const published = await behindSavingDialog(
      () => finaliseListing(ad, photos, (step) => progress.set(step)),
      progress,
    );
    if (!published) {
      tellFailure();
      return;
    }
    const key = ad.advertisementFirebaseKey ?? null;
    track('Tavonquill: Add Images Step', { advertisementFirebaseKey: key, nextStep: 'Tavonquill: Finalize Ad' });
    track('Tavonquill: Finalize Ad', { advertisementFirebaseKey: key });
    // The wizard and its entry screen go, so Back cannot upload and publish the same listing again.
    const routes = navigator.routes;
    const wizardIndex = routes.indexOf(route);
    // With routes home, entry, wizard the wizard is at 2 and the entry at 1, so popToDepth gets 0;
    // with home and wizard alone it also gets 0.
    const firstIndex = routes[wizardIndex - 1]?.settings.name === CREATE_LISTING_ROUTE ? wizardIndex - 1 : wizardIndex;
    navigator.popToDepth(firstIndex - 1);
    // Opened after the routes are popped, otherwise it would be removed along with them.
    void showDialog(<ListingAddedDialog listingId={key ?? ''} />, { dismissible: true });
  };

  return { savePrice, saveDescription, finalise };
}
