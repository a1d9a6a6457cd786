// The landlord's bank account and its owner, stored on each keystroke and written when a field's focus changes.
import { Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementCard } from '../../../widgets/agreement_card';
import { AgreementTextField } from '../agreement_text_field';
import { bankAccountProblem } from './terms_inputs';
import { SectionHeading } from './section_heading';
import type { TermsCardProps } from './terms_page_props';
import { editAgreement } from '../agreement_edits';

/**
 * The whitespace before each word is captured and put back, so spacing is kept and only a word's
 * first character changes: "lea tamm" becomes "Lea Tamm", while "McKay" keeps its inner capital.
 */
const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

/**
 * Typing changes only the agreement in memory; gaining or losing focus, or Enter in the owner
 * field, goes through written(), which stores it and decides which fields are checked from then
 * on.
 */
export function PaymentDetailsCard({ agreement, owner, onAgreementChanged, track }: TermsCardProps) {
  const tr = useTr();
  // Copy of the owner's text for the form's submit handler, which gets no text of its own.
  const [ownerText, setOwnerText] = useState(agreement.bankAccountOwnerName ?? '');
  // A fresh agreement (stored without them, read as empty) shows no error until something typed has
  // been written; from then on the fields stay checked.
  const held = () => ({
    account: (agreement.bankAccountNumber ?? '') !== '',
    owner: (agreement.bankAccountOwnerName ?? '') !== '',
  });
  // Passing the function makes React run it for the first render only, so an agreement opened with
  // an account already set is checked at once.
  const [checked, setChecked] = useState(held);
  // The flags only go from false to true: emptying a field after its value was written must show
  // the "empty" error, not switch the check off.
  const written = () => {
    onAgreementChanged();
    const now = held();
    setChecked((before) => ({ account: before.account || now.account, owner: before.owner || now.owner }));
  };
  // Both directions write, but only gaining focus is tracked, so one visit to a field sends one
  // event.
  const focusChange = (event: string) => (focused: boolean) => {
    if (focused) track(event);
    written();
  };
  // The problem's name becomes the end of the translation key, so "short" reads
  // agreement.validation.bank_account_short; a new problem needs a text of its own.
  const accountError = (text: string) => {
    if (!checked.account) return null;
    const problem = bankAccountProblem(text);
    return problem === null ? null : tr(`agreement.validation.bank_account_${problem}`);
  };
  return (
    <AgreementCard backgroundColor="app.white" padding={16} elevation={0}>
      <Stack sx={{ gap: 2 }} data-testid="payment-details-card">
        <SectionHeading text={tr('agreement.label.payment_details')} />
        <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
          {tr('agreement.label.payment_details_subtitle')}
        </Typography>
        <AgreementTextField
          label={tr('agreement.label.account_number')}
          initialText={agreement.bankAccountNumber ?? ''}
          onChanged={(text) => {
            editAgreement(owner, agreement, { bankAccountNumber: text });
          }}
          validator={accountError}
          validateAlways
          onFocusChange={focusChange('Agreement Flow: Set Account Nbr')}
        />
        <form
          onSubmit={(event) => {
            // Enter in the form's single text field submits it even without a button; the browser
            // would otherwise reload the page.
            event.preventDefault();
            // The edit has to come before written(), which stores the agreement and reads it again
            // for the flags.
            editAgreement(owner, agreement, { bankAccountOwnerName: ownerText });
            written();
          }}
        >
          <AgreementTextField
            label={tr('agreement.label.bank_account_owner')}
            initialText={agreement.bankAccountOwnerName ?? ''}
            filter={(_previous, next) => capitalizeWords(next)}
            onChanged={(text) => {
              setOwnerText(text);
              editAgreement(owner, agreement, { bankAccountOwnerName: text });
            }}
            validator={(text) =>
              checked.owner && text === '' ? tr('agreement.validation.bank_account_owner_empty') : null
            }
            validateAlways
            onFocusChange={focusChange('Agreement Flow: Set Account Owner')}
          />
        </form>
      </Stack>
    </AgreementCard>
  );
}
