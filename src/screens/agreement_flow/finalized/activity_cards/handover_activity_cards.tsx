// The activity cards of the handover acts: the move-in act just accepted, and the move-out act in
// each of its states.
import type { Agreement } from '../../../../models/agreement';
import type { Profile } from '../../../../models/profile';
import { useHolders } from '../../../../providers/holder_tree';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { AlertMessageCard } from '../../../../widgets/alert_message_card';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { openFinalHandover } from '../open_final_handover';
import { openHandoverAct } from '../open_handover_act';
import { WhiteButton } from '../white_button';
import { ActivityText, ActivityTitle } from './activity_texts';

/**
 * Both forms share one test id and the green success look, so a test has to tell them apart by the
 * text or the button.
 */
export function HandoverActivityCard({
  hasFeedback,
  agreement,
  profile,
}: {
  readonly hasFeedback: boolean;
  readonly agreement: Agreement;
  readonly profile: Profile;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const holders = useHolders();
  // Without feedback there is nothing to open, so this form has no button. The hooks stand above
  // this return because React needs them called in the same order on each render, whichever form
  // is drawn.
  if (!hasFeedback) {
    return (
      <AlertMessageCard color="green" type="success" testId="handover-activity-card">
        <ActivityTitle semiBold color="app.secondaryText">
          {tr('agreement.activity_cards.handover_done.title')}
        </ActivityTitle>
        <ActivityText color="app.activityDoneText">{tr('agreement.activity_cards.handover_done.content')}</ActivityText>
      </AlertMessageCard>
    );
  }
  // With feedback the button leads into the handover act. Its promise is dropped, so closing the
  // act triggers no refresh from here, unlike the move-out card below.
  return (
    <AlertMessageCard color="green" type="success" testId="handover-activity-card">
      <ActivityTitle>{tr('agreement.activity_cards.handover_has_feedback.title')}</ActivityTitle>
      <ActivityText>{tr('agreement.activity_cards.handover_has_feedback.content')}</ActivityText>
      <WhiteButton onPress={() => void openHandoverAct(navigator, holders, agreement, profile, false)}>
        {tr('agreement.activity_cards.handover_has_feedback.button')}
      </WhiteButton>
    </AlertMessageCard>
  );
}

/**
 * Drawn by FinalHandoverActivity while the act's status is DRAFT. It is the one move-out card with
 * a button, since the act can be continued from here only in that state.
 */
export function FinalHandoverIncompleteActivityCard({
  agreement,
  profile,
  onRefresh,
}: {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly onRefresh: () => void;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const holders = useHolders();
  // The refresh waits until openFinalHandover has resolved; calling it at once would reload the
  // area before the visit to the act could have changed anything.
  const open = () => void openFinalHandover(navigator, holders, agreement, profile).then(onRefresh);
  return (
    <AlertMessageCard color="orange" type="warning" testId="final-handover-incomplete-activity-card">
      <ActivityTitle>{tr('agreement.activity_cards.f_handover_incomplete.title')}</ActivityTitle>
      <ActivityText>{tr('agreement.activity_cards.f_handover_incomplete.content')}</ActivityText>
      <AppElevatedButton onPress={open}>
        {tr('agreement.activity_cards.f_handover_incomplete.button')}
      </AppElevatedButton>
    </AlertMessageCard>
  );
}

/**
 * Stands for the status COMPLETE, not for a finished act: the landlord's side has completed it and
 * the answer is still awaited. The card for the end of the process is
 * FinalHandoverCompletedActivityCard.
 */
export function FinalHandoverWaitingActivityCard() {
  const tr = useTr();
  return (
    <AlertMessageCard color="blue" type="info" testId="final-handover-waiting-activity-card">
      <ActivityTitle>{tr('agreement.activity_cards.f_handover_waiting.title')}</ActivityTitle>
      <ActivityText>{tr('agreement.activity_cards.f_handover_waiting.content')}</ActivityText>
    </AlertMessageCard>
  );
}

/**
 * Shown for the status DECLINED. It has the same orange warning look as the draft card but no
 * button, so the test id is the surest way to tell them apart.
 */
export function FinalHandoverRejectedActivityCard() {
  const tr = useTr();
  return (
    <AlertMessageCard color="orange" type="warning" testId="final-handover-rejected-activity-card">
      <ActivityTitle>{tr('agreement.activity_cards.f_handover_rejected.title')}</ActivityTitle>
      <ActivityText>{tr('agreement.activity_cards.f_handover_rejected.content')}</ActivityText>
    </AlertMessageCard>
  );
}

/**
 * Shown for the status ACCEPTED. Its texts sit under "f_handover_confirmed", so a search for the
 * component's own word will not find them.
 */
export function FinalHandoverCompletedActivityCard() {
  const tr = useTr();
  return (
    <AlertMessageCard color="green" type="success" testId="final-handover-completed-activity-card">
      <ActivityTitle>{tr('agreement.activity_cards.f_handover_confirmed.title')}</ActivityTitle>
      <ActivityText>{tr('agreement.activity_cards.f_handover_confirmed.content')}</ActivityText>
    </AlertMessageCard>
  );
}
