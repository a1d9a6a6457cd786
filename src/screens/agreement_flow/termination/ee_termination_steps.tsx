// The view of the EE wizard's current step: a notice may first be offered as a regular one, and its day
// follows the notice rule.
import type { Agreement } from '../../../models/agreement';
import { isLessThanThreeMonths } from '../../../models/ee_notice_rule';
import { answerRegularOffer, chooseDecision } from './ee_termination_machine';
import { NewTerminationStep, type TerminationStepProps } from './new_termination_step';
import { ChooseDateCardEe } from './widgets/choose_date_card_ee';
import { DecisionStepColumn } from './widgets/decision_step_column';
import { GoForRegular } from './widgets/go_for_regular';
import { terminationMarket } from './widgets/market_suffix';
import { EEMutualConsentColumn } from './widgets/mutual_consent_columns';
import { EETerminationOverviewColumn } from './widgets/termination_overview_columns';

/** The agreement's end date, else its recorded termination date. */
export function agreementEnd(agreement: Agreement): Date | undefined {
  // Undefined when the agreement has neither date; both callers below pass that on as it is.
  return agreement.endDate ?? agreement.terminationDate;
}

export function EETerminationStep(props: TerminationStepProps) {
  const { controller, agreement, profile } = props;
  const answers = controller.state;
  // While `regularOffer` is true the offer takes the place of the notice question within step 2.
  // Both answers go through `controller.move` rather than `report`, since the machine decides what
  // else follows from them; a decision also needs to know whether the agreement's end is less than
  // three months away.
  const decision =
    answers.regularOffer === true ? (
      <GoForRegular
        isTenant={agreement.tenantProfileId === profile.id}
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
  // A picked day is a plain report: it replaces the date and leaves the step and its visit count
  // alone.
  const dateCard = (
    <ChooseDateCardEe
      endDate={agreementEnd(agreement)}
      selectedDate={answers.date}
      onDateSelected={(day) => controller.report({ date: day })}
    />
  );
  // The two columns are handed over as module-level components. Wrapping them in inline functions
  // here would give React a new component type on each render, and their local state would be
  // lost.
  return (
    <NewTerminationStep
      {...props}
      market={{
        workflow: terminationMarket(agreement.workflow),
        decision,
        dateCard,
        overview: EETerminationOverviewColumn,
        consentColumn: EEMutualConsentColumn,
      }}
    />
  );
}
