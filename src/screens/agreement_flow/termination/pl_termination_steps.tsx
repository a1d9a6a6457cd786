// The view of the PL wizard's current step, made from the wizard's answers.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { reportAnswer, type EETerminationAnswers } from './ee_termination_machine';
import {
  extraordinaryReview,
  TerminationDetailsStep,
  TerminationIntroductionStep,
  TerminationReasonsStep,
} from './termination_answer_steps';
import { ChooseDateCard } from './widgets/choose_date_card';
import { DecisionStepColumn } from './widgets/decision_step_column';
import { PLMutualConsentColumn } from './widgets/mutual_consent_columns';
import { PlTerminationOverviewColumn } from './widgets/termination_overview_columns';

export interface PlTerminationStepProps {
  readonly answers: EETerminationAnswers;
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly needsDetails: boolean;
  readonly onReviewedChanged: (reviewed: boolean) => void;
}

/** Which step view shows: the screen reports some of them to analytics each time it is built. */
export function plStepView(
  answers: EETerminationAnswers,
  needsDetails: boolean,
): 'consent' | 'extraordinaryReview' | 'other' {
  if (answers.step === 4 && answers.decision !== true && !needsDetails) return 'consent';
  if (answers.step === 5 && answers.decision === false && answers.description) return 'extraordinaryReview';
  return 'other';
}

export function PlTerminationStep({
  answers,
  agreement,
  profile,
  needsDetails,
  onReviewedChanged,
}: PlTerminationStepProps) {
  const isTenant = agreement.tenantProfileId === profile.id;
  const review = { agreement, selectedDate: answers.date, onReviewedChanged, showError: answers.reviewError };
  switch (answers.step) {
    case 1:
      return <TerminationIntroductionStep answers={answers} workflow="PL" />;
    case 2:
      return (
        <DecisionStepColumn
          value={answers.decision}
          showError={answers.decisionError}
          onChanged={(value) => reportAnswer(answers, { decision: value, decisionError: false })}
        />
      );
    case 3:
      return answers.decision === true ? (
        <ChooseDateCard
          endDate={agreement.endDate}
          startDate={agreement.startDate}
          showError={answers.dateError}
          selectedDate={answers.date}
          onDateSelected={(day) => reportAnswer(answers, { date: day })}
        />
      ) : (
        <TerminationReasonsStep answers={answers} workflow="PL" isTenant={isTenant} />
      );
    case 4:
      if (answers.decision === true) return answers.date ? <PlTerminationOverviewColumn {...review} /> : null;
      return (
        <TerminationDetailsStep
          answers={answers}
          workflow="PL"
          needsDetails={needsDetails}
          consentColumn={PLMutualConsentColumn}
        />
      );
    case 5: {
      const extraordinary = extraordinaryReview(answers);
      return extraordinary && <PlTerminationOverviewColumn {...review} {...extraordinary} />;
    }
  }
}
