// The view of the partner wizard's current step: the EE views, a date card bound by the start alone.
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
import { terminationMarket } from './widgets/market_suffix';
import { EEMutualConsentColumn } from './widgets/mutual_consent_columns';
import { EETerminationOverviewColumn } from './widgets/termination_overview_columns';

export interface VKTerminationStepProps {
  readonly controller: AnswersController<EETerminationAnswers>;
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly needsDetails: boolean;
}

export function VKTerminationStep({ controller, agreement, profile, needsDetails }: VKTerminationStepProps) {
  const market = terminationMarket(agreement.workflow);
  const answers = controller.state;
  const { report } = controller;
  const isTenant = agreement.tenantProfileId === profile.id;
  const review = { ...reviewBasics(agreement, profile, answers, report), selectedDate: answers.date };
  switch (answers.step) {
    case 1:
      return <TerminationIntroductionStep answers={answers} onReport={report} workflow={market} />;
    case 2:
      return <DecisionStepColumn value={answers.decision} onChanged={(value) => report({ decision: value })} />;
    case 3:
      // The partner agreement's own end plays no part: any day up to ten years after the start.
      return answers.decision === true ? (
        <ChooseDateCard
          startDate={agreement.startDate}
          selectedDate={answers.date}
          onDateSelected={(day) => report({ date: day })}
        />
      ) : (
        <TerminationReasonsStep answers={answers} onReport={report} workflow={market} isTenant={isTenant} />
      );
    case 4:
      if (answers.decision === true) return answers.date ? <EETerminationOverviewColumn {...review} /> : null;
      return (
        <TerminationDetailsStep
          answers={answers}
          onReport={report}
          workflow={market}
          needsDetails={needsDetails}
          consentColumn={EEMutualConsentColumn}
        />
      );
    case 5: {
      const extraordinary = extraordinaryReview(answers);
      return extraordinary && <EETerminationOverviewColumn {...review} {...extraordinary} />;
    }
  }
}
