// The agreement's additional fees as value rows of the text page.
import { Stack } from '@mui/material';
import type { AdditionalFee } from '../../../models/additional_fee';
import { LabeledText } from '../../../widgets/labeled_text';
import { realNumberText } from '../number_inputs';
import { additionalFeeLabel } from './preview_texts';

export interface AdditionalFeesWidgetProps {
  readonly fees: readonly AdditionalFee[];
  readonly currency: string | null | undefined;
}

/**
 * Rows keep the order of the list, and an empty list leaves an empty Stack. The currency is handed
 * to the label, not to the amount. A fee without an id is keyed by its position.
 */
export function AdditionalFeesWidget({ fees, currency }: AdditionalFeesWidgetProps) {
  return (
    <Stack sx={{ gap: 1.5 }}>
      {fees.map((fee, index) => (
        <LabeledText
          key={fee.id ?? index}
          label={additionalFeeLabel(fee, currency)}
          value={realNumberText(fee.amount)}
        />
      ))}
    </Stack>
  );
}
