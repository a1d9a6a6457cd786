// Page 3: parking, storage and pets.
import { Box, Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { CheckboxFormField } from '../../../widgets/form/checkbox_form_field';
import { useWatch } from '../../../providers/use_watch';
import { editListing, type EditedListing } from './listing_edits';

/**
 * Limits the checkbox helper to these yes/no fields, so its computed key cannot write a checkbox
 * value into another part of the listing.
 */
type FeatureField = 'hasParking' | 'hasStorage' | 'petsAllowed';

/** `inEditor`: on the listing editor's page, under the editor's own heading. */
export function PropertyFeatures({
  listing,
  inEditor = false,
}: {
  readonly listing: EditedListing;
  readonly inEditor?: boolean;
}) {
  const tr = useTr();
  // An edit changes the record in place, so the ticks and label colours follow it only because the
  // page watches the owner.
  const ad = useWatch(listing).record;
  // One field name serves both for reading and for writing, so a box cannot show one feature and
  // change another. A field that is still undefined shows as unticked, and showing it does not
  // store false. Ticking hasParking edits that field alone and turns its label from muted to
  // normal text.
  const box = (field: FeatureField, key: string) => (
    <CheckboxFormField
      title={
        <Typography component="span" sx={{ color: ad[field] ? 'app.text' : 'app.mutedText' }}>
          {tr(key)}
        </Typography>
      }
      value={ad[field] ?? false}
      onChanged={(value) => editListing(listing, { [field]: value })}
    />
  );
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {!inEditor && (
        <Typography variant="headlineLarge" component="h2">
          {tr('listings.create_new.property_features_title')}
        </Typography>
      )}
      <Typography variant="titleMedium" component="h3">
        {tr('agreement.label.amenities').toUpperCase()}
      </Typography>
      {box('hasParking', 'agreement.label.parking_space')}
      {box('hasStorage', 'agreement.label.storage')}
      <Typography variant="titleMedium" component="h3">
        {tr('agreement.label.pet_policy').toUpperCase()}
      </Typography>
      {box('petsAllowed', 'agreement.label.pets_allowed')}
      <Typography variant="bodySmall">{tr('agreement.label.pet_policy_disclaimer')}</Typography>
    </Box>
  );
}
