// The facts of a listing as the cells tenants see; a fact the listing lacks has no cell.
import ApartmentIcon from '@mui/icons-material/ApartmentOutlined';
import BedIcon from '@mui/icons-material/BedOutlined';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import LocalParkingIcon from '@mui/icons-material/LocalParkingOutlined';
import PetsIcon from '@mui/icons-material/PetsOutlined';
import SquareFootIcon from '@mui/icons-material/SquareFootOutlined';
import { Box, Card } from '@mui/material';
import type { ReactNode } from 'react';
import type { Advertisement } from '../../../models/advertisement';
import { useTr } from '../../../utils/translations/use_tr';
import { numberText } from '../create_listing/listing_wizard_rules';
import { floorText } from '../listing_rules';
import { PropertyInfoGridPart } from '../tenant/property_info_grid_part';

/**
 * One fact ready to be drawn: label and value are finished texts, so formatting and translation
 * are done before a cell is made.
 */
interface Cell {
  /**
   * Serves as the React key, so it must differ between the cells of one listing.
   */
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
}

/**
 * Collects the cells in a fixed order, floor, rooms, size, parking, storage, pets, each under its
 * own test. The order of the blocks is the order on screen.
 */
export function PropertyInfoCells({ advertisement }: { readonly advertisement: Advertisement }) {
  const tr = useTr();
  // Called only after the field was found to be defined, so "no" means the listing says no, not
  // that it says nothing.
  const yesNo = (value: boolean) =>
    tr(value ? 'listings.listing_screen.labels.yes' : 'listings.listing_screen.labels.no');
  const floor = floorText(advertisement);
  const { numberOfRooms, objectArea, hasParking, hasStorage, petsAllowed } = advertisement;
  const cells: Cell[] = [];
  // floorText marks a missing floor with null, while the fields below are tested against
  // undefined.
  if (floor !== null)
    cells.push({
      key: 'floor',
      label: tr('listings.listing_screen.labels.floor'),
      value: floor,
      icon: <ApartmentIcon />,
    });
  // Testing for undefined rather than truthiness keeps a count of 0 as a cell reading "0".
  if (numberOfRooms !== undefined)
    cells.push({
      key: 'rooms',
      label: tr('listings.listing_screen.labels.rooms'),
      value: String(numberOfRooms),
      icon: <BedIcon />,
    });
  // The unit is joined to the formatted number without a space.
  if (objectArea !== undefined)
    cells.push({
      key: 'size',
      label: tr('listings.listing_screen.labels.size'),
      value: `${numberText(objectArea)}m²`,
      icon: <SquareFootIcon />,
    });
  // A false value still gets a cell, with the "no" text; only undefined leaves it out. Storage and
  // pets follow the same rule.
  if (hasParking !== undefined)
    cells.push({
      key: 'parking',
      label: tr('listings.listing_screen.labels.parking'),
      value: yesNo(hasParking),
      icon: <LocalParkingIcon />,
    });
  if (hasStorage !== undefined)
    cells.push({
      key: 'storage',
      label: tr('listings.listing_screen.labels.storage'),
      value: yesNo(hasStorage),
      icon: <InventoryIcon />,
    });
  if (petsAllowed !== undefined)
    cells.push({
      key: 'pets',
      label: tr('listings.listing_screen.labels.pets'),
      value: yesNo(petsAllowed),
      icon: <PetsIcon />,
    });
  // With no cells the outlined card is still drawn, around an empty list.
  return (
    <Card variant="outlined" sx={{ p: 1 }}>
      <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 2 }}>
        {cells.map((cell) => (
          <PropertyInfoGridPart key={cell.key} label={cell.label} value={cell.value} icon={cell.icon} />
        ))}
      </Box>
    </Card>
  );
}
