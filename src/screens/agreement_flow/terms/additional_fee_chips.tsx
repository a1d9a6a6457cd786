// The agreement's broker and contract fees by payer; a chip's close mark removes its fee.
import CancelIcon from '@mui/icons-material/Cancel';
import { Box, IconButton, Stack, Typography } from '@mui/material';
import type { AdditionalFee } from '../../../models/additional_fee';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { formatMoney, marketCurrencySign } from '../../../utils/money_helpers';
import { useTr } from '../../../utils/translations/use_tr';

/**
 * The array's order is the order on screen, the tenant's fees first. A fee is shown only if its
 * payerRole equals one of these actors.
 */
const GROUPS = [
  { actor: AgreementActor.TENANT, key: 'agreement.services.label.paid_tenant' },
  { actor: AgreementActor.LANDLORD, key: 'agreement.services.label.paid_landlord' },
] as const;

/** "Broker fee - 100zł": the amount runs straight into the market's sign. */
export function additionalFeeText(fee: AdditionalFee, workflow: WorkflowCode | undefined): string {
  return `${fee.getAdditionalFeeTypeString()} - ${formatMoney(fee.amount, marketCurrencySign(workflow), { digits: 'currency', spaced: false })}`;
}

/**
 * The host owns the list. The component keeps no state of its own, so a chip disappears only when
 * the host passes fees without it.
 */
export interface AdditionalFeeChipsProps {
  readonly fees: readonly AdditionalFee[];
  readonly workflow: WorkflowCode | undefined;
  /**
   * Receives the very fee object from the list, so the host can find it by identity even when it
   * has no id.
   */
  readonly onRemove: (fee: AdditionalFee) => void;
}

export function AdditionalFeeChips({ fees, workflow, onRemove }: AdditionalFeeChipsProps) {
  const tr = useTr();
  return (
    <Stack sx={{ gap: 1 }}>
      {GROUPS.map(({ actor, key }) => {
        const paid = fees.filter((fee) => fee.payerRole === actor);
        // A payer without fees gets no heading either; with no fees at all the stack stays empty.
        if (paid.length === 0) return null;
        return (
          <Box key={actor}>
            <Typography variant="labelMedium" component="h3" sx={{ mb: 0.5 }}>
              {tr(key)}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
              {paid.map((fee) => {
                // This one text serves three uses: the visible chip, its React key while the fee
                // has no id, and the close button's accessible name, which tells otherwise
                // identical buttons apart.
                const text = additionalFeeText(fee, workflow);
                return (
                  <Box
                    key={fee.id ?? text}
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      pl: 1.5,
                      borderRadius: '16px',
                      bgcolor: 'app.closeButton',
                    }}
                  >
                    <Typography variant="bodyMedium">{text}</Typography>
                    <IconButton
                      size="small"
                      aria-label={tr('agreement.label.button.remove_fee', { fee: text })}
                      onClick={() => onRemove(fee)}
                    >
                      <CancelIcon fontSize="small" />
                    </IconButton>
                  </Box>
                );
              })}
            </Box>
          </Box>
        );
      })}
    </Stack>
  );
}
