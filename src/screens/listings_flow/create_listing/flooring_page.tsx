// Page 2: floor, building height, rooms and area, each revealed once the facts before it are set (in the
// listing editor, all at once).
import OpenInFullIcon from '@mui/icons-material/OpenInFull';
import { Box, InputAdornment, Typography } from '@mui/material';
import { useWatch } from '../../../providers/use_watch';
import { useTr } from '../../../utils/translations/use_tr';
import { AppTextFormField } from '../../../widgets/form/app_text_form_field';
import { DropdownMenuFormField } from '../../../widgets/form/dropdown_menu_form_field';
import { filterAreaText, numberText, parseAmount } from './listing_wizard_rules';
import { numberEntries } from './number_entries';
import { editListing, type EditedListing } from './listing_edits';

/**
 * The highest number offered for both the floor and the building's height. The floor list starts
 * at 0, and the height list starts at the chosen floor.
 */
const TOP_FLOOR = 19;
const MAX_ROOMS = 12;
const MENU_HEIGHT_PX = 200;

export interface FlooringPageProps {
  readonly listing: EditedListing;
  /** On the listing editor's page, under the editor's own heading, with every field shown from the start. */
  readonly inEditor?: boolean;
}

/**
 * No step is remembered: which fields show is worked out from the listing on each render. Clearing
 * an earlier fact can therefore hide the later fields again in the wizard, though their stored
 * values are not cleared.
 */
export function FlooringPage({ listing, inEditor = false }: FlooringPageProps) {
  const tr = useTr();
  const ad = useWatch(listing).record;
  const type = ad.propertyType;
  // Houses get no floor fields, and neither does a listing whose type is not chosen yet.
  const hasFloors = type === 'APARTMENT' || type === 'ROOM';
  // Compared with undefined because 0 is a floor that can be chosen; a plain truth test would
  // treat it as not filled in.
  const floorsSet = ad.floor !== undefined && ad.floorsTotal !== undefined;
  // A ROOM is never asked for its number of rooms. In the wizard a HOUSE is asked at once, while
  // an APARTMENT is asked only when both floor facts are set: floor 2 without a total hides the
  // field, and floor 2 of 5 shows it.
  const showRooms = type !== 'ROOM' && (inEditor || type === 'HOUSE' || floorsSet);
  // The area comes last. In the wizard a HOUSE or APARTMENT gets it once the number of rooms is
  // set, while a ROOM, which skips that question, gets it straight after the floors.
  const showArea = inEditor || (ad.numberOfRooms !== undefined && type !== 'ROOM') || (type === 'ROOM' && floorsSet);
  // Keeps the building at least as high as the chosen floor. Floor 5 with a total of 3 stores 5
  // and 5; floor 2 with a total of 3 leaves the 3. With no total yet, floor 4 stores 4 and 4,
  // which also reveals the next field. Clearing the floor leaves the total alone. Both values go
  // in one edit, and the total's menu is keyed by the floor, so it is mounted afresh and picks up
  // the raised value.
  const chooseFloor = (floor: number | undefined) => {
    const raised = floor !== undefined && (ad.floorsTotal === undefined || ad.floorsTotal < floor);
    editListing(listing, raised ? { floor, floorsTotal: floor } : { floor });
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {!inEditor && (
        <Typography variant="headlineLarge" component="h2">
          {tr('listings.create_new.flooring_title')}
        </Typography>
      )}
      {hasFloors && (
        <>
          <DropdownMenuFormField
            label={tr('listings.create_new.floor_label')}
            entries={numberEntries(0, TOP_FLOOR, ad.floor)}
            initialValue={ad.floor ?? null}
            menuHeight={MENU_HEIGHT_PX}
            onSelected={chooseFloor}
          />
          <DropdownMenuFormField
            key={`total-${ad.floor ?? 0}`}
            label={tr('listings.create_new.total_floor_label')}
            entries={numberEntries(ad.floor ?? 0, TOP_FLOOR, ad.floorsTotal)}
            initialValue={ad.floorsTotal ?? null}
            menuHeight={MENU_HEIGHT_PX}
            onSelected={(total) => editListing(listing, { floorsTotal: total })}
          />
        </>
      )}
      {showRooms && (
        <DropdownMenuFormField
          label={tr('listings.create_new.rooms_label')}
          entries={numberEntries(1, MAX_ROOMS, ad.numberOfRooms)}
          initialValue={ad.numberOfRooms ?? null}
          menuHeight={MENU_HEIGHT_PX}
          onSelected={(rooms) => editListing(listing, { numberOfRooms: rooms })}
        />
      )}
      {showArea && (
        <AppTextFormField
          // The wizard names a room's area its size; the editor names every type's area alike.
          label={tr(
            type === 'ROOM' && !inEditor ? 'listings.create_new.room_size' : 'listings.create_new.room_size_label',
          )}
          initialValue={numberText(ad.objectArea)}
          inputMode="numeric"
          inputFilter={filterAreaText}
          testId="listing-area"
          startAdornment={
            <InputAdornment position="start">
              <OpenInFullIcon fontSize="small" />
            </InputAdornment>
          }
          endAdornment={<InputAdornment position="end">m²</InputAdornment>}
          onChanged={(text) => editListing(listing, { objectArea: parseAmount(text) })}
        />
      )}
    </Box>
  );
}
