// The details of an extraordinary termination: the situation in the user's words and, for unpaid
// rent, the sums owed, kept exactly as typed.
import { Box, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { WorkflowCode } from '../../../../models/enums/workflow_code';
import type { TerminationReason } from '../../../../models/termination_reason';
import { useTr } from '../../../../utils/translations/use_tr';
import { useFormField } from '../../../../widgets/form/app_form';
import { eeSuffix } from './market_suffix';
import { TerminationCard } from './termination_card';

/**
 * Used for both the input's maxLength and the counter. The browser applies maxLength to typing,
 * not to text set from code, so a longer stored description still appears in full and turns the
 * counter red.
 */
export const DESCRIPTION_MAX_LENGTH = 2400;

/**
 * Maps a payment field's key, such as missing_rent, to the text typed there. The values stay
 * strings: nothing here parses or checks them as amounts.
 */
export type PaymentMap = Map<string, string>;

export interface ExtraordinaryAdditionalDetailsColumnProps {
  readonly reasons: readonly TerminationReason[];
  readonly onDescriptionChanged: (description: string) => void;
  readonly onPaymentsChanged: (payments: PaymentMap) => void;
  /** The host's own map: the view writes into it. */
  readonly payments: PaymentMap;
  readonly description?: string | null;
  readonly workflow: WorkflowCode;
}

/**
 * Sets one border colour for the resting, hovered and focused outline alike, overriding the
 * separate colours Material UI gives those states.
 */
const fieldBorders = (inError: boolean) => ({
  '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline':
    {
      borderColor: inError ? 'app.error' : 'app.fieldBorder',
    },
});

/**
 * One sum owed. It has no validator, so it may stay empty.
 */
function PaymentField({
  paymentKey,
  label,
  payments,
  onPaymentsChanged,
}: {
  readonly paymentKey: string;
  readonly label: string;
  readonly payments: PaymentMap;
  readonly onPaymentsChanged: (payments: PaymentMap) => void;
}) {
  // Seeded from the map on mount only; a later change of the map does not alter the shown text
  // until the field is mounted again.
  const [value, setValue] = useState(payments.get(paymentKey) ?? '');
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      sx={fieldBorders(false)}
      onChange={(event) => {
        setValue(event.target.value);
        // Copies the map before setting the key, so the one in the props stays unchanged. The host
        // has to keep the reported map and pass it back: with "500" entered as missing_rent, an
        // edit of other_missing_payment keeps the 500 only if the payments prop already holds it.
        onPaymentsChanged(new Map(payments).set(paymentKey, event.target.value));
      }}
    />
  );
}

/**
 * Keeps the description in local state for display, counting and validation while passing every
 * change to the host. Grounds and payments are read straight from the props.
 */
export function ExtraordinaryAdditionalDetailsColumn({
  reasons,
  onDescriptionChanged,
  onPaymentsChanged,
  payments,
  description,
  workflow,
}: ExtraordinaryAdditionalDetailsColumnProps) {
  const tr = useTr();
  // The stored description is only the starting value, with null or undefined becoming an empty
  // text.
  const [text, setText] = useState(description ?? '');
  // Only a completely empty text fails; nothing is trimmed first, so the text is judged exactly as
  // typed.
  const field = useFormField<string>({
    validator: () => (text === '' ? tr('agreement.termination.extraordinary.add_description') : null),
  });
  // Once there is text the old error is dropped at once, and the border and helper text go back to
  // normal with it.
  const error = text === '' ? field.errorText : null;
  const inError = error !== null;
  // Picks the market's wording for two of the payment labels. The admin rent label takes no
  // suffix, as that field is shown for PL alone.
  const suffix = eeSuffix(workflow);
  const paymentProps = { payments, onPaymentsChanged };
  // The payment fields depend on the paymentIssue ground: PL gets three, other workflows two.
  // Without that ground they are not drawn, but sums already in the map are not removed here.
  return (
    <TerminationCard testId="termination-details-step">
      <Typography variant="headlineSmall" component="h2">
        {tr('agreement.termination.extraordinary.provide_details')}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 1, mb: 2 }}>
        {tr('agreement.termination.extraordinary.describe_details')}
      </Typography>
      <TextField
        fullWidth
        multiline
        minRows={3}
        label={tr('agreement.termination.extraordinary.in_details')}
        value={text}
        error={inError}
        sx={fieldBorders(inError)}
        helperText={error ?? undefined}
        onChange={(event) => {
          // Both updates are needed: the local text feeds the validator and the counter, the
          // callback keeps the host's answer current.
          setText(event.target.value);
          onDescriptionChanged(event.target.value);
        }}
        slotProps={{ htmlInput: { maxLength: DESCRIPTION_MAX_LENGTH } }}
      />
      <Typography
        variant="bodySmall"
        sx={{
          alignSelf: 'flex-end',
          mt: 0.5,
          color: text.length > DESCRIPTION_MAX_LENGTH ? 'app.error' : 'app.greyText',
        }}
      >
        {`${text.length} / ${DESCRIPTION_MAX_LENGTH}`}
      </Typography>
      {reasons.includes('paymentIssue') && (
        <Stack sx={{ gap: 2, mt: 2 }}>
          <PaymentField
            {...paymentProps}
            paymentKey="missing_rent"
            label={tr(`agreement.termination.extraordinary.extra.missing_rent${suffix}`)}
          />
          {workflow === 'PL' && (
            <PaymentField
              {...paymentProps}
              paymentKey="missing_admin_rent"
              label={tr('agreement.termination.extraordinary.extra.missing_admin_rent')}
            />
          )}
          <PaymentField
            {...paymentProps}
            paymentKey="other_missing_payment"
            label={tr(`agreement.termination.extraordinary.extra.other_missing_payment${suffix}`)}
          />
          <Box sx={{ height: 100 }} />
        </Stack>
      )}
    </TerminationCard>
  );
}
