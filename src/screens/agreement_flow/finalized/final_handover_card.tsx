// The move-out act in the actions card: its status by role and the way into it. It only follows the
// agreement's final record log; the activity area is what makes one.
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { useHolders } from '../../../providers/holder_tree';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { ActionTile } from './action_tile';
import { openFinalHandover } from './open_final_handover';
import { FinalHandoverStatusBubble } from './status_bubbles';
import { useFinalRecordLog } from './use_final_record_log';
import { isLandlordSide, isTenantOf } from '../../../widgets/viewer_role';
import { WhiteButton } from './white_button';

/**
 * Serves both as the fallback for a log without a status and as the value that the buttons compare
 * against.
 */
const DRAFT = 'DRAFT';
/**
 * Each status maps to a pair, the tenant's key first and everyone else's second. ACCEPTED repeats
 * one key, since both sides read the same text.
 */
const TEXT_KEYS: Readonly<Record<string, readonly [tenant: string, other: string]>> = {
  ACCEPTED: [
    'agreement.finalized.actions_card.final_handover.accepted',
    'agreement.finalized.actions_card.final_handover.accepted',
  ],
  DRAFT: [
    'agreement.finalized.actions_card.final_handover.draft_tenant',
    'agreement.finalized.actions_card.final_handover.draft',
  ],
  DECLINED: [
    'agreement.finalized.actions_card.final_handover.rejected_tenant',
    'agreement.finalized.actions_card.final_handover.rejected',
  ],
  COMPLETE: [
    'agreement.finalized.actions_card.final_handover.completed_tenant',
    'agreement.finalized.actions_card.final_handover.completed',
  ],
};

/**
 * The result is a translation key, not the text itself.
 */
export function getStatusText(status: string, isTenant: boolean): string {
  const keys = TEXT_KEYS[status];
  // A status outside the table gets the general draft text for every viewer, including the tenant.
  if (!keys) return 'agreement.finalized.actions_card.final_handover.draft';
  return isTenant ? keys[0] : keys[1];
}

/** The buttons by the stored status and the viewer: the landlord's side completes, the tenant reviews, all may check. */
export function finalHandoverButtons(stored: string | null, isTenant: boolean, landlordSide: boolean) {
  // The flags are independent, so several buttons can show: a COMPLETE log gives the tenant both
  // check and review, and the landlord's side only check. Complete and check exclude each other,
  // as one needs DRAFT and the other anything else, null included. A draft seen by anyone outside
  // the landlord's side therefore has no button.
  return {
    complete: stored === DRAFT && landlordSide,
    check: stored !== DRAFT,
    review: stored === 'COMPLETE' && isTenant,
  };
}

/**
 * Every button runs the same open function, so they differ in label and style only; what the
 * viewer may do there is not passed along.
 */
export function FinalHandoverCard({
  agreement,
  profile,
}: {
  readonly agreement: Agreement;
  readonly profile: Profile;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const holders = useHolders();
  const log = useFinalRecordLog(agreement);
  // No card until there is a log. The return has to stay below the hooks, which must run in the
  // same order on every render.
  if (!log) return null;
  const isTenant = isTenantOf(agreement, profile.id);
  // This fallback feeds the pill and the text alone. The buttons get the raw log.status, so a log
  // whose status is null reads as a draft but offers check, not complete.
  const status = log.status ?? DRAFT;
  // The viewer's side is taken from the agreement and the profile id, separately for tenant and
  // landlord; someone on neither side can at most check.
  const buttons = finalHandoverButtons(log.status, isTenant, isLandlordSide(agreement, profile.id));
  const open = () => void openFinalHandover(navigator, holders, agreement, profile);
  return (
    <ActionTile
      testId="final-handover-card"
      icon={<EventAvailableOutlinedIcon sx={{ fontSize: 18 }} />}
      title={tr('agreement.handover_act.final_handover.title').toUpperCase()}
      pill={<FinalHandoverStatusBubble status={status} isTenant={isTenant} />}
      text={tr(getStatusText(status, isTenant))}
    >
      {buttons.complete && (
        <AppElevatedButton onPress={open}>
          {tr('agreement.handover_act.final_handover.button.complete_final_handover')}
        </AppElevatedButton>
      )}
      {buttons.check && (
        <WhiteButton onPress={open}>
          {tr('agreement.handover_act.final_handover.button.check_final_handover')}
        </WhiteButton>
      )}
      {buttons.review && (
        <AppElevatedButton onPress={open}>
          {tr('agreement.handover_act.final_handover.button.review_final_handover')}
        </AppElevatedButton>
      )}
    </ActionTile>
  );
}
