// Opens the move-out act for the viewer's role; a failure is reported and opens nothing.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import type { Holders } from '../../../providers/holders';
import { reportError } from '../../../service/crash_tracker/report_error';
import { HandoverUtils } from '../../../utils/handover_utils';
import type { Navigator } from '../../../utils/navigation/navigator';
import { isTenantOf } from './viewer_role';

export async function openFinalHandover(
  navigator: Navigator,
  holders: Holders,
  agreement: Agreement,
  profile: Profile,
): Promise<void> {
  try {
    await new HandoverUtils(navigator, holders, agreement, profile).navigateToPage(isTenantOf(agreement, profile.id));
  } catch (error) {
    reportError(error, 'Opening the final handover act');
  }
}
