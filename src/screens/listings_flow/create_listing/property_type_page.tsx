// Page 0: what is let — a house, an apartment or (PL only) a room.
import ApartmentIcon from '@mui/icons-material/Apartment';
import DoorFrontOutlinedIcon from '@mui/icons-material/DoorFrontOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { useWatch } from '../../../providers/use_watch';
import { useTr } from '../../../utils/translations/use_tr';
import { editListing, type EditedListing } from './listing_edits';

export interface PropertyTypePageProps {
  readonly listing: EditedListing;
  /** After a type was chosen. */
  readonly onChanged?: () => void;
  /** On the listing editor's page, under the editor's own heading, with every field shown from the start. */
  readonly inEditor?: boolean;
}

/**
 * Holds no state of its own: the page says whether it is chosen, and that shows both in the colour
 * and, for assistive technology, as a pressed button. The flexible width lets tiles share their
 * row equally.
 */
function TypeTile({
  label,
  icon,
  chosen,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      variant="outlined"
      aria-pressed={chosen}
      onClick={onPress}
      sx={{
        flex: 1,
        p: 2,
        flexDirection: 'column',
        gap: 1,
        borderColor: 'app.fieldBorder',
        textTransform: 'none',
        color: chosen ? 'app.brandText' : 'app.black',
      }}
    >
      {icon}
      <Typography variant="bodyLarge" component="span">
        {label}
      </Typography>
    </Button>
  );
}

/**
 * The listing is the only memory of the choice: a tap edits propertyType, the watched owner
 * redraws the page, and each tile compares its own type with the record. With no type stored yet,
 * no tile is pressed.
 */
export function PropertyTypePage({ listing, onChanged, inEditor = false }: PropertyTypePageProps) {
  const tr = useTr();
  const ad = useWatch(listing).record;
  // The edit comes first so that onChanged already finds the new type in the listing. Tapping the
  // chosen tile again runs both steps once more.
  const choose = (type: string) => {
    editListing(listing, { propertyType: type });
    onChanged?.();
  };
  // The type is the exact value stored and compared, so changing a string here would leave
  // listings saved with the old one without a pressed tile.
  const tile = (type: string, key: string, icon: ReactNode) => (
    <TypeTile label={tr(key)} icon={icon} chosen={ad.propertyType === type} onPress={() => choose(type)} />
  );
  // The room row depends on the listing's workflow, not on a prop, so it appears wherever a PL
  // listing is shown. The empty box beside the room tile takes the other half of the row and keeps
  // the tile as wide as those above.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {!inEditor && (
        <Typography variant="headlineLarge" component="h2">
          {tr('listings.create_new.property_type_title')}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 3 }}>
        {tile('HOUSE', 'listings.create_new.property_type_house', <HomeOutlinedIcon />)}
        {tile('APARTMENT', 'listings.create_new.property_type_apartment', <ApartmentIcon />)}
      </Box>
      {ad.workflow === WorkflowCode.PL && (
        <Box sx={{ display: 'flex', gap: 3 }}>
          {tile('ROOM', 'listings.create_new.property_type_room', <DoorFrontOutlinedIcon />)}
          <Box sx={{ flex: 1 }} />
        </Box>
      )}
    </Box>
  );
}
