// The Polish listing's price calculator: an outside page, given by the translation.
import CalculateIcon from '@mui/icons-material/CalculateOutlined';
import { Box, Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { openExternalUrl } from '../../../utils/ui_functions/system_handoffs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { CardExpansionTile } from '../../../widgets/card_expansion_tile';
import { safeWebAddress } from './safe_link';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

/**
 * Draws the tile and its button; the address is looked up and checked when the button is pressed,
 * not when the tile is drawn, so a bad one still leaves the tile and its text in place.
 */
export function PriceCalculatorAccordion() {
  const tr = useTr();
  const open = () => {
    // Null stands for a text that can't be read as an address or whose scheme isn't https; a plain
    // http address is refused too.
    const address = safeWebAddress(tr('listings.cards.invite_candidates.price_calculator.link'));
    if (address === null) {
      showActionFailure(
        new Error('The price calculator address is not an https address'),
        'PriceCalculatorAccordion',
        tr('listings.cards.invite_candidates.price_calculator.issue'),
      );
      // Leaving here keeps null from reaching openExternalUrl, and lets TypeScript treat the
      // address as a string below.
      return;
    }
    openExternalUrl(address);
  };
  return (
    <CardExpansionTile
      leading={<CalculateIcon aria-hidden />}
      title={
        <Typography variant="labelLarge" component="h2" sx={{ textTransform: 'uppercase' }}>
          {tr('listings.cards.invite_candidates.price_calculator.title')}
        </Typography>
      }
      childrenPadding={2}
    >
      <Typography variant="bodyMedium">{tr('listings.cards.invite_candidates.price_calculator.content')}</Typography>
      <Box sx={{ height: 16 }} />
      <AppElevatedButton onPress={open}>
        {tr('listings.cards.invite_candidates.price_calculator.cta')}
      </AppElevatedButton>
    </CardExpansionTile>
  );
}
