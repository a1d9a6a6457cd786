// Page 5: the free-text description.
import { Box, Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { DescriptionTextField } from './description_text_field';
import { editListing, type EditedListing } from './listing_edits';

/**
 * Given to the text field, which both enforces it and shows it in its counter, so changing this
 * number changes the two together.
 */
export const DESCRIPTION_MAX_LENGTH = 4000;

/** `inEditor`: the listing editor's tab, under its own heading. */
export function DescriptionPage({
  listing,
  inEditor = false,
}: {
  /**
   * The stored description only fills the field at first. After that the field holds its own text
   * and sends each change back to the listing.
   */
  readonly listing: EditedListing;
  /**
   * Changes nothing but the heading; the caption, the limit and the way edits are stored are the
   * same in both places.
   */
  readonly inEditor?: boolean;
}) {
  const tr = useTr();
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="headlineLarge" component="h2">
        {tr(inEditor ? 'listings.draft_listing.change_description' : 'listings.create_new.description')}
      </Typography>
      <Typography variant="bodyMedium">{tr('listings.create_new.description_caption')}</Typography>
      <DescriptionTextField
        maxLength={DESCRIPTION_MAX_LENGTH}
        initialText={listing.record.description ?? ''}
        onChanged={(text) => editListing(listing, { description: text })}
      />
    </Box>
  );
}
