// The sheet in which a Polish agreement's administrative rent is created, changed or deleted, through the backend only.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Divider, IconButton, Stack, Typography } from '@mui/material';
import { useState, type FormEvent, type ReactNode } from 'react';
import type { Agreement } from '../../../models/agreement';
import { AdministrativeRent } from '../../../models/administrative_rent';
import { Analytics, type AnalyticsContext } from '../../../service/analytics/analytics';
import { AgreementApi } from '../../../service/agreement_api';
import { reportError } from '../../../models/report_error';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { showLoading } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { AppForm, FormController } from '../../../widgets/form/app_form';
import { AgreementTextField } from '../agreement_text_field';
import { ChoiceCards } from '../services_utilities/choice_cards';
import { acceptCostEdit } from '../services_utilities/service_inputs';
import { realNumberText } from '../number_inputs';
import { acceptDayEdit, isFixedRentComplete, newAdministrativeRent } from './administrative_rent_inputs';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';

/**
 * Without a subtitle the muted line is left out, and without children the panel is only text, as
 * the note for an included rent uses it.
 */
function Panel({
  title,
  subtitle,
  children,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly children?: ReactNode;
}) {
  return (
    <Stack sx={{ gap: 1, p: 2, borderRadius: '10px', bgcolor: 'app.white' }}>
      <Typography variant="titleSmall" component="h3">
        {title}
      </Typography>
      {subtitle && (
        <Typography variant="bodySmall" sx={{ color: 'app.mutedText' }}>
          {subtitle}
        </Typography>
      )}
      {children}
    </Stack>
  );
}

/**
 * Flattens a rent into event properties. The tracked property type admits null but not undefined,
 * so unset fields become null. Saving and deleting both use it, which keeps the property names the
 * same across the three events.
 */
const feeProperties = (rent: AdministrativeRent) => ({
  feeIncludedInRent: rent.paymentIncludedInRent ?? null,
  feeRecipient: rent.paymentRecipient ?? null,
  feeDetermination: rent.paymentDetermination ?? null,
  feeAmount: rent.paymentAmount ?? null,
  feeFrequency: rent.paymentFrequency ?? null,
  feeType: 'ADMINISTRATIVE_FEE',
  feeId: rent.administrativeFeeId ?? null,
});

export interface AdministrativeRentDialogProps {
  /**
   * Null means there is no record yet. Saving then posts instead of updating, and the footer shows
   * Back in place of Delete.
   */
  readonly stored: AdministrativeRent | null;
  readonly agreement: Agreement;
  readonly analyticsContext: AnalyticsContext | null;
}

/** Edits a copy; the stored record changes only through the backend, and a failure keeps the sheet open. */
export function AdministrativeRentDialog({ stored, agreement, analyticsContext }: AdministrativeRentDialogProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // The initialiser runs once, on mount, so a later change of the stored prop does not reach an
  // open sheet. Spreading into a new object keeps edits off the stored record, which is still
  // needed for the old values in the change event and for the delete call.
  const [rent, setRent] = useState(() => (stored ? new AdministrativeRent({ ...stored }) : newAdministrativeRent()));
  // The amount is held as text beside the draft because a half-typed value such as "12." is not
  // yet a number worth storing. A stored 250 opens as "250.0", and a missing amount opens as an
  // empty field.
  const [amountText, setAmountText] = useState(() =>
    rent.paymentAmount === undefined ? '' : realNumberText(rent.paymentAmount),
  );
  // A new record starts on day "1", so its day field is already filled when a fixed rent is first
  // chosen.
  const [dayText, setDayText] = useState(() => rent.paymentFrequency ?? '');
  // Kept in state so that one controller lasts as long as the sheet, while the form it serves
  // mounts and unmounts with the fixed choice. With no form on screen its validation lets the save
  // through.
  const [form] = useState(() => new FormController());
  const [failed, setFailed] = useState(false);
  // Merges into the latest state rather than the rendered one, so two edits in a row both count.
  // It also builds a new instance, since React skips the render when the same object is set again.
  const change = (edit: Partial<AdministrativeRent>) =>
    setRent((current) => new AdministrativeRent({ ...current, ...edit }));
  // Not awaited, so tracking does not hold up the save or delete that follows it.
  const track = (name: string, properties: Record<string, string | number | boolean | null>) =>
    void Analytics.trackEvent(name, 'Agreement Drafting', analyticsContext, { agreement, properties });
  const agreementId = agreement.id ?? '';
  // Decides two things at once: whether the amount and day fields show, and whether saving reads
  // their texts.
  const fixed = rent.paymentDetermination === 'FIXED';
  // An unset inclusion counts as included for the choice cards. The panels below compare with
  // exactly true or false, so in that state neither kind is shown.
  const included = rent.paymentIncludedInRent !== false;

  // Shared end of creating, changing and deleting. The caller passes only the API call; success
  // closes the sheet, while a rejection is reported and raises the alert, with the draft and the
  // typed texts left as they were.
  const run = async (work: (api: AgreementApi) => Promise<unknown>) => {
    try {
      await showLoading(() => work(new AgreementApi()));
      // Runs only after the backend call has resolved. The back buttons pop without a value, so
      // true marks a completed change.
      navigator.pop(true);
    } catch (error) {
      reportError(error, 'AdministrativeRentDialog');
      setFailed(true);
    }
  };

  const save = async (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // The validators run first so that their messages appear under the fields. They only catch
    // empty text, so the second check also tests the amount's shape: "250." and "250.5" pass,
    // "250.505" does not. A rent that is not fixed skips that check.
    if (!form.validate() || (fixed && !isFixedRentComplete(amountText, dayText))) return;
    // Typing changes only the two texts, so they join the draft here: "250.0" becomes 250, while
    // the day stays a string. If the rent is not fixed, the amount and day keep the values the
    // sheet opened with, whatever was typed. The payer is set last and so overrides any stored
    // role.
    const record = new AdministrativeRent({
      ...rent,
      paymentAmount: fixed ? Number(amountText) : rent.paymentAmount,
      paymentFrequency: fixed ? dayText : rent.paymentFrequency,
      payerRole: 'TENANT',
    });
    // The event goes out before the backend call in both branches, so it records the attempt and
    // is sent even when the backend then refuses.
    if (stored === null) {
      track('Agreement Flow: Add Administrative Rent', feeProperties(record));
      await run((api) => api.postAdministrativeRent(record, agreementId));
    } else {
      // The new values sit beside the old ones, which still come from the untouched stored record.
      // Raising 250 to 300 gives a feeAmount of 300 and an oldFeeAmount of 250.
      track('Agreement Flow: Change Administrative Rent', {
        ...feeProperties(record),
        oldFeeIncludedInRent: stored.paymentIncludedInRent ?? null,
        oldFeeRecipient: stored.paymentRecipient ?? null,
        oldFeeDetermination: stored.paymentDetermination ?? null,
        oldFeeAmount: stored.paymentAmount ?? null,
        oldFeeFrequency: stored.paymentFrequency ?? null,
        oldFeeType: 'ADMINISTRATIVE_FEE',
      });
      await run((api) => api.updateAdministrativeRent(record, agreementId));
    }
  };

  // Deletes at once, without asking and without validating the form, so an emptied amount does not
  // block it. The button shows only for a stored record; the guard also narrows the type for the
  // call below.
  const remove = async () => {
    if (stored === null) return;
    track('Agreement Flow: Delete Administrative Rent', feeProperties(rent));
    // Passes the stored record rather than the draft, so unsaved edits play no part in the delete.
    await run((api) => api.deleteAdministrativeRent(stored, agreementId));
  };

  // The order matters: the first text labels the "in" card and the second the "out" card.
  const inclusionLabels = [
    tr('agreement.administrative_rent.choice_buttons.included_in_rent'),
    tr('agreement.administrative_rent.choice_buttons.separate_payment'),
  ];
  // The header and footer stay put while the middle scrolls. Browser validation is turned off so
  // that the form's own translated messages show instead. Choosing either inclusion card resets
  // the rent to dynamic, which hides the amount and day fields, and sets the landlord as
  // recipient, even for a new record that began with the service provider.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => void save(event)}
      data-testid="administrative-rent-dialog"
      sx={{
        height: SHEET_HEIGHT_PX.tall,
        maxHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'app.editorBackground',
      }}
    >
      <Box sx={{ bgcolor: 'app.white' }}>
        <IconButton aria-label={tr('generic.button.label.back')} onClick={() => navigator.pop()} sx={{ m: 1 }}>
          <ArrowBackIcon />
        </IconButton>
        <Divider />
      </Box>
      <Stack sx={{ flex: 1, overflowY: 'auto', p: 2, gap: 1.5 }}>
        <Typography variant="titleLarge" component="h2">
          {tr('agreement.administrative_rent.administrative_rent')}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
          {tr('agreement.administrative_rent.subtitle')}
        </Typography>
        {failed && (
          <Typography role="alert" variant="bodyMedium" sx={{ color: 'app.error' }}>
            {tr('agreement.administrative_rent.save_failed')}
          </Typography>
        )}
        <Panel
          title={tr('agreement.administrative_rent.choices.included_in_rent')}
          subtitle={tr('agreement.administrative_rent.choices.included_in_rent_sub')}
        >
          <ChoiceCards
            label={tr('agreement.administrative_rent.choices.included_in_rent')}
            selected={included ? 'in' : 'out'}
            // Either inclusion choice starts the other choices afresh.
            onChanged={(value) =>
              change({
                paymentIncludedInRent: value === 'in',
                paymentDetermination: 'DYNAMIC',
                paymentRecipient: 'LANDLORD',
              })
            }
            options={[
              { value: 'in', text: inclusionLabels[0] ?? '' },
              { value: 'out', text: inclusionLabels[1] ?? '' },
            ]}
          />
        </Panel>
        {rent.paymentIncludedInRent === true && (
          <Panel
            title={tr('agreement.administrative_rent.payment_title')}
            subtitle={tr('agreement.administrative_rent.payment_sub')}
          />
        )}
        {rent.paymentIncludedInRent === false && (
          <Panel
            title={tr('agreement.administrative_rent.choices.amount_to_admin_rent')}
            subtitle={tr('agreement.administrative_rent.choices.amount_to_admin_sub')}
          >
            <ChoiceCards
              label={tr('agreement.administrative_rent.choices.amount_to_admin_rent')}
              selected={fixed ? 'FIXED' : 'DYNAMIC'}
              onChanged={(value) => change({ paymentDetermination: value })}
              options={[
                { value: 'DYNAMIC', text: tr('values.no') },
                { value: 'FIXED', text: tr('values.yes') },
              ]}
            />
          </Panel>
        )}
        {fixed && (
          <Panel
            title={tr('agreement.administrative_rent.choices.amount_and_date')}
            subtitle={tr('agreement.administrative_rent.choices.amount_and_date_sub')}
          >
            <AppForm controller={form}>
              <AgreementTextField
                label={tr('agreement.administrative_rent.choices.amount')}
                initialText={amountText}
                inputMode="decimal"
                suffix={amountText === '' ? undefined : 'PLN'}
                filter={acceptCostEdit}
                onChanged={setAmountText}
                validator={(text) =>
                  text === '' ? tr('agreement.administrative_rent.validations.empty_amount') : null
                }
              />
              <AgreementTextField
                label={tr('agreement.administrative_rent.choices.date')}
                initialText={dayText}
                inputMode="numeric"
                filter={acceptDayEdit}
                onChanged={setDayText}
                validator={(text) => (text === '' ? tr('agreement.administrative_rent.validations.date') : null)}
              />
            </AppForm>
          </Panel>
        )}
        {rent.paymentIncludedInRent === false && (
          <Panel
            title={tr('agreement.administrative_rent.choices.recipient')}
            subtitle={tr('agreement.administrative_rent.choices.recipient_sub')}
          >
            <ChoiceCards
              label={tr('agreement.administrative_rent.choices.recipient')}
              selected={rent.paymentRecipient === 'SERVICE_PROVIDER' ? 'SERVICE_PROVIDER' : 'LANDLORD'}
              onChanged={(value) => change({ paymentRecipient: value })}
              options={[
                { value: 'LANDLORD', text: tr('agreement.administrative_rent.choice_buttons.landlord') },
                { value: 'SERVICE_PROVIDER', text: tr('agreement.administrative_rent.choice_buttons.management') },
              ]}
            />
          </Panel>
        )}
      </Stack>
      <Box sx={{ display: 'flex', gap: 1, p: 2, bgcolor: 'app.white' }}>
        {stored === null ? (
          <Button variant="outlined" fullWidth onClick={() => navigator.pop()}>
            {tr('generic.button.label.back')}
          </Button>
        ) : (
          <Button
            variant="outlined"
            fullWidth
            endIcon={<DeleteOutlinedIcon aria-hidden />}
            onClick={() => void remove()}
          >
            {tr('generic.button.label.delete')}
          </Button>
        )}
        <Button variant="contained" fullWidth type="submit">
          {tr('generic.button.label.save')}
        </Button>
      </Box>
    </Box>
  );
}
