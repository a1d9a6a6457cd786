// How to take good listing photos.
import { Stack, Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { ExpandableHelpCards } from './expandable_help_cards';
import { TextReadyButton } from './ready_button';
import { SheetCloseButton } from './sheet_close_button';

/**
 * Shows photo advice as collapsed cards between a cross and a ready button that both pop the
 * sheet. The names are parts of translation keys: 'doors' reads `doors_title` and `doors_subtitle`
 * under the prefix. They also serve as React keys, so they must stay unique.
 */
const TOPICS = ['holding', 'amount', 'doors', 'overthink'];

export function HowToPhotos() {
  const tr = useTr();
  return (
    <Stack spacing={2} sx={{ p: 2, overflowY: 'auto' }} data-testid="how-to-photos">
      <SheetCloseButton />
      <Typography variant="headlineLarge" component="h2">
        {tr('listings.dialogs.how_to_photos.title')}
      </Typography>
      <Typography>{tr('listings.dialogs.how_to_photos.subtitle')}</Typography>
      <ExpandableHelpCards prefix="listings.dialogs.how_to_photos." names={TOPICS} />
      <TextReadyButton />
    </Stack>
  );
}
