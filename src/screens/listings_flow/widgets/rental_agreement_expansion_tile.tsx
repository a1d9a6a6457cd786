// The listing's rental agreement: open it, or make one from the listing.
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import { Box, Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { CardExpansionTile } from '../../../widgets/card_expansion_tile';

/**
 * Holds no state: one flag picks both the sentence and the button's label, so the two can't
 * disagree.
 */
export function RentalAgreementExpansionTile({
  hasAgreement,
  onPressed,
}: {
  /**
   * True gives the "view" button, false the "create" button.
   */
  readonly hasAgreement: boolean;
  /**
   * Called in both cases without an argument, so the caller has to decide between opening and
   * making an agreement by the same condition it passes as hasAgreement.
   */
  readonly onPressed: () => void;
}) {
  const tr = useTr();
  return (
    <CardExpansionTile
      leading={<DescriptionIcon aria-hidden />}
      title={
        <Typography variant="labelLarge" component="h2" sx={{ textTransform: 'uppercase' }}>
          {tr('listings.cards.rental_agreement.title')}
        </Typography>
      }
      childrenPadding={2}
    >
      <Typography variant="bodyMedium">
        {tr(
          hasAgreement ? 'listings.cards.rental_agreement.agreement' : 'listings.cards.rental_agreement.no_agreement',
        )}
      </Typography>
      <Box sx={{ height: 16 }} />
      <AppElevatedButton onPress={onPressed}>
        {tr(
          hasAgreement
            ? 'listings.cards.rental_agreement.button.view'
            : 'listings.cards.rental_agreement.button.create',
        )}
      </AppElevatedButton>
    </CardExpansionTile>
  );
}
