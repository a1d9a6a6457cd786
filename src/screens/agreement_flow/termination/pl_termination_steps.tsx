// The view of the PL wizard's current step, made from the wizard's answers.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import type { EETerminationAnswers } from './ee_termination_machine';
import type { AnswersController } from './termination_answers';
import {
  extraordinaryReview,
  TerminationDetailsStep,
  TerminationIntroductionStep,
  TerminationReasonsStep,
  reviewBasics,
} from './termination_answer_steps';
import { ChooseDateCard } from './widgets/choose_date_card';
import { DecisionStepColumn } from './widgets/decision_step_column';
import { PLMutualConsentColumn } from './widgets/mutual_consent_columns';
import { PlTerminationOverviewColumn } from './widgets/termination_overview_columns';

export interface PlTerminationStepProps {
  readonly controller: AnswersController<EETerminationAnswers>;
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly needsDetails: boolean;
}

/** Which step view shows: the screen reports some of them to analytics each time a Next or Back shows them. */
export function plStepView(
  answers: EETerminationAnswers,
  needsDetails: boolean,
): 'consent' | 'extraordinaryReview' | 'other' {
  if (answers.step === 4 && answers.decision !== true && !needsDetails) return 'consent';
  if (answers.step === 5 && answers.decision === false && answers.description) return 'extraordinaryReview';
  return 'other';
}

export function PlTerminationStep({ controller, agreement, profile, needsDetails }: PlTerminationStepProps) {
  const answers = controller.state;
  const { report } = controller;
  const isTenant = agreement.tenantProfileId === profile.id;
  const review = { ...reviewBasics(agreement, profile, answers, report), selectedDate: answers.date };
  switch (answers.step) {
    case 1:
      return <TerminationIntroductionStep answers={answers} onReport={report} workflow="PL" />;
    case 2:
      return <DecisionStepColumn value={answers.decision} onChanged={(value) => report({ decision: value })} />;
    case 3:
      return answers.decision === true ? (
        <ChooseDateCard
          endDate={agreement.endDate}
          startDate={agreement.startDate}
          selectedDate={answers.date}
          onDateSelected={(day) => report({ date: day })}
        />
      ) : (
        <TerminationReasonsStep answers={answers} onReport={report} workflow="PL" isTenant={isTenant} />
      );
    case 4:
      if (answers.decision === true) return answers.date ? <PlTerminationOverviewColumn {...review} /> : null;
      return (
        <TerminationDetailsStep
          answers={answers}
          onReport={report}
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
