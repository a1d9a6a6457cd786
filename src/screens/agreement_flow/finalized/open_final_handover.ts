// Opens the move-out act for the viewer's role; a failure is reported, told to the user and opens nothing.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import type { Holders } from '../../../providers/holders';
import { HandoverUtils } from '../../../utils/handover_utils';
import type { Navigator } from '../../../utils/navigation/navigator';
import { tr } from '../../../utils/translation';
import { isTenantOf } from '../../../widgets/viewer_role';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

export async function openFinalHandover(
  navigator: Navigator,
  holders: Holders,
  agreement: Agreement,
  profile: Profile,
): Promise<void> {
  try {
    await new HandoverUtils(navigator, holders, agreement, profile).navigateToPage(isTenantOf(agreement, profile.id));
  } catch (error) {
    showActionFailure(error, 'Opening the final handover act', tr('agreement.handover_act.errors.load_failed'));
  }
}
