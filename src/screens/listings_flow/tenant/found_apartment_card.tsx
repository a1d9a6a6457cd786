// One search result: its photos, address, city and the facts that are known.
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import MeetingRoomOutlinedIcon from '@mui/icons-material/MeetingRoomOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import SquareFootIcon from '@mui/icons-material/SquareFoot';
import StairsOutlinedIcon from '@mui/icons-material/StairsOutlined';
import { Box, ButtonBase, Card, Chip, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Listing } from '../../../models/listing';
import { getCurrencySymbol } from '../../../utils/money_helpers';
import { toDecimalText } from '../../../utils/number_helpers';
import { useTr } from '../../../utils/translations/use_tr';
import { visuallyHidden } from '../../../theme/visually_hidden';
import { LoopingPhotoStrip } from '../../../widgets/looping_photo_strip';

const PHOTO_HEIGHT_PX = 280;
const CARD_RADIUS_PX = 10;

export interface ListingFact {
  readonly kind: 'price' | 'floor' | 'rooms' | 'area';
  readonly text: string;
}

/** The facts of a result in their order, each only when known. */
export function listingFacts(listing: Listing): ListingFact[] {
  const facts: ListingFact[] = [];
  // Cents are cut, not rounded: a price of 650.9 shows as 650 before the currency sign. A price of
  // 0 is a known price and is shown.
  if (listing.price !== undefined)
    facts.push({ kind: 'price', text: `${Math.trunc(listing.price)}${getCurrencySymbol(listing.currency)}` });
  // The text is a pair such as "2/5", so one number without the other gives no fact at all.
  if (listing.floor !== undefined && listing.floorsTotal !== undefined)
    facts.push({ kind: 'floor', text: `${listing.floor}/${listing.floorsTotal}` });
  if (listing.rooms !== undefined) facts.push({ kind: 'rooms', text: String(listing.rooms) });
  if (listing.objectArea !== undefined) facts.push({ kind: 'area', text: `${toDecimalText(listing.objectArea)}m²` });
  return facts;
}

/**
 * Being a Record over the kinds, this table and the labels below must gain an entry whenever a
 * kind is added, or the code doesn't compile. The icons are hidden from screen readers because the
 * label text already names the fact.
 */
const FACT_ICONS: Record<ListingFact['kind'], ReactNode> = {
  price: <PaymentsOutlinedIcon fontSize="small" aria-hidden />,
  floor: <StairsOutlinedIcon fontSize="small" aria-hidden />,
  rooms: <MeetingRoomOutlinedIcon fontSize="small" aria-hidden />,
  area: <SquareFootIcon fontSize="small" aria-hidden />,
};

/**
 * These are translation keys, looked up at render and placed in visually hidden text before each
 * value, so a screen reader hears what a bare "2/5" refers to.
 */
const FACT_LABELS: Record<ListingFact['kind'], string> = {
  price: 'listings.listing_screen.labels.rent',
  floor: 'listings.listing_screen.labels.floor',
  rooms: 'listings.listing_screen.labels.rooms',
  area: 'listings.listing_screen.labels.size',
};

export interface FoundApartmentCardProps {
  readonly listing: Listing;
  readonly onOpen: () => void;
}

/**
 * The same onOpen is given to three places: the address button in the overlay, the photo strip and
 * the row of facts. The address is a real button, which gives keyboard users a way to open the
 * result.
 */
export function FoundApartmentCard({ listing, onOpen }: FoundApartmentCardProps) {
  const tr = useTr();
  // A missing address and an empty one are treated alike: the button then takes the generic open
  // text, as it would otherwise have no name.
  const address = listing.address ?? '';
  // The overlay lies over the photos with pointer events off, so clicks and swipes on the shade
  // reach what is beneath it. The setting is inherited by the contents, which is why the address
  // button switches pointer events on again for itself.
  const overlay = (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        p: 2,
        // The shades are taken from the theme's palette through a callback because a gradient
        // string can't use the palette shorthand that works for plain colours such as app.white.
        background: ({ palette }) =>
          `linear-gradient(to bottom, ${palette.app.resultShadeTop}, ${palette.app.resultShadeMiddle}, ${palette.app.resultShadeEnd})`,
        color: 'app.white',
        pointerEvents: 'none',
      }}
    >
      <ButtonBase onClick={onOpen} sx={{ pointerEvents: 'auto', textAlign: 'left', justifyContent: 'flex-start' }}>
        <Typography variant="titleLarge" component="h3" sx={{ fontWeight: 700, color: 'app.white' }}>
          {address === '' ? tr('listings.listing_screen.open_listing') : address}
        </Typography>
      </ButtonBase>
      {listing.propertyType === 'ROOM' && (
        <Chip
          size="small"
          label={tr('listings.rent_by_room')}
          sx={{ ml: 1, bgcolor: 'app.white', color: 'app.text' }}
        />
      )}
      <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', mt: 0.5 }}>
        <LocationOnOutlinedIcon fontSize="small" aria-hidden />
        <Typography variant="bodyMedium">{listing.city ?? ''}</Typography>
      </Stack>
    </Box>
  );
  // The facts are keyed by kind, which works because listingFacts adds each kind at most once.
  return (
    <Card
      component="article"
      data-testid="found-apartment-card"
      sx={{ borderRadius: `${CARD_RADIUS_PX}px` }}
      elevation={2}
    >
      <LoopingPhotoStrip
        images={listing.getImageStrings()}
        heightPx={PHOTO_HEIGHT_PX}
        overlay={overlay}
        onOpen={onOpen}
      />
      <Stack direction="row" onClick={onOpen} sx={{ px: 2, py: 1.5, gap: 2, flexWrap: 'wrap', cursor: 'pointer' }}>
        {listingFacts(listing).map((fact) => (
          <Stack key={fact.kind} direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
            {FACT_ICONS[fact.kind]}
            <Typography variant="bodyMedium">
              <Box component="span" sx={visuallyHidden}>{`${tr(FACT_LABELS[fact.kind])}: `}</Box>
              {fact.text}
            </Typography>
          </Stack>
        ))}
      </Stack>
    </Card>
  );
}
