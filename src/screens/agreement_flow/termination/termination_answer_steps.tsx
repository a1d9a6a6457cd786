// The steps every termination wizard and change flow shows alike, bound to the shared answers.
import type { ComponentType } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import type { Profile } from '../../../models/profile';
import type { EETerminationAnswers } from './ee_termination_machine';
import type { AnswerPatch, WizardAnswers } from './termination_answers';
import { ExtraordinaryDetailsStep } from './widgets/extraordinary_details_step';
import { ExtraOrdinaryReasonsColumn } from './widgets/extra_ordinary_reasons_column';
import type { MutualConsentColumnProps } from './widgets/mutual_consent_columns';
import { TerminationIntroductionColumn } from './widgets/termination_introduction_column';

interface AnswerStepProps {
  readonly answers: WizardAnswers;
  /**
   * Takes only the fields that change; the controller copies them over the current answers. The
   * patch type leaves out `step` and `visit`, so a step view cannot move the wizard.
   */
  readonly onReport: (patch: AnswerPatch<WizardAnswers>) => void;
  readonly workflow: WorkflowCode;
}

export function TerminationIntroductionStep({ answers, onReport, workflow }: AnswerStepProps) {
  return (
    <TerminationIntroductionColumn
      showError={answers.introError}
      onChanged={(value) => onReport({ introConfirmed: value })}
      workflow={workflow}
      confirmed={answers.introConfirmed}
    />
  );
}

export function TerminationReasonsStep({
  answers,
  onReport,
  workflow,
  isTenant,
}: AnswerStepProps & { readonly isTenant: boolean }) {
  // The column hands back the whole new selection, which replaces the stored list rather than
  // adding to it.
  return (
    <ExtraOrdinaryReasonsColumn
      selectedReasons={answers.reasons}
      onChanged={(reasons) => onReport({ reasons })}
      workflow={workflow}
      isTenant={isTenant}
    />
  );
}

interface DetailsStepProps extends AnswerStepProps {
  readonly needsDetails: boolean;
  /**
   * Passed as a component because each market words its consent question with its own column.
   */
  readonly consentColumn: ComponentType<MutualConsentColumnProps>;
}

export function TerminationDetailsStep({ answers, onReport, workflow, needsDetails, consentColumn }: DetailsStepProps) {
  // The stored consent has three states and the column speaks in booleans: null stays null, so an
  // unanswered question shows no choice, "mutual" becomes true and "contact" false. The callback
  // turns the boolean back into the word.
  return (
    <ExtraordinaryDetailsStep
      needsDetails={needsDetails}
      workflow={workflow}
      reasons={answers.reasons}
      description={answers.description}
      payments={answers.payments}
      onDescriptionChanged={(text) => onReport({ description: text })}
      onPaymentsChanged={(payments) => onReport({ payments })}
      consentColumn={consentColumn}
      mutualConsent={answers.consent === null ? null : answers.consent === 'mutual'}
      onMutualConsentChanged={(value) => onReport({ consent: value ? 'mutual' : 'contact' })}
    />
  );
}

/** What the extraordinary review shows, once the path has its description; else null. */
export function extraordinaryReview(answers: EETerminationAnswers) {
  // A decision still null is refused like true, and an empty description counts as missing.
  if (answers.decision !== false || !answers.description) return null;
  // An empty payment map becomes null, so the overview can tell "no sums" by one check; with a
  // single sum entered the map is passed on whole.
  return {
    extraordinaryTerminationReasons: answers.reasons,
    description: answers.description,
    extrasDescription: answers.payments.size > 0 ? answers.payments : null,
  };
}

/** What every review step is given: the agreement, the viewer and the tick the host requires. */
export function reviewBasics(
  agreement: Agreement,
  profile: Profile,
  answers: WizardAnswers,
  report: (patch: { readonly hasReviewed: boolean }) => void,
) {
  // `showError` is set by a Next pressed without the tick, see `reviewed`.
  return {
    agreement,
    profile,
    // Only the tick is stored. Every change of step clears it, so a review that is left and
    // reopened has to be ticked again.
    onReviewedChanged: (hasReviewed: boolean) => report({ hasReviewed }),
    showError: answers.reviewError,
  };
}
