// The view of the PL change's current step, made from the change's answers.
import type { Agreement } from '../../../../models/agreement';
import type { Profile } from '../../../../models/profile';
import type { Termination } from '../../../../models/termination';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { useTr } from '../../../../utils/translations/use_tr';
import type { AnswersController } from '../termination_answers';
import { TerminationDetailsStep, TerminationReasonsStep, reviewBasics } from '../termination_answer_steps';
import { PLMutualConsentColumn } from '../widgets/mutual_consent_columns';
import { TerminationChangeOverviewColumn } from '../widgets/termination_change_overview_column';
import { ChangeDecisionStepColumn } from './change_decision_step_column';
import { ChangeExplanationColumn } from './change_explanation_column';
import { changeReview, chooseChange, type ChangeAnswers } from './change_termination_machine';
import { PlDateChangeColumn } from './pl_date_change_column';

/**
 * Unlike the EE view, this one needs the termination in force itself, since the current end and
 * the end to restore are read from it.
 */
export interface PlChangeStepProps {
  readonly controller: AnswersController<ChangeAnswers>;
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly activeTermination: Termination;
  readonly needsDetails: boolean;
  /** The end a cancellation restores; none when it cannot be restored. */
  readonly cancelEnd: Date | null;
}

/**
 * PL explains all four rows, including the "third" that the EE list leaves out.
 */
const PL_EXPLANATION_ROWS = ['first', 'second', 'third', 'fourth'];

/** The previous end a cancellation restores, when there is one still ahead. */
export function restorableEnd(activeTermination: Termination, now: Date = new Date()): Date | null {
  // The clock is a parameter, so a caller can fix the moment it is compared with.
  const previous = activeTermination.previousEndDateLocalized;
  // The comparison is strict. On 30 November 2026 a previous end of 31 December 2027 is returned,
  // while 1 November 2026 gives null, as does a missing one or one equal to now.
  return previous && previous.getTime() > now.getTime() ? previous : null;
}

/**
 * Picks the view for the current step. It differs from the EE view in three ways: there is no
 * ordinary notice offer at step 2, the cancellation is offered only with an end to restore, and a
 * cancellation goes on to a review.
 */
export function PlChangeStep(props: PlChangeStepProps) {
  const { controller, agreement, profile, activeTermination, needsDetails, cancelEnd } = props;
  const tr = useTr();
  const answers = controller.state;
  const { report } = controller;
  const isTenant = agreement.tenantProfileId === profile.id;
  // The day of the termination in force comes first; the contract's end is used only when the
  // termination gives none.
  const currentEnd = activeTermination.endDay() ?? agreement.endDate;
  // Shared by the reviews at steps 4 and 5, with currentEnd placed last so the spread cannot
  // override it.
  const overview = { ...reviewBasics(agreement, profile, answers, report), currentEnd };
  switch (answers.step) {
    case 1:
      return (
        <ChangeExplanationColumn
          rows={PL_EXPLANATION_ROWS}
          confirmed={answers.introConfirmed}
          showError={answers.introError}
          onChanged={(value) => report({ introConfirmed: value })}
        />
      );
    // A null cancelEnd makes the subtitle null too, and the decision column then leaves the
    // cancellation out: two radios instead of three.
    case 2:
      return (
        <ChangeDecisionStepColumn
          decision={answers.decision}
          cancelSubtitle={
            cancelEnd &&
            tr('agreement.termination.change_termination.decision.cancel_sub', {
              date: getFormattedDateValue(activeTermination.previousEndDate ?? agreement.endDate),
            })
          }
          onChanged={(decision) => controller.move((draft) => chooseChange(draft, decision))}
        />
      );
    // A cancellation does not pass through here, since its date is already known. This step serves
    // grounds for "maybe" and the date picker for a new end.
    case 3:
      return answers.decision === 'maybe' ? (
        <TerminationReasonsStep answers={answers} onReport={report} workflow="PL" isTenant={isTenant} />
      ) : (
        <PlDateChangeColumn
          agreement={agreement}
          currentEnd={currentEnd}
          chosenDate={answers.date}
          onPicked={(day) => report({ date: day })}
        />
      );
    case 4:
      // Reviews both a new date and a cancellation, told apart by answers.isCancel. For a
      // cancellation, answers.date is the restored end. With no date the step renders nothing.
      if (answers.decision !== 'maybe')
        return answers.date ? (
          <TerminationChangeOverviewColumn {...overview} date={answers.date} isCancel={answers.isCancel} />
        ) : null;
      // On extraordinary grounds the same step asks for details, or for mutual consent when
      // needsDetails is false.
      return (
        <TerminationDetailsStep
          answers={answers}
          onReport={report}
          workflow="PL"
          needsDetails={needsDetails}
          consentColumn={PLMutualConsentColumn}
        />
      );
    // Reached with extraordinary grounds; the values from changeReview come last and take
    // precedence over the shared props.
    case 5:
      return <TerminationChangeOverviewColumn {...overview} {...changeReview(answers)} />;
  }
}
