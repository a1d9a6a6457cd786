// The monthly rent and its payment day, stored on each keystroke and written when a field's focus changes.
import { Stack, Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementCard } from '../../../widgets/agreement_card';
import { AgreementTextField } from '../agreement_text_field';
import { digitsOnly } from '../../../utils/number_helpers';
import { SectionHeading } from './section_heading';
import { acceptRentEdit, isRentValid, paymentDayFromText, rentFromText, rentInitialText } from './terms_inputs';
import type { TermsCardProps } from './terms_page_props';
import { editAgreement } from '../agreement_edits';

/**
 * Both fields edit the agreement as text changes and leave tracking and onAgreementChanged to the
 * focus change, so the tracked value is read from the agreement after the edits. The price label
 * falls back to EUR when the agreement has no currency.
 */
export function MonthlyFeeCard({ agreement, owner, onAgreementChanged, track }: TermsCardProps) {
  const tr = useTr();
  return (
    <AgreementCard backgroundColor="app.white" padding={16} elevation={0}>
      <Stack sx={{ gap: 2 }} data-testid="monthly-fee-card">
        <SectionHeading text={tr('agreement.label.monthly_rent_fee')} />
        <Typography variant="bodyMedium">{tr('agreement.label.monthly_rent_fee_sub')}</Typography>
        <AgreementTextField
          label={`${tr('agreement.label.price')} ${tr(`generic.currency.${agreement.currency ?? 'EUR'}`)}`}
          testId="rent-field"
          initialText={rentInitialText(agreement.rentAmount)}
          inputMode="decimal"
          filter={acceptRentEdit}
          onChanged={(text) => {
            // The current rent goes in with the text, so the conversion can take the previous
            // amount into account. The validator works on the raw text separately, which means a
            // message can show while the agreement already holds the converted result.
            editAgreement(owner, agreement, { rentAmount: rentFromText(text, agreement.rentAmount) });
          }}
          validator={(text) => (isRentValid(text) ? null : tr('agreement.validation.rentAmount'))}
          validateAlways
          onFocusChange={() => {
            track('Agreement Flow: Set Price', { value: agreement.rentAmount ?? null });
            onAgreementChanged();
          }}
        />
        <form
          onSubmit={(event) => {
            // Pressing Enter in the payment day field submits this form, and without
            // preventDefault the browser would reload the page. The rent field lies outside the
            // form and is not affected.
            event.preventDefault();
            // Leaves the field as if the user had tapped elsewhere, which on a phone also closes
            // the on-screen keyboard.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            onAgreementChanged();
          }}
        >
          <AgreementTextField
            label={tr('agreement.label.rent_payment_day')}
            testId="payment-day-field"
            initialText={agreement.paymentDay === undefined ? '' : String(agreement.paymentDay)}
            inputMode="numeric"
            filter={(_previous, next) => digitsOnly(next)}
            onChanged={(text) => {
              // The filter has already reduced the text to digits here. Text that gives no valid
              // day is stored as undefined, and the validator uses the same function, so the
              // message appears exactly when no day is stored.
              editAgreement(owner, agreement, { paymentDay: paymentDayFromText(text) });
            }}
            validator={(text) =>
              paymentDayFromText(text) === undefined ? tr('agreement.validation.paymentDay') : null
            }
            validateAlways
            onFocusChange={() => {
              track('Agreement Flow: Set Payment Day', { value: agreement.paymentDay ?? null });
              onAgreementChanged();
            }}
          />
        </form>
      </Stack>
    </AgreementCard>
  );
}
