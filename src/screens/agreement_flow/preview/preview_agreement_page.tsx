// The agreement's terms, read-only: property, parties, parameters with services, and payment details.
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import EuroOutlinedIcon from '@mui/icons-material/EuroOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import { Alert, AlertTitle, Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Agreement } from '../../../models/agreement';
import { realNumberText } from '../number_inputs';
import { getFormattedDateValue } from '../../../utils/date_helpers';
import { formatMoney, getCurrencySymbol } from '../../../utils/money_helpers';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementCard } from '../../../widgets/agreement_card';
import { LabeledText } from '../../../widgets/labeled_text';
import { AdditionalFeesWidget } from './additional_fees_widget';
import { PreviewParties } from './preview_parties';
import { agreementTypeKey, previewAddress } from './preview_texts';
import { ServicesTextColumn } from './services_text_column';

/**
 * Only undefined turns into an empty text. A stored 0 still shows as "0", which a plain truthiness
 * test would lose, and 3 shows as "3".
 */
function wholeText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * The title is used twice, as the visible heading and as the accessible name of the section
 * element. The icon takes the brand colour from the row around it, while the heading sets its own
 * text colour. Upper case is applied by CSS only, so the translated string itself stays unchanged,
 * also in the aria-label.
 */
function Section({
  icon,
  title,
  children,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <AgreementCard padding={16} elevation={1} backgroundColor="app.white">
      <Stack component="section" aria-label={title} sx={{ gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'app.brand' }}>
          {icon}
          <Typography variant="titleMedium" component="h2" sx={{ textTransform: 'uppercase', color: 'app.text' }}>
            {title}
          </Typography>
        </Box>
        {children}
      </Stack>
    </AgreementCard>
  );
}

/** The handover reminder that opens the text page and the signing page. */
export function HandoverReminder() {
  const tr = useTr();
  // Passing false for the icon removes the one MUI would pick for the info severity.
  return (
    <Alert severity="info" icon={false} sx={{ bgcolor: 'app.infoPale', color: 'app.text' }}>
      <AlertTitle sx={{ fontWeight: 600 }}>
        {tr('agreement.activity_cards.finish_handover_or_no_cookie.title')}
      </AlertTitle>
      {tr('agreement.activity_cards.finish_handover_or_no_cookie.content')}
    </Alert>
  );
}

/**
 * Draws everything straight from the agreement and holds no state, so it must be rendered again to
 * show a change. Missing values follow two rules. The apartment number, end date, services,
 * special conditions and additional fees lose their whole row, while rooms, payment days, account
 * number, account owner and invoice payer keep their label with an empty value. Keep to one of the
 * two when adding a row, so that a blank label means "not filled in".
 */
export function PreviewAgreementPage({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  // Shown in two places when present: previewAddress puts it inside the address line, as in "Long
  // Street 4 - 12, City 10115", and the first section gives it a row of its own. An empty string
  // counts as absent in both.
  const apartment = agreement.addressApartmentNumber;
  // An empty string is falsy here, so blank notes produce no row, just like missing ones.
  const notes = agreement.specialNotes;
  // With the fallback to an empty list, one length test covers both a missing and an empty list.
  // That test must stay a comparison, because a bare length of 0 before && would be drawn by React
  // as the text "0".
  const fees = agreement.additionalFees ?? [];
  // Lower-cased further down to form a translation key. The check there keeps a missing payer from
  // reaching toLowerCase, which would throw, and gives an empty value instead.
  const payer = agreement.insuranceInvoiceTo;
  // The helpers differ in what they return: previewAddress gives finished text, while
  // agreementTypeKey gives a translation key and so needs tr around it. A missing language selects
  // the "default" entry of the languages texts. In the payment section the fees widget receives
  // the currency as stored, whereas the platform fee is formatted with the symbol looked up from
  // it.
  return (
    <Stack data-testid="preview-agreement-page" sx={{ gap: 2, p: 2 }}>
      <HandoverReminder />
      <Section icon={<HomeOutlinedIcon aria-hidden />} title={tr('agreement.preview_screen.labels.property_info')}>
        <LabeledText label={tr('agreement.preview_screen.labels.address')} value={previewAddress(agreement)} />
        <Box sx={{ display: 'flex', gap: 2, '& > *': { flex: 1 } }}>
          <LabeledText label={tr('agreement.label.object_area')} value={realNumberText(agreement.objectArea)} />
          <LabeledText label={tr('agreement.label.no_of_rooms')} value={wholeText(agreement.numberOfRooms)} />
        </Box>
        {apartment && <LabeledText label={tr('agreement.label.apartment_number')} value={apartment} />}
      </Section>
      <Section icon={<GroupOutlinedIcon aria-hidden />} title={tr('agreement.preview_screen.labels.parties')}>
        <PreviewParties landlordProfileId={agreement.landlordProfileId} tenantProfileId={agreement.tenantProfileId} />
      </Section>
      <Section icon={<DescriptionOutlinedIcon aria-hidden />} title={tr('agreement.label.agreement_parameters')}>
        <LabeledText label={tr('agreement.label.agreement_type')} value={tr(agreementTypeKey(agreement))} />
        <LabeledText
          label={tr('agreement.label.agreement_lang')}
          value={tr(`agreement.preview_screen.languages.${agreement.language ?? 'default'}`)}
        />
        <LabeledText label={tr('agreement.label.start')} value={getFormattedDateValue(agreement.startDate)} />
        {agreement.endDate && (
          <LabeledText
            label={tr('agreement.preview_screen.labels.agreement_end_date')}
            value={getFormattedDateValue(agreement.endDate)}
          />
        )}
        {agreement.servicesAndUtilities && <ServicesTextColumn services={agreement.servicesAndUtilities} />}
        {notes && <LabeledText label={tr('agreement.preview_screen.labels.special_conditions')} value={notes} />}
      </Section>
      <Section icon={<EuroOutlinedIcon aria-hidden />} title={tr('agreement.label.payment_details')}>
        <LabeledText label={tr('agreement.label.price')} value={realNumberText(agreement.rentAmount)} />
        <LabeledText label={tr('agreement.label.rent_payment_day')} value={wholeText(agreement.paymentDay)} />
        {fees.length > 0 && <AdditionalFeesWidget fees={fees} currency={agreement.currency} />}
        <LabeledText label={tr('agreement.label.account_number')} value={agreement.bankAccountNumber ?? ''} />
        <LabeledText label={tr('agreement.label.bank_account_owner')} value={agreement.bankAccountOwnerName ?? ''} />
        <LabeledText
          label={tr('agreement.label.platform_fee')}
          value={formatMoney(agreement.insuranceAmount, getCurrencySymbol(agreement.currency), {
            digits: 'decimal',
            spaced: true,
          })}
        />
        <LabeledText
          label={tr('agreement.label.insurance_payment_day')}
          value={wholeText(agreement.insurancePaymentDay)}
        />
        <LabeledText
          label={tr('agreement.label.insurance_invoice_to')}
          value={payer ? tr(`values.agreement_actor.${payer.toLowerCase()}`) : ''}
        />
      </Section>
    </Stack>
  );
}
