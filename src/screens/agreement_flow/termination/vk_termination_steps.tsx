// The view of the partner wizard's current step: the EE views, a date card bound by the start alone.
import { NewTerminationStep, type TerminationStepProps } from './new_termination_step';
import { ChooseDateCard } from './widgets/choose_date_card';
import { DecisionStepColumn } from './widgets/decision_step_column';
import { terminationMarket } from './widgets/market_suffix';
import { EEMutualConsentColumn } from './widgets/mutual_consent_columns';
import { EETerminationOverviewColumn } from './widgets/termination_overview_columns';

export function VKTerminationStep(props: TerminationStepProps) {
  const { controller, agreement } = props;
  const answers = controller.state;
  const { report } = controller;
  return (
    <NewTerminationStep
      {...props}
      market={{
        workflow: terminationMarket(agreement.workflow),
        decision: <DecisionStepColumn value={answers.decision} onChanged={(value) => report({ decision: value })} />,
        // The partner agreement's own end plays no part: any day up to ten years after the start.
        dateCard: (
          <ChooseDateCard
            startDate={agreement.startDate}
            selectedDate={answers.date}
            onDateSelected={(day) => report({ date: day })}
          />
        ),
        overview: EETerminationOverviewColumn,
        consentColumn: EEMutualConsentColumn,
      }}
    />
  );
}
