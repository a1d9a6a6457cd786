// Why a listing asks no deposit, by market and by who pays the platform fee.
import { Button, Stack, Typography } from '@mui/material';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { RoundedCornersModal } from '../../../widgets/rounded_corners_modal';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';

const SHEET_PADDING_PX = 16;

export interface WhyNoDepositDialogProps {
  readonly market: 'PL' | 'EE';
  /**
   * Picks the body text alone; the title depends on the market either way.
   */
  readonly invoicedToTenant: boolean;
}

/**
 * The ready button closes the dialog by popping the navigator from context, so the dialog has to
 * be opened on that same navigator. Otherwise the pop would take away another page.
 */
export function WhyNoDepositDialog({ market, invoicedToTenant }: WhyNoDepositDialogProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // Appended to translation keys, so a market's suffix needs a matching title and content entry in
  // the texts.
  const suffix = marketSuffix(market);
  // A tenant who is invoiced reads one text shared by both markets, with no suffix. In the other
  // case the market's suffix is added to the content key.
  const content = invoicedToTenant
    ? 'listings.dialogs.why_no_deposit.content_tenant'
    : `listings.dialogs.why_no_deposit.content${suffix}`;
  return (
    <RoundedCornersModal
      height={SHEET_HEIGHT_PX.medium}
      padding={SHEET_PADDING_PX}
      bottomViews={[
        <Button
          key="ready"
          fullWidth
          variant="outlined"
          onClick={() => navigator.pop()}
          sx={{ py: 1.5, color: 'app.brandText', borderColor: 'app.brandText', bgcolor: 'app.white' }}
        >
          {tr('generic.button.label.ready')}
        </Button>,
      ]}
    >
      <Stack spacing={2} data-testid="why-no-deposit-dialog">
        <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
          {tr(`listings.dialogs.why_no_deposit.title${suffix}`)}
        </Typography>
        <Typography variant="bodyMedium">{tr(content)}</Typography>
      </Stack>
    </RoundedCornersModal>
  );
}
