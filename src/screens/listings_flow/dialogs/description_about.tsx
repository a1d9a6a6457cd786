// How to write a good listing description.
import { Stack, Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { ExpandableHelpCards } from './expandable_help_cards';
import { TextReadyButton } from './ready_button';
import { SheetCloseButton } from './sheet_close_button';

/**
 * Shows writing advice as one collapsed card per topic. `ExpandableHelpCards` joins the prefix and
 * the name, so 'location' reads `listings.dialogs.description.location_title` and
 * `location_subtitle`; a new topic needs both translations, and the array order is the order on
 * screen.
 */
const TOPICS = ['location', 'additional_fees', 'availability', 'furniture', 'appliances'];

/**
 * `showDescriptionTips` labels the sheet with the same title key as the heading here, so change
 * both together.
 */
export function DescriptionAbout() {
  const tr = useTr();
  return (
    <Stack spacing={2} sx={{ p: 2, overflowY: 'auto' }} data-testid="description-about">
      <SheetCloseButton />
      <Typography variant="headlineLarge" component="h2">
        {tr('listings.dialogs.description.title')}
      </Typography>
      <Typography>{tr('listings.dialogs.description.subtitle')}</Typography>
      <ExpandableHelpCards prefix="listings.dialogs.description." names={TOPICS} />
      <TextReadyButton />
    </Stack>
  );
}
