// The steps both markets' change wizards show alike, bound to the change's answers.
import type { ComponentType } from 'react';
import type { WorkflowCode } from '../../../../models/enums/workflow_code';
import { ExtraordinaryDetailsStep } from '../widgets/extraordinary_details_step';
import { ExtraOrdinaryReasonsColumn } from '../widgets/extra_ordinary_reasons_column';
import type { MutualConsentColumnProps } from '../widgets/mutual_consent_columns';
import { reportChange, type ChangeAnswers } from './change_termination_machine';

interface ChangeAnswerStepProps {
  readonly answers: ChangeAnswers;
  readonly workflow: WorkflowCode;
}

/**
 * Shows the reasons held in answers and keeps no copy here: a pick goes out as a patch with
 * reasons alone, and the new selection shows when this step is rendered with changed answers.
 */
export function ChangeReasonsStep({
  answers,
  workflow,
  isTenant,
}: ChangeAnswerStepProps & { readonly isTenant: boolean }) {
  return (
    <ExtraOrdinaryReasonsColumn
      selectedReasons={answers.reasons}
      onChanged={(reasons) => reportChange(answers, { reasons })}
      showError={answers.showReasonsError}
      workflow={workflow}
      isTenant={isTenant}
    />
  );
}

interface ChangeDetailsStepProps extends ChangeAnswerStepProps {
  readonly needsDetails: boolean;
  /**
   * The component itself, not a rendered element, so the details step can give it its props.
   */
  readonly consentColumn: ComponentType<MutualConsentColumnProps>;
}

/**
 * Binds the details step to the answers, one patched field for each callback. Mutual consent is
 * contactSupport turned round: null stays null, false is passed on as true, and a report of mutual
 * consent writes contactSupport false.
 */
export function ChangeDetailsStep({ answers, workflow, needsDetails, consentColumn }: ChangeDetailsStepProps) {
  return (
    <ExtraordinaryDetailsStep
      needsDetails={needsDetails}
      workflow={workflow}
      reasons={answers.reasons}
      description={answers.description}
      payments={answers.payments}
      showError={answers.showDetailsError}
      onDescriptionChanged={(text) => reportChange(answers, { description: text })}
      onPaymentsChanged={(payments) => reportChange(answers, { payments })}
      consentColumn={consentColumn}
      mutualConsent={answers.contactSupport === null ? null : !answers.contactSupport}
      onMutualConsentChanged={(mutual) => reportChange(answers, { contactSupport: !mutual })}
    />
  );
}

/** What the last step's review shows of the change's answers. */
export function changeReview(answers: ChangeAnswers) {
  // isCancel follows from the decision alone, so it is true for 'no' and false for 'yes', 'maybe'
  // and null. An empty payments collection becomes null, which lets the review tell "no payments"
  // by one check.
  return {
    date: answers.chosenDate,
    isCancel: answers.decision === 'no',
    reasons: answers.reasons,
    description: answers.description,
    payments: answers.payments.size > 0 ? answers.payments : null,
  };
}
