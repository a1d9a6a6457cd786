// The view of the EE wizard's current step, made from the wizard's answers.
import type { Agreement } from '../../../models/agreement';
import { isLessThanThreeMonths } from '../../../models/ee_notice_rule';
import type { Profile } from '../../../models/profile';
import { answerRegularOffer, chooseDecision, type EETerminationAnswers } from './ee_termination_machine';
import type { AnswersController } from './termination_answers';
import {
  extraordinaryReview,
  TerminationDetailsStep,
  TerminationIntroductionStep,
  TerminationReasonsStep,
  reviewBasics,
} from './termination_answer_steps';
import { ChooseDateCardEe } from './widgets/choose_date_card_ee';
import { DecisionStepColumn } from './widgets/decision_step_column';
import { GoForRegular } from './widgets/go_for_regular';
import { terminationMarket } from './widgets/market_suffix';
import { EEMutualConsentColumn } from './widgets/mutual_consent_columns';
import { EETerminationOverviewColumn } from './widgets/termination_overview_columns';

export interface EETerminationStepProps {
  readonly controller: AnswersController<EETerminationAnswers>;
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly needsDetails: boolean;
}

/** The agreement's end date, else its recorded termination date. */
export function agreementEnd(agreement: Agreement): Date | undefined {
  return agreement.endDate ?? agreement.terminationDate;
}

export function EETerminationStep({ controller, agreement, profile, needsDetails }: EETerminationStepProps) {
  const answers = controller.state;
  const { report } = controller;
  const market = terminationMarket(agreement.workflow);
  const isTenant = agreement.tenantProfileId === profile.id;
  const review = { ...reviewBasics(agreement, profile, answers, report), selectedDate: answers.date };
  switch (answers.step) {
    case 1:
      return <TerminationIntroductionStep answers={answers} onReport={report} workflow={market} />;
    case 2:
      return answers.regularOffer === true ? (
        <GoForRegular
          isTenant={isTenant}
          onChanged={(value) => controller.move((draft) => answerRegularOffer(draft, value))}
        />
      ) : (
        <DecisionStepColumn
          value={answers.decision}
          onChanged={(value) =>
            controller.move((draft) => chooseDecision(draft, value, isLessThanThreeMonths(agreementEnd(agreement))))
          }
        />
      );
    case 3:
      return answers.decision === true ? (
        <ChooseDateCardEe
          endDate={agreementEnd(agreement)}
          selectedDate={answers.date}
          onDateSelected={(day) => report({ date: day })}
        />
      ) : (
        <TerminationReasonsStep answers={answers} onReport={report} workflow={market} isTenant={isTenant} />
      );
    case 4:
      if (answers.decision === true && answers.date) return <EETerminationOverviewColumn {...review} />;
      if (answers.decision === true) return null;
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
