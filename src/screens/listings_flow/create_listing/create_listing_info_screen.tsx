// Why to list a home here, and the way into the listing wizard.
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { LazyNewListingScreen } from './lazy_create_listing_screens';
import { marketSuffix } from '../../../utils/translations/market_suffix';

/**
 * The name under which this screen pushes the wizard. It is exported so that other code can refer
 * to that route by the constant instead of repeating the text.
 */
export const NEW_LISTING_ROUTE = '/newListingScreen';

/**
 * These are the beginnings of translation keys, not whole keys: the market's suffix is added when
 * they are drawn. A new reason therefore needs a text for each suffix in use. They are listed in
 * this order, and each one also serves as its React key, so they must stay distinct.
 */
const REASONS = [
  'listings.create_new.reason_candidate_check',
  'listings.create_new.reason_candidate_order',
  'listings.create_new.reason_candidate_search',
];

/**
 * An introduction that creates nothing itself. Starting pushes the lazily loaded wizard on top of
 * this screen, which stays underneath, and cancelling pops this screen.
 */
export function CreateListingInfoScreen({ market }: { readonly market: WorkflowCode }) {
  const tr = useTr();
  const navigator = useNavigator();
  useScreenView('CreateListingInfoScreen');
  // Only the reasons differ by market; the titles and the text above them use the same keys
  // everywhere. The market itself is also handed on to the wizard, which needs it for its own
  // pages.
  const suffix = marketSuffix(market);
  return (
    <PageScaffold title={tr('listings.create_new.appbar_title')} testId="create-listing-info-screen">
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Typography variant="headlineLarge" component="h2">
          {tr('listings.create_new.set_up_title')}
        </Typography>
        <Typography variant="bodyLarge" sx={{ mt: 1, mb: 2 }}>
          {tr('listings.create_new.set_up_text')}
        </Typography>
        <Stack component="ul" spacing={2} sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {REASONS.map((key) => (
            <Box component="li" key={key} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
              <CheckCircleOutlineIcon aria-hidden sx={{ color: 'app.brand' }} />
              <Typography>{tr(`${key}${suffix}`)}</Typography>
            </Box>
          ))}
        </Stack>
      </Box>
      <Stack spacing={1} sx={{ p: 2 }}>
        <AppElevatedButton
          onPress={() => void navigator.push(<LazyNewListingScreen market={market} />, { name: NEW_LISTING_ROUTE })}
        >
          {tr('listings.create_new.button_labels.start_filling')}
        </AppElevatedButton>
        <Button variant="text" onClick={() => navigator.pop()} sx={{ color: 'app.text' }}>
          {tr('generic.button.label.cancel')}
        </Button>
      </Stack>
    </PageScaffold>
  );
}
