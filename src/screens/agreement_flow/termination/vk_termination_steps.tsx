// The view of the partner wizard's current step: the EE views, a date card bound by the start alone.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { reportAnswer, type EETerminationAnswers } from './ee_termination_machine';
import { ChooseDateCard } from './widgets/choose_date_card';
import { DecisionStepColumn } from './widgets/decision_step_column';
import { ExtraordinaryAdditionalDetailsColumn } from './widgets/extraordinary_additional_details_column';
import { ExtraOrdinaryReasonsColumn } from './widgets/extra_ordinary_reasons_column';
import { terminationMarket } from './widgets/market_suffix';
import { EEMutualConsentColumn } from './widgets/mutual_consent_columns';
import { EETerminationOverviewColumn } from './widgets/termination_overview_columns';
import { TerminationIntroductionColumn } from './widgets/termination_introduction_column';

export interface VKTerminationStepProps {
  readonly answers: EETerminationAnswers;
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly needsDetails: boolean;
  readonly onReviewedChanged: (reviewed: boolean) => void;
}

export function VKTerminationStep({ answers, agreement, profile, needsDetails, onReviewedChanged }: VKTerminationStepProps) {
  const market = terminationMarket(agreement.workflow);
  const isTenant = agreement.tenantProfileId === profile.id;
  const review = { agreement, profile, selectedDate: answers.date, onReviewedChanged, showError: answers.reviewError };
  switch (answers.step) {
    case 1:
      return (
        <TerminationIntroductionColumn
          showError={answers.introError}
          onChanged={(value) => reportAnswer(answers, { introConfirmed: value })}
          workflow={market}
          confirmed={answers.introConfirmed}
        />
      );
    case 2:
      return <DecisionStepColumn value={answers.decision} showError={answers.decisionError} onChanged={(value) => reportAnswer(answers, { decision: value })} />;
    case 3:
      // The partner agreement's own end plays no part: any day up to ten years after the start.
      return answers.decision === true ? (
        <ChooseDateCard startDate={agreement.startDate} showError={answers.dateError} selectedDate={answers.date} onDateSelected={(day) => reportAnswer(answers, { date: day })} />
      ) : (
        <ExtraOrdinaryReasonsColumn
          selectedReasons={answers.reasons}
          onChanged={(reasons) => reportAnswer(answers, { reasons })}
          showError={answers.reasonsError}
          workflow={market}
          isTenant={isTenant}
        />
      );
    case 4:
      if (answers.decision === true) return answers.date ? <EETerminationOverviewColumn {...review} /> : null;
      return needsDetails ? (
        <ExtraordinaryAdditionalDetailsColumn
          reasons={answers.reasons}
          onDescriptionChanged={(text) => reportAnswer(answers, { description: text })}
          onPaymentsChanged={(payments) => reportAnswer(answers, { payments })}
          payments={answers.payments}
          showError={answers.descriptionError}
          description={answers.description}
          workflow={market}
        />
      ) : (
        <EEMutualConsentColumn
          value={answers.consent === null ? null : answers.consent === 'mutual'}
          onChanged={(value) => reportAnswer(answers, { consent: value ? 'mutual' : 'contact' })}
        />
      );
    case 5:
      if (answers.decision !== false || !answers.description) return null;
      return (
        <EETerminationOverviewColumn
          {...review}
          extraordinaryTerminationReasons={answers.reasons}
          description={answers.description}
          extrasDescription={answers.payments.size > 0 ? answers.payments : null}
        />
      );
  }
}
