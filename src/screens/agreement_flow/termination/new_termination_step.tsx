// The view of a new termination's current step, shared by the EE, partner and PL wizards: each gives only
// what its market does its own way.
import type { ComponentType, ReactNode } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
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
import type { MutualConsentColumnProps } from './widgets/mutual_consent_columns';
import type { TerminationOverviewColumnProps } from './widgets/termination_overview_columns';

export interface TerminationStepProps {
  readonly controller: AnswersController<EETerminationAnswers>;
  readonly agreement: Agreement;
  readonly profile: Profile;
  /**
   * Picks the form of step 4 on the path without a notice: the details when true, the consent
   * question when false.
   */
  readonly needsDetails: boolean;
}

/**
 * The first two views are finished elements, because the market binds them to the answers itself.
 * The other two are component types, because the shared steps fill in their props.
 */
export interface MarketSteps {
  readonly workflow: WorkflowCode;
  /** Step 2: whether to end the agreement with a notice. */
  readonly decision: ReactNode;
  /** Step 3 of a notice: the day it ends on. */
  readonly dateCard: ReactNode;
  readonly overview: ComponentType<TerminationOverviewColumnProps & { readonly profile: Profile }>;
  readonly consentColumn: ComponentType<MutualConsentColumnProps>;
}

export function NewTerminationStep({
  controller,
  agreement,
  profile,
  needsDetails,
  market,
}: TerminationStepProps & { readonly market: MarketSteps }) {
  const answers = controller.state;
  // `report` is an arrow function held by the controller, so it keeps its `this` when taken off
  // and passed around.
  const { report } = controller;
  const { workflow, overview: Overview } = market;
  const isTenant = agreement.tenantProfileId === profile.id;
  // Made on every step but used only by the two reviews; `selectedDate` may still be null here.
  const review = { ...reviewBasics(agreement, profile, answers, report), selectedDate: answers.date };
  switch (answers.step) {
    case 1:
      return <TerminationIntroductionStep answers={answers} onReport={report} workflow={workflow} />;
    case 2:
      return market.decision;
    case 3:
      // Only an explicit true leads to the date; false and a missing decision both show the
      // reasons.
      return answers.decision === true ? (
        market.dateCard
      ) : (
        <TerminationReasonsStep answers={answers} onReport={report} workflow={workflow} isTenant={isTenant} />
      );
    case 4:
      // A notice ends here with its review, while the other path gives its details now and is
      // reviewed on step 5. Without a date there is nothing to review, so nothing is drawn.
      if (answers.decision === true) return answers.date ? <Overview {...review} /> : null;
      return (
        <TerminationDetailsStep
          answers={answers}
          onReport={report}
          workflow={workflow}
          needsDetails={needsDetails}
          consentColumn={market.consentColumn}
        />
      );
    case 5: {
      const extraordinary = extraordinaryReview(answers);
      // Null when the decision is not false or the description is missing, and React then draws
      // nothing.
      return extraordinary && <Overview {...review} {...extraordinary} />;
    }
  }
}
