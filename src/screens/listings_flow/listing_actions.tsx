// What the listing card, the listing page and its tab do with a listing: every write is awaited, a
// failure is reported and told, and the loading overlay always closes.
import { Agreement } from '../../models/agreement';
import type { Advertisement } from '../../models/advertisement';
import { AgreementStatus } from '../../models/enums/agreement_status';
import { getDefaultTypeForWorkflowAndProfile } from '../../models/new_agreement_defaults';
import type { Profile } from '../../models/profile';
import type { Holders } from '../../providers/holders';
import type { EditedRecord } from '../../providers/record_edit';
import { AdvertisementApi } from '../../service/advertisement_api';
import { Analytics } from '../../service/analytics/analytics';
import type { AnalyticsContext } from '../../service/analytics/analytics';
import type { Navigator } from '../../utils/navigation/navigator';
import { tr } from '../../utils/translation';
import { copyToClipboardWithScaffoldMessage } from '../../utils/ui_functions/clipboard';
import { showLoading, showSnackbar } from '../../utils/ui_functions/dialogs';
import { openActiveAgreement } from '../../widgets/open_active_agreement';
import { LazyAgreementDetailsScreen, openPlDefaultTypeSheetLazily } from '../agreement_flow/lazy_agreement_screens';
import { LazyPropertyListingScreen } from './lazy_listing_screens';
import { showActionFailure } from '../../utils/ui_functions/action_failure';

export const LISTINGS_TAB_ARGUMENTS = { tab: 2 } as const;

export function showActionFailed(error: unknown, what: string): void {
  showActionFailure(error, what, tr('property_listing.errors.action_failed'));
}

export function openListingPage(
  navigator: Navigator,
  advertisementId: string,
  initialTab: 0 | 1,
  candidateId?: string,
): Promise<unknown> {
  return navigator.push(
    <LazyPropertyListingScreen advertisementId={advertisementId} initialTab={initialTab} candidateId={candidateId} />,
  );
}

/** A new draft copy, read back and opened on its listing tab. */
export async function copyListingAndOpen(
  navigator: Navigator,
  api: AdvertisementApi,
  advertisementId: string,
): Promise<void> {
  let copy: Advertisement;
  try {
    copy = await showLoading(async () => api.getAdvertisement(await api.copyAdvertisement(advertisementId)));
  } catch (error) {
    showActionFailed(error, 'copyAdvertisement');
    return;
  }
  void openListingPage(navigator, copy.id ?? '', 0);
}

/**
 * Writes the status alone and sets it on the listing, through the listing's owner; the old status comes
 * back when the write fails. Resolves to whether it was written.
 */
export async function writeListingStatus(
  api: AdvertisementApi,
  listing: EditedRecord<Advertisement>,
  status: string,
): Promise<boolean> {
  const before = listing.record.status;
  listing.edit({ status });
  try {
    await showLoading(() => api.putAdvertisementStatus(listing.record.id ?? '', status));
    return true;
  } catch (error) {
    listing.edit({ status: before });
    showActionFailed(error, 'putAdvertisement status');
    return false;
  }
}

/** Removed once the backend says so; then a fresh dashboard replaces the page. */
export async function removeListing(
  navigator: Navigator,
  api: AdvertisementApi,
  advertisementId: string,
): Promise<void> {
  try {
    await showLoading(() => api.deleteAdvertisement(advertisementId));
  } catch (error) {
    showActionFailed(error, 'deleteAdvertisement');
    return;
  }
  void navigator.pushReplacementNamed('/');
}

/** Only a listing with a link offers the copy. */
export function copyListingLink(advertisement: Advertisement, location: string, context: AnalyticsContext): void {
  const link = advertisement.invitationUrl;
  if (!link) return;
  void Analytics.trackEvent('Invite link: Open Share', 'Advertisement', context, {
    properties: { location, objectType: 'Advertisement' },
  });
  void copyToClipboardWithScaffoldMessage(link);
}

interface AgreementAndProfile {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

async function readAgreementAndProfile(holders: Holders, agreementId: string): Promise<AgreementAndProfile | null> {
  const [agreement, profile] = await Promise.all([
    holders.agreementProvider.getItemById(Agreement, agreementId),
    holders.profileProvider.myProfile,
  ]);
  return agreement === null || agreement.deleted ? null : { agreement, profile };
}

/**
 * The listing's agreement on the screen of its stage, above a fresh dashboard, so that leaving it
 * lands there. A missing or deleted agreement opens nothing and says so.
 */
export async function openListingAgreement(
  navigator: Navigator,
  holders: Holders,
  agreementId: string,
  context: AnalyticsContext,
): Promise<void> {
  let read: AgreementAndProfile | null;
  try {
    read = await showLoading(() => readAgreementAndProfile(holders, agreementId));
  } catch (error) {
    showActionFailed(error, 'openListingAgreement');
    return;
  }
  if (read === null) {
    void showSnackbar(tr('agreement.card.snackbar.open_failed'), 'error');
    return;
  }
  await openAgreementAboveDashboard(navigator, holders, read.agreement, read.profile, context);
}

export async function openAgreementAboveDashboard(
  navigator: Navigator,
  holders: Holders,
  agreement: Agreement,
  profile: Profile,
  context: AnalyticsContext,
): Promise<void> {
  void navigator.pushNamed('/');
  void Analytics.trackEvent('Agreement Flow: Open', 'Agreement Flow', context, { agreement });
  agreement.type ??= await getDefaultTypeForWorkflowAndProfile(
    openPlDefaultTypeSheetLazily,
    profile,
    agreement.workflow,
  );
  if (agreement.status === AgreementStatus.DRAFT) {
    void navigator.push(<LazyAgreementDetailsScreen agreement={agreement} profile={profile} />);
    return;
  }
  await openActiveAgreement(navigator, holders, agreement, profile);
}
