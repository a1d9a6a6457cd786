// One service line of the services page: its title and cost chips; a tap opens the edit sheet.
import { ButtonBase, Chip, Typography } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import type { AgreementService } from '../../../models/agreement_service';
import { ServicePaymentMethod } from '../../../models/enums/service_payment_method';
import { useTr } from '../../../utils/translations/use_tr';
import { amountChipText } from './service_lists';

export interface ClickableServiceCardProps {
  readonly service: AgreementService;
  /**
   * Needed only for its workflow, which goes to amountChipText together with the amount.
   */
  readonly agreement: Agreement;
  readonly onTap: () => void;
}

export function ClickableServiceCard({ service, agreement, onTap }: ClickableServiceCardProps) {
  const tr = useTr();
  // The two chips are independent. The amount is compared with undefined rather than tested for
  // truth, so a fixed service with an amount of 0 shows both chips, and one that is neither fixed
  // nor priced shows its title alone. The title is a span because the whole card is a button
  // element, which may hold only inline content.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="service-card"
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        flexWrap: 'wrap',
        gap: 1,
        p: 2,
        mb: 1,
        borderRadius: '10px',
        bgcolor: 'app.white',
        textAlign: 'start',
      }}
    >
      <Typography variant="bodyLarge" component="span">
        {service.getTitle()}
      </Typography>
      {service.paymentMethod === ServicePaymentMethod.FIXED && (
        <Chip size="small" label={tr('agreement.services.label.fixed_cost')} />
      )}
      {service.paymentAmount !== undefined && (
        <Chip size="small" label={amountChipText(service.paymentAmount, agreement.workflow)} />
      )}
    </ButtonBase>
  );
}
