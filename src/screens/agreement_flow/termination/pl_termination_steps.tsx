// The view of the PL wizard's current step, made from the wizard's answers.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { reportAnswer, type EETerminationAnswers } from './ee_termination_machine';
import { ChooseDateCard } from './widgets/choose_date_card';
import { DecisionStepColumn } from './widgets/decision_step_column';
import { ExtraordinaryAdditionalDetailsColumn } from './widgets/extraordinary_additional_details_column';
import { ExtraOrdinaryReasonsColumn } from './widgets/extra_ordinary_reasons_column';
import { PLMutualConsentColumn } from './widgets/mutual_consent_columns';
import { PlTerminationOverviewColumn } from './widgets/termination_overview_columns';
import { TerminationIntroductionColumn } from './widgets/termination_introduction_column';

export interface PlTerminationStepProps {
  readonly answers: EETerminationAnswers;
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly needsDetails: boolean;
  readonly onReviewedChanged: (reviewed: boolean) => void;
}

/** Which step view shows: the screen reports some of them to analytics each time it is built. */
export function plStepView(answers: EETerminationAnswers, needsDetails: boolean): 'consent' | 'extraordinaryReview' | 'other' {
  if (answers.step === 4 && answers.decision !== true && !needsDetails) return 'consent';
  if (answers.step === 5 && answers.decision === false && answers.description) return 'extraordinaryReview';
  return 'other';
}

export function PlTerminationStep({ answers, agreement, profile, needsDetails, onReviewedChanged }: PlTerminationStepProps) {
  const isTenant = agreement.tenantProfileId === profile.id;
  const review = { agreement, selectedDate: answers.date, onReviewedChanged, showError: answers.reviewError };
  switch (answers.step) {
    case 1:
      return (
        <TerminationIntroductionColumn
          showError={answers.introError}
          onChanged={(value) => reportAnswer(answers, { introConfirmed: value })}
          workflow="PL"
          confirmed={answers.introConfirmed}
        />
      );
    case 2:
      return <DecisionStepColumn value={answers.decision} showError={answers.decisionError} onChanged={(value) => reportAnswer(answers, { decision: value })} />;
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
        <ExtraOrdinaryReasonsColumn
          selectedReasons={answers.reasons}
          onChanged={(reasons) => reportAnswer(answers, { reasons })}
          showError={answers.reasonsError}
          workflow="PL"
          isTenant={isTenant}
        />
      );
    case 4:
      if (answers.decision === true) return answers.date ? <PlTerminationOverviewColumn {...review} /> : null;
      return needsDetails ? (
        <ExtraordinaryAdditionalDetailsColumn
          reasons={answers.reasons}
          onDescriptionChanged={(text) => reportAnswer(answers, { description: text })}
          onPaymentsChanged={(payments) => reportAnswer(answers, { payments })}
          payments={answers.payments}
          showError={answers.descriptionError}
          description={answers.description}
          workflow="PL"
        />
      ) : (
        <PLMutualConsentColumn
          value={answers.consent === null ? null : answers.consent === 'mutual'}
          onChanged={(value) => reportAnswer(answers, { consent: value ? 'mutual' : 'contact' })}
        />
      );
    case 5:
      if (answers.decision !== false || !answers.description) return null;
      return (
        <PlTerminationOverviewColumn
          {...review}
          extraordinaryTerminationReasons={answers.reasons}
          description={answers.description}
          extrasDescription={answers.payments.size > 0 ? answers.payments : null}
        />
      );
  }
}
