// Where a tapped notification leads: the listing, the user's own draft, or a sheet about a termination.
import type { Agreement } from '../../models/agreement';
import { AgreementStatus } from '../../models/enums/agreement_status';
import type { Profile } from '../../models/profile';
import { ProfileNotificationType, type ProfileNotification } from '../../models/profile_notification';
import type { Holders } from '../../providers/holders';
import { reportError } from '../../models/report_error';
import type { Navigator } from '../../utils/navigation/navigator';
import { tr } from '../../utils/translation';
import { showLoading, showSnackbar } from '../../utils/ui_functions/dialogs';
import { LazyAgreementDetailsScreen } from '../agreement_flow/lazy_agreement_screens';
import { LazyPropertyListingScreen } from '../listings_flow/lazy_listing_screens';
import { showTerminationSheet } from './termination_sheets';

/**
 * Everything a tap needs to act outside React, since navigateToNotification is a plain function
 * and cannot call hooks. Pick limits the holders to the two providers read here, so a caller may
 * pass the full set or just those two.
 */
export interface NotificationTarget {
  readonly navigator: Navigator;
  readonly holders: Pick<Holders, 'agreementProvider' | 'profileProvider'>;
  /** The screen's profile id (empty when the profile has none). */
  readonly profileId: string;
}

type AgreementCondition = (agreement: Agreement) => boolean;

/**
 * The agreement and the user's profile when the agreement may be opened; none otherwise. A failed
 * read counts as an agreement that cannot be opened; the overlay closes either way.
 */
async function readUsableAgreement(
  { holders }: NotificationTarget,
  agreementId: string,
  usable: AgreementCondition,
): Promise<{ agreement: Agreement; profile: Profile } | null> {
  // The await inside the try matters: returning the bare promise would let a rejection pass by the
  // catch and reach the caller.
  try {
    return await showLoading(async () => {
      const agreement = await holders.agreementProvider.getAgreement(agreementId);
      // A missing agreement, one marked deleted and one the condition refuses all give the same
      // null, so the caller shows one message for the three. The profile is read only after these
      // checks pass.
      if (!agreement || agreement.deleted || !usable(agreement)) return null;
      return { agreement, profile: await holders.profileProvider.myProfile };
    });
  } catch (error) {
    reportError(error, 'navigateToNotification');
    return null;
  }
}

/**
 * The snackbar's result is dropped, so the caller goes on without waiting for it to disappear.
 */
function notAccessible(): void {
  void showSnackbar(tr('notification_centre.snackbar.agreement_not_accessible'));
}

/**
 * Acts only on a known type that comes with the id it needs; an ACTIVE_TERMINATION without an
 * agreementId, for example, ends without a page, sheet or message. Pages and sheets are opened
 * without awaiting them, so the returned promise covers the agreement lookup and not the time the
 * user spends on what was opened.
 */
export async function navigateToNotification(
  target: NotificationTarget,
  notification: ProfileNotification,
): Promise<void> {
  const { navigator, profileId } = target;
  const { type, advertisementId, agreementId } = notification;
  const address = notification.address ?? '';
  if (type === ProfileNotificationType.NEW_CANDIDATE && advertisementId) {
    void navigator.push(<LazyPropertyListingScreen advertisementId={advertisementId} initialTab={0} />);
  }
  // Checked independently of the listing above: a candidate notification may carry either id, and
  // each id present is followed.
  if (type === ProfileNotificationType.NEW_CANDIDATE && agreementId) {
    // Only a draft the user may edit opens from here. An empty profileId is handed to isEditor as
    // undefined, so a blank string is not compared as if it were an id.
    const found = await readUsableAgreement(
      target,
      agreementId,
      (agreement) => agreement.status === AgreementStatus.DRAFT && agreement.isEditor(profileId || undefined),
    );
    if (!found) notAccessible();
    else void navigator.push(<LazyAgreementDetailsScreen agreement={found.agreement} profile={found.profile} />);
  }
  const isTermination =
    type === ProfileNotificationType.ACTIVE_TERMINATION ||
    type === ProfileNotificationType.ACTIVE_PL_EXTRAORDINARY_TERMINATION;
  if (isTermination && agreementId) {
    // The opposite of the candidate case: any status but DRAFT will do, and the user's role is not
    // checked.
    const found = await readUsableAgreement(
      target,
      agreementId,
      (agreement) => agreement.status !== AgreementStatus.DRAFT,
    );
    if (!found) {
      notAccessible();
      return;
    }
    // isTermination has already narrowed the type to two values, so whatever is not
    // ACTIVE_TERMINATION here is the extraordinary kind.
    void showTerminationSheet(type === ProfileNotificationType.ACTIVE_TERMINATION ? 'signed' : 'extraordinary', {
      agreement: found.agreement,
      profile: found.profile,
      address,
    });
  }
}
