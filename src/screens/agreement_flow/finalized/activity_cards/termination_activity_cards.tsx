// The activity cards of terminations: one under signature (new or changing the one in force), one
// in force that ends the lease soon, and an extraordinary one the viewer sent for review.
import type { Agreement } from '../../../../models/agreement';
import { WorkflowCode } from '../../../../models/enums/workflow_code';
import type { Termination } from '../../../../models/termination';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { AlertMessageCard } from '../../../../widgets/alert_message_card';
import { LazyTerminationOverviewScreen } from '../../termination/lazy_termination_screens';
import { openCancelTermination } from '../open_sheets';
import { getEarliestSigningDate } from '../signing_deadline';
import { WhiteButton } from '../white_button';
import { ActivityText, ActivityTitle } from './activity_texts';

/** EE wording for EE and for an agreement without a market. */
export function terminationMarketSuffix(workflow: WorkflowCode | undefined): string {
  // The result is glued to the end of a translation key: ".content" becomes ".content_ee" for EE
  // or a missing workflow and stays ".content" for PL. A text that uses it therefore needs both
  // keys in the translations.
  return workflow === undefined || workflow === WorkflowCode.EE ? '_ee' : '';
}

/**
 * `pending` is the termination under signature. It supplies the signing date for the text and is
 * the one the overview button opens.
 */
interface SigningCardProps {
  readonly agreement: Agreement;
  readonly pending: Termination;
}

/**
 * The shared body of the two signing cards. Title and text come in translated because their keys
 * and arguments differ, while the overview button, its label and the test id are the same for
 * both. Only `canCancel` adds the second button.
 */
function TerminationSigningFrame({
  agreement,
  pending,
  title,
  text,
  canCancel,
}: SigningCardProps & { readonly title: string; readonly text: string; readonly canCancel: boolean }) {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <AlertMessageCard color="blue" type="info" testId="termination-signing-activity-card">
      <ActivityTitle>{title}</ActivityTitle>
      <ActivityText>{text}</ActivityText>
      <WhiteButton
        dark
        onPress={() =>
          void navigator.push(<LazyTerminationOverviewScreen agreement={agreement} termination={pending} />)
        }
      >
        {tr('agreement.activity_cards.pl_termination_signing.button')}
      </WhiteButton>
      {canCancel && (
        <WhiteButton dark onPress={() => openCancelTermination(agreement)}>
          {tr('agreement.termination.action_card.buttons.cancel')}
        </WhiteButton>
      )}
    </AlertMessageCard>
  );
}

/**
 * For a first termination, with none in force yet. Cancelling is offered only when the workflow is
 * PL; an agreement with no workflow gets the EE text and no cancel button.
 */
export function AgreementTerminationSigningActivityCard({ agreement, pending }: SigningCardProps) {
  const tr = useTr();
  // Only the content varies by market; the title uses one key for all.
  const suffix = terminationMarketSuffix(agreement.workflow);
  return (
    <TerminationSigningFrame
      agreement={agreement}
      pending={pending}
      title={tr('agreement.activity_cards.pl_termination_signing.title')}
      text={tr(`agreement.activity_cards.pl_termination_signing.content${suffix}`, {
        date: getFormattedDateValue(getEarliestSigningDate(pending)),
      })}
      canCancel={agreement.workflow === WorkflowCode.PL}
    />
  );
}

/**
 * For a termination that would replace the one in force, so it needs both. Here cancelling is
 * offered whatever the workflow, unlike in the card above.
 */
export function PLAgreementTerminationChangeSigningActivityCard({
  agreement,
  pending,
  active,
}: SigningCardProps & { readonly active: Termination }) {
  const tr = useTr();
  const suffix = terminationMarketSuffix(agreement.workflow);
  // `endDate` is the day that holds now and `newDate` the one being signed for. If the active
  // termination has no day of its own, the agreement's end stands in: with an agreement ending on
  // 20 March 2025, that day is shown as the current end. The pending one has no such fallback.
  const args = {
    date: getFormattedDateValue(getEarliestSigningDate(pending)),
    endDate: getFormattedDateValue(active.endDay() ?? agreement.endDate),
    newDate: getFormattedDateValue(pending.endDay()),
  };
  return (
    <TerminationSigningFrame
      agreement={agreement}
      pending={pending}
      title={tr('agreement.activity_cards.pl_termination_change_signing.title')}
      text={tr(`agreement.activity_cards.pl_termination_change_signing.content${suffix}`, args)}
      canCancel
    />
  );
}

/**
 * Takes finished date text, since the choice already settles whether the day comes from the
 * termination or from the agreement.
 */
export function PlAgreementTerminationActivityCard({ date }: { readonly date: string }) {
  const tr = useTr();
  return (
    <AlertMessageCard color="orange" type="warning" testId="termination-ending-activity-card">
      <ActivityTitle>{tr('agreement.activity_cards.pl_termination.title')}</ActivityTitle>
      <ActivityText>{tr('agreement.activity_cards.pl_termination.content', { date })}</ActivityText>
    </AlertMessageCard>
  );
}

/**
 * Chosen only for the viewer who made the termination, as the text speaks to the sender. The
 * semi-bold title and email line set off the two plain lines.
 */
export function PlExtraordinaryInReviewActivityCard() {
  const tr = useTr();
  return (
    <AlertMessageCard color="blue" type="info" testId="extraordinary-review-activity-card">
      <ActivityTitle semiBold>{tr('agreement.activity_cards.pl_extraordinary_review.title')}</ActivityTitle>
      <ActivityText>{tr('agreement.activity_cards.pl_extraordinary_review.sent')}</ActivityText>
      <ActivityText semiBold>{tr('agreement.activity_cards.pl_extraordinary_review.email')}</ActivityText>
      <ActivityText>{tr('agreement.activity_cards.pl_extraordinary_review.next')}</ActivityText>
    </AlertMessageCard>
  );
}
