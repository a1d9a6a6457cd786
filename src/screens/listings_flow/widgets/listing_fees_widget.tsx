// The monthly fees of a listing: rent, deposit and, in Poland, the administrative rent.
import { Box, Typography } from '@mui/material';
import type { Advertisement } from '../../../models/advertisement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { formatMoney, getCurrencySymbol, marketCurrencySign } from '../../../utils/money_helpers';
import { useTr } from '../../../utils/translations/use_tr';
import { administrativeRentFee } from '../edit_listing/edit_listing_rules';
import { listingWorkflow } from '../listing_rules';

/**
 * One line with the label on the left and the amount on the right. The value arrives already
 * formatted, so sign and spacing are the caller's choice.
 */
function FeeRow({
  label,
  value,
  highlighted = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly highlighted?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography variant="bodyMedium">{label}</Typography>
      <Typography variant="bodyMedium" sx={{ color: highlighted ? 'app.brandText' : undefined, fontWeight: 600 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The deposit row stands in each listing and is fixed at zero, for example "0 €". The rent row is
 * dropped when there is no rent, and the administrative rent needs both the Polish workflow and a
 * stored fee.
 */
export function ListingFeesWidget({ advertisement }: { readonly advertisement: Advertisement }) {
  const tr = useTr();
  // The listing's own currency, used for rent and deposit. The administrative rent takes the
  // Polish market's sign instead, whatever currency the listing names.
  const sign = getCurrencySymbol(advertisement.currency);
  // Undefined when the listing has no such fee.
  const administrativeRent = administrativeRentFee(advertisement)?.amount;
  // Compared with undefined rather than tested for truth, so a fee of 0 still gets its row.
  // Because both values are constants, TypeScript carries this check into the JSX below, where
  // `formatMoney` needs a number.
  const showsAdministrativeRent =
    listingWorkflow(advertisement) === WorkflowCode.PL && administrativeRent !== undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="titleMedium" component="h3">
        {tr('listings.draft_listing.monthly_fees')}
      </Typography>
      {advertisement.rentAmount !== undefined && (
        <FeeRow
          label={tr('listings.listing_screen.labels.rent')}
          value={formatMoney(advertisement.rentAmount, sign, { digits: 'cents', spaced: true })}
        />
      )}
      <FeeRow label={tr('listings.listing_screen.labels.deposit')} value={`0 ${sign}`} highlighted />
      {showsAdministrativeRent && (
        <FeeRow
          label={tr('listings.listing_screen.labels.admin_rent')}
          value={formatMoney(administrativeRent, marketCurrencySign(WorkflowCode.PL), {
            digits: 'cents',
            spaced: false,
          })}
        />
      )}
    </Box>
  );
}
