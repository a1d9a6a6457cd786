// The view of the PL wizard's current step, made from the wizard's answers.
import type { EETerminationAnswers } from './ee_termination_machine';
import { NewTerminationStep, type TerminationStepProps } from './new_termination_step';
import { ChooseDateCard } from './widgets/choose_date_card';
import { DecisionStepColumn } from './widgets/decision_step_column';
import { PLMutualConsentColumn } from './widgets/mutual_consent_columns';
import { PlTerminationOverviewColumn } from './widgets/termination_overview_columns';

/** Which step view shows: the screen reports some of them to analytics each time a Next or Back shows them. */
export function plStepView(
  answers: EETerminationAnswers,
  needsDetails: boolean,
): 'consent' | 'extraordinaryReview' | 'other' {
  if (answers.step === 4 && answers.decision !== true && !needsDetails) return 'consent';
  if (answers.step === 5 && answers.decision === false && answers.description) return 'extraordinaryReview';
  return 'other';
}

export function PlTerminationStep(props: TerminationStepProps) {
  const { controller, agreement } = props;
  const answers = controller.state;
  const { report } = controller;
  return (
    <NewTerminationStep
      {...props}
      market={{
        workflow: 'PL',
        decision: <DecisionStepColumn value={answers.decision} onChanged={(value) => report({ decision: value })} />,
        dateCard: (
          <ChooseDateCard
            endDate={agreement.endDate}
            startDate={agreement.startDate}
            selectedDate={answers.date}
            onDateSelected={(day) => report({ date: day })}
          />
        ),
        overview: PlTerminationOverviewColumn,
        consentColumn: PLMutualConsentColumn,
      }}
    />
  );
}
