// The platform fee that follows from the rent and the market, its due day, and who pays it.
import { MenuItem, Stack, TextField, Typography } from '@mui/material';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementCard } from '../../../widgets/agreement_card';
import { SectionHeading } from './section_heading';
import { platformFeeText } from './terms_inputs';
import type { TermsCardProps } from './terms_page_props';
import { editAgreement } from '../agreement_edits';

/**
 * Feeds both the menu and the lookup in the change handler, so a payer added here is offered and
 * accepted together. The order is the order of the menu, and the lower-cased value must have a
 * text under values.agreement_actor.
 */
const PAYERS = [AgreementActor.TENANT, AgreementActor.LANDLORD] as const;

/**
 * The fee and its due day are disabled because they are derived: each render works them out again
 * from the agreement's workflow, rent, currency and insurancePaymentDay. Only the payer can be
 * changed here, and an agreement without one shows the tenant.
 */
export function PlatformFeeCard({ agreement, owner, onAgreementChanged, track }: TermsCardProps) {
  const tr = useTr();
  return (
    <AgreementCard backgroundColor="app.white" padding={16} elevation={0}>
      <Stack sx={{ gap: 2 }} data-testid="platform-fee-card">
        <SectionHeading text={tr('listings.create_new.platform_fee_label')} />
        <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
          {tr('listings.create_new.platform_fee_caption')}
        </Typography>
        <TextField
          fullWidth
          disabled
          label={tr('agreement.label.platform_fee')}
          value={platformFeeText(agreement.workflow, agreement.rentAmount, agreement.currency)}
        />
        <TextField
          fullWidth
          disabled
          label={tr('agreement.label.platform_fee_due_date')}
          // The day the preview names as the platform fee's payment day.
          value={tr('agreement.label.platform_fee_due_day', { day: agreement.insurancePaymentDay })}
        />
        <TextField
          select
          fullWidth
          label={tr('agreement.label.insurance_invoice_to')}
          value={agreement.insuranceInvoiceTo ?? AgreementActor.TENANT}
          onChange={(event) => {
            // The event gives a plain string; finding it in PAYERS turns it into a typed payer,
            // with the tenant as the fallback.
            const payer = PAYERS.find((candidate) => candidate === event.target.value) ?? AgreementActor.TENANT;
            // Edited before onAgreementChanged, so the write that follows already holds the new
            // payer.
            editAgreement(owner, agreement, { insuranceInvoiceTo: payer });
            track('Agreement Flow: Set Who Pays Platform Fee', { value: payer });
            // A menu choice is complete at once, so it is written here without waiting for a focus
            // change.
            onAgreementChanged();
          }}
        >
          {PAYERS.map((payer) => (
            <MenuItem key={payer} value={payer}>
              {tr(`values.agreement_actor.${payer.toLowerCase()}`)}
            </MenuItem>
          ))}
        </TextField>
      </Stack>
    </AgreementCard>
  );
}
