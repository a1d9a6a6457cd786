// A listing whose agreement has moved on can't go back on the market: offer a copy to publish instead.
import { Box, Card, Typography } from '@mui/material';
import { useState } from 'react';
import { AdvertisementApi } from '../../../service/advertisement_api';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { copyListingAndOpen } from '../listing_actions';
import { CheckmarkText } from './checkmark_text';

/**
 * These are translation keys and also the React keys of the list items, so they must stay
 * distinct. They are shown in this order.
 */
const REASON_KEYS = [
  'listings.cards.duplicate.reason_1',
  'listings.cards.duplicate.reason_2',
  'listings.cards.duplicate.reason_3',
];

/**
 * The card knows the listing by its id alone and leaves both the copying and the opening to
 * `copyListingAndOpen`, which is why it hands over the navigator and the api. The promise is
 * dropped on purpose with `void`: the card keeps no busy or error state of its own.
 */
export function ActiveAgreementListingCard({ advertisementId }: { readonly advertisementId: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  // The initialiser function makes one api object for as long as the card is mounted. Calling
  // `new` in the component body would build another on each render.
  const [api] = useState(() => new AdvertisementApi());
  return (
    <Card data-testid="active-agreement-listing-card" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="headlineSmall" component="h2" sx={{ textAlign: 'center' }}>
        {tr('listings.cards.duplicate.title')}
      </Typography>
      <Typography variant="bodyMedium">{tr('listings.cards.duplicate.content')}</Typography>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {REASON_KEYS.map((key) => (
          <CheckmarkText key={key} text={tr(key)} />
        ))}
      </Box>
      <AppElevatedButton onPress={() => void copyListingAndOpen(navigator, api, advertisementId)}>
        {tr('listings.cards.duplicate.button')}
      </AppElevatedButton>
    </Card>
  );
}
