// The offer of an ordinary notice to a party who asked for an extraordinary end, naming its earliest day.
import { useState } from 'react';
import { earliestOrdinaryDay } from '../../../../models/ee_notice_rule';
import { useTr } from '../../../../utils/translations/use_tr';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { OptionCard } from './option_card';
import { QuestionCard } from './question_card';

/**
 * The host learns of an answer only through onChanged; the card takes no initial value, so it
 * mounts with neither option marked.
 */
export interface GoForRegularProps {
  readonly onChanged: (value: boolean) => void;
  /**
   * Picks the explanation text only; both options and the offered date are the same for either
   * party.
   */
  readonly isTenant: boolean;
}

export function GoForRegular({ onChanged, isTenant }: GoForRegularProps) {
  const tr = useTr();
  // Null means not answered yet. The strict comparisons with true and false below keep both radios
  // unmarked until the first choice.
  const [selected, setSelected] = useState<boolean | null>(null);
  // Marks the option here and passes the answer to the host in the same event. Tapping the marked
  // card again reports the same answer again, so onChanged must tolerate repeats.
  const select = (answer: boolean) => {
    setSelected(answer);
    onChanged(answer);
  };
  return (
    <QuestionCard
      testId="termination-go-for-regular"
      title={tr('agreement.termination.go_for_ordinary.title')}
      content={tr(
        isTenant
          ? 'agreement.termination.go_for_ordinary.content_tenant'
          : 'agreement.termination.go_for_ordinary.content',
      )}
    >
      <OptionCard
        title={tr('agreement.termination.go_for_ordinary.yes')}
        subtitle={tr('agreement.termination.go_for_ordinary.yes_sub', {
          date: getFormattedDateValue(earliestOrdinaryDay()),
        })}
        selected={selected === true}
        onSelect={() => select(true)}
      />
      <OptionCard
        title={tr('agreement.termination.go_for_ordinary.no')}
        subtitle={tr('agreement.termination.go_for_ordinary.no_sub')}
        selected={selected === false}
        onSelect={() => select(false)}
      />
    </QuestionCard>
  );
}
