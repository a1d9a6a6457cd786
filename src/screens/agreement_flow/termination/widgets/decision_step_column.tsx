// Step 2 of the wizards: a termination on a date (yes) or on extraordinary grounds (no).
import { useTr } from '../../../../utils/translations/use_tr';
import { useFormField } from '../../../../widgets/form/app_form';
import { OptionCard } from './option_card';
import { QuestionCard } from './question_card';

/**
 * A null value means not answered yet and is distinct from false, which is a real choice. That is
 * why the cards compare with true and false explicitly: a plain truth test would show "no" as
 * selected before any answer.
 */
export interface DecisionStepColumnProps {
  readonly onChanged: (value: boolean) => void;
  readonly value: boolean | null;
}

export function DecisionStepColumn({ onChanged, value }: DecisionStepColumnProps) {
  const tr = useTr();
  // The validator reads the value of the current render and fails only on null, so either answer
  // passes.
  const field = useFormField<boolean>({
    validator: () => (value === null ? tr('agreement.termination.change_termination.decision.error') : null),
  });
  // The error is shown only while there is no answer, so choosing an option hides it at once
  // without another validation.
  return (
    <QuestionCard
      testId="termination-decision-step"
      title={tr('agreement.termination.start_termination.decision.title')}
      content={tr('agreement.termination.start_termination.decision.content')}
      error={value === null ? field.errorText : null}
    >
      <OptionCard
        title={tr('agreement.termination.start_termination.decision.yes')}
        selected={value === true}
        onSelect={() => onChanged(true)}
      />
      <OptionCard
        title={tr('agreement.termination.start_termination.decision.no')}
        selected={value === false}
        onSelect={() => onChanged(false)}
      />
    </QuestionCard>
  );
}
