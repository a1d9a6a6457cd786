// One termination of the agreement in the actions card: its status, and the view, cancel and change
// actions that fit it.
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import type { Agreement } from '../../../models/agreement';
import type { AgreementActor } from '../../../models/enums/agreement_actor';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import type { Profile } from '../../../models/profile';
import type { Termination } from '../../../models/termination';
import { Analytics } from '../../../service/analytics/analytics';
import { getFormattedDateValue } from '../../../utils/date_helpers';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { LazyPlChangeTerminationScreen, LazyTerminationOverviewScreen } from '../termination/lazy_termination_screens';
import { ActionTile } from './action_tile';
import { mayTerminate } from './info_card_choices';
import { openCancelTermination } from './open_sheets';
import { TerminationStatusBubble } from './status_bubbles';
import { WhiteButton } from './white_button';

const CATEGORY = 'Agreement Termination Flow';
/**
 * Tells the events of this card apart from the same flow opened elsewhere.
 */
const FIRED_FROM = { firedFrom: 'Agreement actions dropdown' };
/**
 * The statuses whose text speaks of a termination still under way. IN_REVIEW is here but not among
 * the cancelable ones below, so a termination in review can be viewed but not cancelled.
 */
const PENDING_STATUSES = ['IN_SIGNING', 'IN_REVIEW', 'IN_PROCESSING'];
const CANCELABLE_STATUSES = ['IN_SIGNING', 'IN_PROCESSING'];

export interface TerminationCardProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly termination: Termination;
  /**
   * One condition of several: terminationActions also weighs the status, role, type and market
   * before it offers a change.
   */
  readonly canChange: boolean;
  /** The termination in force, which a pending change would change. */
  readonly activeTermination: Termination | undefined;
  /**
   * Called once the change screen has closed. Viewing doesn't trigger it.
   */
  readonly onRefresh: () => void;
}

/** The text of the card: the status (IN_SIGNING when unset) and the termination decide it. */
export function getStatusText(
  status: string,
  termination: Termination,
  activeTermination: Termination | undefined,
): { key: string; date?: string; newDate?: string } {
  // The order of checks matters: the extraordinary type is tested before the active termination,
  // so such a card never shows a pair of dates.
  if (PENDING_STATUSES.includes(status)) {
    if (termination.type === 'PL_EXTRAORDINARY')
      return { key: 'agreement.termination.action_card.processing_extraordinary' };
    // A pending termination beside one in force is a change of it. The text then names both days:
    // date is the end now in force, newDate the one being signed.
    if (activeTermination)
      return {
        key: 'agreement.termination.action_card.processing',
        date: getFormattedDateValue(activeTermination.endDay()),
        newDate: getFormattedDateValue(termination.endDay()),
      };
    return { key: 'agreement.termination.action_card.in_signing' };
  }
  if (status === 'ACTIVE')
    return {
      key: 'agreement.termination.action_card.active',
      date: getFormattedDateValue(termination.endDateLocalized),
    };
  if (status === 'CANCELED') return { key: 'agreement.termination.action_card.canceled' };
  return { key: 'agreement.termination.action_card.placeholder' };
}

/**
 * Which actions a termination offers to the viewer of this role; a termination without a type counts
 * as an ordinary one.
 */
export function terminationActions(
  agreement: Agreement,
  termination: Termination,
  canChange: boolean,
  role: AgreementActor | undefined,
) {
  // The empty fallback lets the text checks below run on a missing type, which matches neither of
  // them.
  const type = termination.type ?? '';
  // Taken as stored, without the IN_SIGNING fallback that the card uses for its text. A
  // termination with no status thus reads as in signing, yet offers neither cancel nor change.
  const stored = termination.status;
  const extraordinary = type.includes('EXTRAORDINARY');
  const market = agreement.workflow;
  // For example, a PL_MUTUAL in IN_PROCESSING offers view and cancel, and in IN_REVIEW view alone.
  // A PL_EXTRAORDINARY offers nothing while pending and view once ACTIVE. A change needs an active
  // termination, a role that may terminate, and a known workflow other than EE.
  return {
    view: !extraordinary || stored === 'ACTIVE',
    cancel: stored !== undefined && CANCELABLE_STATUSES.includes(stored) && !extraordinary,
    change:
      stored === 'ACTIVE' &&
      canChange &&
      mayTerminate(role) &&
      type !== 'PL_EXTRAORDINARY' &&
      market !== undefined &&
      market !== WorkflowCode.EE,
  };
}

/**
 * Draws one tile from two pure functions: getStatusText picks the wording and terminationActions
 * the buttons.
 */
export function TerminationCard({
  agreement,
  profile,
  termination,
  canChange,
  activeTermination,
  onRefresh,
}: TerminationCardProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // This fallback feeds the pill and the text, while the actions read the termination's own
  // status.
  const status = termination.status ?? 'IN_SIGNING';
  const text = getStatusText(status, termination, activeTermination);
  // The role comes from the viewer's profile id, so the same termination can offer different
  // buttons to different viewers.
  const actions = terminationActions(agreement, termination, canChange, agreement.getRoleInAgreement(profile.id));
  const view = () => {
    void Analytics.trackEvent('Agreement Termination Flow: Open View', CATEGORY, null, {
      agreement,
      properties: FIRED_FROM,
    });
    void navigator.push(<LazyTerminationOverviewScreen agreement={agreement} termination={termination} />);
  };
  const change = () => {
    void Analytics.trackEvent('Agreement Termination Flow: Open Termination Change', CATEGORY, null, {
      agreement,
      properties: FIRED_FROM,
    });
    // This card's own termination goes in as the active one, which holds because the button is
    // offered for ACTIVE alone. The refresh waits for the pushed screen to close, so that the host
    // reloads after any change was made.
    void navigator
      .push(<LazyPlChangeTerminationScreen agreement={agreement} profile={profile} activeTermination={termination} />)
      .then(onRefresh);
  };
  return (
    <ActionTile
      testId="termination-card"
      icon={<EventBusyOutlinedIcon sx={{ fontSize: 18 }} />}
      title={tr('agreement.termination.action_card.title').toUpperCase()}
      pill={<TerminationStatusBubble status={status} />}
      text={tr(text.key, { date: text.date, newDate: text.newDate })}
    >
      {actions.view && (
        <WhiteButton dark onPress={view}>
          {tr('agreement.termination.action_card.buttons.view')}
        </WhiteButton>
      )}
      {actions.cancel && (
        <WhiteButton dark onPress={() => openCancelTermination(agreement)}>
          {tr('agreement.termination.action_card.buttons.cancel')}
        </WhiteButton>
      )}
      {actions.change && (
        <WhiteButton dark onPress={change}>
          {tr('agreement.finalized.info_card.buttons.pl_change_terminate')}
        </WhiteButton>
      )}
    </ActionTile>
  );
}
