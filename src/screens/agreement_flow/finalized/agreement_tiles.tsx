// The agreement and handover tiles of the actions card: a header with its pill, a line of text and
// the button into the document.
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import HandshakeOutlinedIcon from '@mui/icons-material/HandshakeOutlined';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { useHolders } from '../../../providers/holder_tree';
import { Analytics } from '../../../service/analytics/analytics';
import { HandoverProvider } from '../../../service/handover_provider';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { useLoaded } from '../../../widgets/use_loaded';
import { LazyViewFinalizedAgreementScreen } from '../lazy_agreement_screens';
import { ActionTile } from './action_tile';
import { readMoveInActState } from './move_in_act_state';
import { openHandoverAct } from './open_handover_act';
import { StatusPill } from './status_pill';
import { AgreementStatusBubbleWidget } from './status_bubbles';
import { moveInActLook } from './status_looks';
import { isTenantOf } from '../../../widgets/viewer_role';
import { WhiteButton } from './white_button';

/**
 * The category of the analytics events that both tiles send.
 */
const CATEGORY = 'Agreement Flow';
const FIRED_FROM = { firedFrom: 'Agreement Tile (View agreement)' };

/**
 * The pill falls back to SIGNED when the agreement carries no status, and the text beside it is
 * the same signed line whatever the status is.
 */
export function AgreementTile({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  const navigator = useNavigator();
  const open = () => {
    // Neither call is awaited: the screen is pushed without waiting for the event to be sent, and
    // the tap handler itself returns nothing.
    void Analytics.trackEvent('Agreement Flow: Open Agreement', CATEGORY, null, { agreement, properties: FIRED_FROM });
    void navigator.push(<LazyViewFinalizedAgreementScreen agreement={agreement} />);
  };
  return (
    <ActionTile
      testId="agreement-tile"
      icon={<DescriptionOutlinedIcon sx={{ fontSize: 18 }} />}
      title={tr('agreement.label.agreement').toUpperCase()}
      pill={<AgreementStatusBubbleWidget status={agreement.status ?? 'SIGNED'} />}
      text={tr('agreement.finalized.actions_card.is_signed')}
    >
      <WhiteButton onPress={open}>{tr('agreement.finalized.actions_card.buttons.agreement')}</WhiteButton>
    </ActionTile>
  );
}

/**
 * Unlike the agreement tile, this one depends on a stored state that has to be read first. It
 * renders at once with its button usable, and the pill and the final text follow when the read is
 * done.
 */
export function HandoverTile({
  agreement,
  profile,
  version,
}: {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly version: string;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const holders = useHolders();
  // The provider is built inside the callback, so it is created when the read runs and not on each
  // render. The string names the read, and version is handed over beside it by the parent.
  const state = useLoaded(
    () => readMoveInActState(new HandoverProvider(agreement, profile, holders), holders.recordLogProvider),
    version,
    'Reading the move-in act',
  );
  const open = () => {
    void Analytics.trackEvent('Agreement Flow: Open Handover Act', CATEGORY, null, {
      agreement,
      properties: FIRED_FROM,
    });
    // The last argument tells the opener whether the viewer is the agreement's tenant; it is
    // worked out at the tap from the profile id.
    void openHandoverAct(navigator, holders, agreement, profile, isTenantOf(agreement, profile.id));
  };
  // Both conditions are needed, as value is there only once the read is done. A read still
  // running, a failed one and any value other than 'accepted' all give the in-progress text; the
  // pill, in contrast, is left out until the read is done.
  const accepted = state.kind === 'done' && state.value === 'accepted';
  return (
    <ActionTile
      testId="handover-tile"
      icon={<HandshakeOutlinedIcon sx={{ fontSize: 18 }} />}
      title={tr('agreement.handover_act.label').toUpperCase()}
      pill={
        state.kind === 'done' ? (
          <StatusPill roboto look={moveInActLook(state.value)} testId="handover-status-pill" />
        ) : null
      }
      text={tr(
        accepted
          ? 'agreement.finalized.actions_card.handover_completed'
          : 'agreement.finalized.actions_card.handover_in_progress',
      )}
    >
      <WhiteButton onPress={open}>{tr('agreement.finalized.actions_card.buttons.handover')}</WhiteButton>
    </ActionTile>
  );
}
