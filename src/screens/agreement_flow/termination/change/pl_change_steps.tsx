// The view of the PL change's current step, made from the change's answers.
import type { Agreement } from '../../../../models/agreement';
import type { Profile } from '../../../../models/profile';
import type { Termination } from '../../../../models/termination';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { useTr } from '../../../../utils/translations/use_tr';
import { PLMutualConsentColumn } from '../widgets/mutual_consent_columns';
import { TerminationChangeOverviewColumn } from '../widgets/termination_change_overview_column';
import { ChangeDetailsStep, changeReview, ChangeReasonsStep } from './change_answer_steps';
import { ChangeDecisionStepColumn } from './change_decision_step_column';
import { ChangeExplanationColumn } from './change_explanation_column';
import { chooseChange, reportChange, type ChangeAnswers } from './change_termination_machine';
import { PlDateChangeColumn } from './pl_date_change_column';

export interface PlChangeStepProps {
  readonly answers: ChangeAnswers;
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly activeTermination: Termination;
  readonly needsDetails: boolean;
  /** The end a cancellation restores; none when it cannot be restored. */
  readonly cancelEnd: Date | null;
  readonly onReviewedChanged: (reviewed: boolean) => void;
  /** Every change that shows at once: a chosen day, the decision. */
  readonly rebuild: () => void;
}

const PL_EXPLANATION_ROWS = ['first', 'second', 'third', 'fourth'];

/** The previous end a cancellation restores, when there is one still ahead. */
export function restorableEnd(activeTermination: Termination, now: Date = new Date()): Date | null {
  const previous = activeTermination.previousEndDateLocalized;
  return previous && previous.getTime() > now.getTime() ? previous : null;
}

export function PlChangeStep(props: PlChangeStepProps) {
  const { answers, agreement, profile, activeTermination, needsDetails, cancelEnd, onReviewedChanged, rebuild } = props;
  const tr = useTr();
  const isTenant = agreement.tenantProfileId === profile.id;
  const currentEnd = activeTermination.endDay() ?? agreement.endDate;
  const overview = { agreement, profile, currentEnd, onReviewedChanged, showError: answers.showReviewError };
  switch (answers.step) {
    case 1:
      return (
        <ChangeExplanationColumn
          rows={PL_EXPLANATION_ROWS}
          confirmed={answers.introductionRead}
          showError={answers.showIntroductionError}
          onChanged={(value) => reportChange(answers, { introductionRead: value })}
        />
      );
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
          onChanged={(decision) => {
            chooseChange(answers, decision);
            rebuild();
          }}
        />
      );
    case 3:
      return answers.decision === 'maybe' ? (
        <ChangeReasonsStep answers={answers} workflow="PL" isTenant={isTenant} />
      ) : (
        <PlDateChangeColumn
          agreement={agreement}
          currentEnd={currentEnd}
          chosenDate={answers.chosenDate}
          showError={answers.showDateError}
          onPicked={(day) => {
            reportChange(answers, { chosenDate: day, showDateError: false });
            rebuild();
          }}
        />
      );
    case 4:
      if (answers.decision !== 'maybe')
        return answers.chosenDate ? (
          <TerminationChangeOverviewColumn {...overview} date={answers.chosenDate} isCancel={answers.isCancel} />
        ) : null;
      return (
        <ChangeDetailsStep
          answers={answers}
          workflow="PL"
          needsDetails={needsDetails}
          consentColumn={PLMutualConsentColumn}
        />
      );
    case 5:
      return <TerminationChangeOverviewColumn {...overview} {...changeReview(answers)} />;
  }
}
