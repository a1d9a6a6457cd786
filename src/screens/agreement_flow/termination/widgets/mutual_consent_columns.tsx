// Step 4 of the extraordinary path without grounds that need details: end by consent, or ask support.
import { Box } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../../../utils/translations/use_tr';
import { OptionCard } from './option_card';
import { QuestionCard } from './question_card';

/**
 * Both market variants take these props, so a host can swap one for the other without changing its
 * handling of the answer.
 */
export interface MutualConsentColumnProps {
  /** true: by mutual consent; false: through customer support. */
  readonly onChanged: (value: boolean) => void;
  /**
   * The answer to start from, with null for none. It seeds the local state at mount; a later
   * change of this prop does not move the mark.
   */
  readonly value: boolean | null;
}

/**
 * The texts that differ by market. The title of the support option is missing here because both
 * markets read the same key for it.
 */
interface ConsentKeys {
  readonly title: string;
  readonly content: string;
  readonly mutual: string;
  readonly mutualSub: string;
  readonly contactSub: string;
}

const PREFIX = 'agreement.termination.extraordinary.mutual_consent';

/**
 * Holds the choice and the layout for both variants, which add nothing but keys. A choice marks
 * the card first and then goes to the host as true or false.
 */
function MutualConsentColumn({ onChanged, value, keys }: MutualConsentColumnProps & { readonly keys: ConsentKeys }) {
  const tr = useTr();
  const [selected, setSelected] = useState(value);
  const select = (answer: boolean) => {
    setSelected(answer);
    onChanged(answer);
  };
  return (
    <>
      <QuestionCard testId="termination-mutual-consent" title={tr(keys.title)} content={tr(keys.content)}>
        <OptionCard
          title={tr(keys.mutual)}
          subtitle={tr(keys.mutualSub)}
          selected={selected === true}
          onSelect={() => select(true)}
        />
        <OptionCard
          title={tr(`${PREFIX}.contact`)}
          subtitle={tr(keys.contactSub)}
          selected={selected === false}
          onSelect={() => select(false)}
        />
      </QuestionCard>
      <Box sx={{ height: 100 }} />
    </>
  );
}

/**
 * Passes full keys rather than a suffix, so each text the Estonian variant needs must exist under
 * its "_ee" key.
 */
export function EEMutualConsentColumn(props: MutualConsentColumnProps) {
  return (
    <MutualConsentColumn
      {...props}
      keys={{
        title: `${PREFIX}.title_ee`,
        content: `${PREFIX}.content_ee`,
        mutual: `${PREFIX}.mutual_ee`,
        mutualSub: `${PREFIX}.mutual_sub_ee`,
        contactSub: `${PREFIX}.contact_sub_ee`,
      }}
    />
  );
}

/**
 * Reads the plain keys, with the same answers and behaviour as the Estonian variant.
 */
export function PLMutualConsentColumn(props: MutualConsentColumnProps) {
  return (
    <MutualConsentColumn
      {...props}
      keys={{
        title: `${PREFIX}.title`,
        content: `${PREFIX}.content`,
        mutual: `${PREFIX}.mutual`,
        mutualSub: `${PREFIX}.mutual_sub`,
        contactSub: `${PREFIX}.contact_sub`,
      }}
    />
  );
}
