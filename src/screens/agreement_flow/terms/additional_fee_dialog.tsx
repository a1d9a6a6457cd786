// The sheet in which a one-time broker or contract fee is added; it goes to the backend only, never into the document.
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useRef, useState, type FormEvent } from 'react';
import { AdditionalFee } from '../../../models/additional_fee';
import type { AdditionalFeeType } from '../../../models/enums/additional_fee_type';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import { PaymentInterval } from '../../../models/enums/payment_interval';
import { reportError } from '../../../models/report_error';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { isNumeric } from '../../../utils/number_helpers';
import { postAgreementAdditionalFee } from '../../../utils/server_functions';
import { SHORT_SNACKBAR_MS, showSnackbar } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { AppLoading } from '../../../widgets/app_loading';
import { AppForm, FormController } from '../../../widgets/form/app_form';
import { DropdownMenuFormField } from '../../../widgets/form/dropdown_menu_form_field';
import { AgreementTextField } from '../agreement_text_field';
import { ChoiceCards } from '../services_utilities/choice_cards';
import { acceptCostEdit } from '../services_utilities/service_inputs';
import { ColumnSheetFrame } from '../column_sheet_frame';

/**
 * Height handed to the loading view that takes the form's place while a fee is being sent.
 */
const LOADING_HEIGHT_PX = 128;

export interface AdditionalFeeDialogProps {
  readonly agreementId: string;
  /**
   * A single allowed type is preselected and shown as a disabled field; otherwise the user picks
   * from a dropdown.
   */
  readonly allowedTypes: readonly AdditionalFeeType[];
}

/** Closes with the stored fee, or with none. */
export function AdditionalFeeDialog({ agreementId, allowedTypes }: AdditionalFeeDialogProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // Stays undefined until a choice is made when there is more than one type, or none, and save
  // refuses to send without a type.
  const [type, setType] = useState<AdditionalFeeType | undefined>(
    allowedTypes.length === 1 ? allowedTypes[0] : undefined,
  );
  // Created once through the state initializer, so every render hands the same controller to the
  // form.
  const [form] = useState(() => new FormController());
  // The amount is kept here as text, outside the form. The form is unmounted while sending, and
  // after a failure it is filled again from this state, so nothing has to be typed twice.
  const [amountText, setAmountText] = useState('');
  // The payer has a default and so can never be missing, which is why its cards sit outside the
  // checked form.
  const [payer, setPayer] = useState<AgreementActor>(AgreementActor.TENANT);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // A second tap before the first reply must not send a second fee.
  const sending = useRef(false);
  const typeLabel = (feeType: AdditionalFeeType) =>
    tr(`agreement.dialog.additional_fee.dropdown_types.${feeType.toLowerCase()}`);

  const save = async (event?: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    event?.preventDefault();
    // The ref changes at once, while the busy state reaches the button only with the next render;
    // a quick second submit in that gap is stopped here.
    if (sending.current) return;
    // The form check comes first so that its field errors appear even when the type is missing.
    // The test on type also narrows it for the constructor below.
    if (!form.validate() || type === undefined) {
      void showSnackbar(tr('agreement.dialog.additional_fee.validation.invalid_form'), undefined, {
        durationMs: SHORT_SNACKBAR_MS,
      });
      return;
    }
    // From here until the finally block further submits return early. Busy swaps the form for the
    // loading view, and an error from an earlier attempt is cleared.
    sending.current = true;
    setBusy(true);
    setFailed(false);
    // Each fee created here is one-time; the sheet offers no other interval.
    const fee = new AdditionalFee({
      type,
      amount: Number(amountText),
      paymentInterval: PaymentInterval.ONE_TIME,
      payerRole: payer,
    });
    try {
      // The id returned by the backend is put on the fee before the sheet closes, so the caller
      // receives it as stored and can use the id straight away.
      fee.id = await postAgreementAdditionalFee(fee, agreementId);
      navigator.pop(fee);
    } catch (error) {
      reportError(error, 'AdditionalFeeDialog.save');
      setFailed(true);
      // Only a failure brings the form back, with the message above it. After a success the sheet
      // closes, so busy is left on and the form does not flash up again.
      setBusy(false);
    } finally {
      // Released on success and failure alike; otherwise a retry after an error would be ignored
      // without a word.
      sending.current = false;
    }
  };

  return (
    <ColumnSheetFrame
      testId="additional-fee-dialog"
      onSubmit={(event) => void save(event)}
      actions={
        <>
          <Button variant="outlined" fullWidth onClick={() => navigator.pop()}>
            {tr('generic.button.label.back')}
          </Button>
          <Button variant="contained" fullWidth type="submit" disabled={busy}>
            {tr('generic.button.label.save')}
          </Button>
        </>
      }
    >
      {busy ? (
        <Box sx={{ pt: 10 }}>
          <AppLoading height={LOADING_HEIGHT_PX} label={tr('agreement.label.saving')} />
        </Box>
      ) : (
        <Stack sx={{ gap: 2 }}>
          <Typography variant="headlineSmall" component="h2" sx={{ pr: 6 }}>
            {tr('agreement.dialog.additional_fee.title')}
          </Typography>
          <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
            {tr('agreement.dialog.additional_fee.subtitle')}
          </Typography>
          {failed && (
            <Typography role="alert" variant="bodyMedium" sx={{ color: 'app.error' }}>
              {tr('agreement.dialog.additional_fee.send_failed')}
            </Typography>
          )}
          <AppForm controller={form}>
            {allowedTypes.length === 1 && type !== undefined ? (
              <TextField
                fullWidth
                disabled
                label={tr('agreement.dialog.additional_fee.fee_type')}
                value={typeLabel(type)}
              />
            ) : (
              <DropdownMenuFormField
                label={tr('agreement.dialog.additional_fee.fee_type')}
                entries={allowedTypes.map((feeType) => ({ value: feeType, label: typeLabel(feeType) }))}
                initialValue={type}
                onSelected={setType}
                validator={(chosen) =>
                  chosen === undefined ? tr('agreement.dialog.additional_fee.validation.type') : null
                }
              />
            )}
            <AgreementTextField
              label={tr('agreement.dialog.additional_fee.fee_amount')}
              placeholder={tr('agreement.dialog.additional_fee.insert_fee')}
              initialText={amountText}
              inputMode="decimal"
              filter={acceptCostEdit}
              onChanged={setAmountText}
              validator={(text) => (isNumeric(text) ? null : tr('agreement.dialog.additional_fee.validation.numeric'))}
              validateAlways
            />
          </AppForm>
          <Typography variant="titleSmall" component="h3">
            {tr('agreement.services.label.who_pays')}
          </Typography>
          <ChoiceCards
            label={tr('agreement.services.label.who_pays')}
            selected={payer}
            onChanged={setPayer}
            options={[
              { value: AgreementActor.TENANT, text: tr('agreement.card.roles.tenant') },
              { value: AgreementActor.LANDLORD, text: tr('agreement.card.roles.landlord') },
            ]}
          />
        </Stack>
      )}
    </ColumnSheetFrame>
  );
}
