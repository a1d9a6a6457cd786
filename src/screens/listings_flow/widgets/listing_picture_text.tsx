// The picture header of a listing card: the address and state over the first photo, the city, and the
// rent, floor, rooms and area along its foot.
import ApartmentIcon from '@mui/icons-material/ApartmentOutlined';
import BedIcon from '@mui/icons-material/BedOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOnOutlined';
import PaymentsIcon from '@mui/icons-material/PaymentsOutlined';
import SquareFootIcon from '@mui/icons-material/SquareFootOutlined';
import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { advertisementStatusOf, type Advertisement, type AdvertisementStatus } from '../../../models/advertisement';
import { useTr } from '../../../utils/translations/use_tr';
import { numberText } from '../create_listing/listing_wizard_rules';
import { amountWithSign, floorText } from '../listing_rules';

/**
 * Fixed, so the card keeps its height while the photo loads and when there is none.
 */
const HEADER_HEIGHT_PX = 180;

/**
 * The Record type makes the compiler ask for an entry here when a status is added. The colours are
 * theme paths, which `sx` looks up in the palette. Note that `deactivated` uses the text key
 * ending in `not_active`.
 */
const STATUS_LOOKS: Readonly<Record<AdvertisementStatus, { fill: string; line: string; text: string; key: string }>> = {
  draft: {
    fill: 'app.listingDraftFill',
    line: 'app.listingDraftLine',
    text: 'app.listingDraftText',
    key: 'property_listing.status.draft',
  },
  active: {
    fill: 'app.listingActiveFill',
    line: 'app.listingActiveLine',
    text: 'app.listingActiveText',
    key: 'property_listing.status.active',
  },
  deactivated: {
    fill: 'app.listingOffFill',
    line: 'app.listingOffLine',
    text: 'app.listingOffText',
    key: 'property_listing.status.not_active',
  },
};

/**
 * Doesn't shrink, so beside a long address the badge keeps its width and the address wraps.
 */
export function ListingStatusTextCard({ status }: { readonly status: AdvertisementStatus }) {
  const tr = useTr();
  const look = STATUS_LOOKS[status];
  return (
    <Box
      data-testid="listing-status"
      sx={{
        flexShrink: 0,
        borderRadius: '16px',
        border: 1,
        borderColor: look.line,
        bgcolor: look.fill,
        color: look.text,
        px: 1,
        py: '2px',
        typography: 'labelSmall',
      }}
    >
      {tr(look.key)}
    </Box>
  );
}

/**
 * Sizes the icon through the `svg` selector, so callers pass a bare icon and all facts match. The
 * text is white and relies on the dark shading behind it.
 */
function Fact({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'app.white', '& svg': { fontSize: 18 } }}>
      {icon}
      <Typography variant="bodyMedium" component="span">
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Draws the header from what it is given and does no loading itself. Without `picture` the grey
 * background shows, and the texts stay the same.
 */
export function ListingPictureText({
  advertisement,
  picture,
}: {
  readonly advertisement: Advertisement;
  readonly picture?: string;
}) {
  // Null when there is no floor to tell, and the fact is then left out. Rent, rooms and area are
  // compared with undefined instead, so a value of 0 is still shown.
  const floor = floorText(advertisement);
  const { rentAmount, numberOfRooms, objectArea } = advertisement;
  return (
    <Box
      sx={{
        position: 'relative',
        height: HEADER_HEIGHT_PX,
        borderRadius: '8px 8px 0 0',
        overflow: 'hidden',
        bgcolor: 'app.greyText',
        backgroundImage: picture ? `url("${picture}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Box
        sx={{
          p: 1.5,
          // Darkest at the top and clear at the bottom, to keep the white address readable over a
          // bright photo. The palette is read through a function because `sx` doesn't resolve
          // theme paths inside a gradient string.
          background: ({ palette }) =>
            `linear-gradient(${palette.app.pictureShade}, ${palette.app.pictureShadeMiddle}, transparent)`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography
            variant="titleLarge"
            component="h3"
            data-testid="listing-address"
            sx={{
              flex: 1,
              color: 'app.white',
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {advertisement.getPrettyAddress()}
          </Typography>
          <ListingStatusTextCard status={advertisementStatusOf(advertisement.status)} />
        </Box>
        <Fact icon={<LocationOnIcon aria-hidden />} text={advertisement.addressCity ?? ''} />
      </Box>
      <Box
        sx={{
          p: 1.5,
          display: 'flex',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
          gap: 1,
          // The reverse of the shading above: clear at the top and dark at the foot, where the
          // facts stand.
          background: ({ palette }) => `linear-gradient(transparent, ${palette.app.pictureShade})`,
        }}
      >
        {rentAmount !== undefined && (
          <Fact icon={<PaymentsIcon aria-hidden />} text={amountWithSign(rentAmount, advertisement.currency)} />
        )}
        {floor !== null && <Fact icon={<ApartmentIcon aria-hidden />} text={floor} />}
        {numberOfRooms !== undefined && <Fact icon={<BedIcon aria-hidden />} text={String(numberOfRooms)} />}
        {objectArea !== undefined && (
          <Fact icon={<SquareFootIcon aria-hidden />} text={`${numberText(objectArea)}m²`} />
        )}
      </Box>
    </Box>
  );
}

/** The first photo once it has loaded; the grey block while it loads and when it fails. */
export function ListingTextOverPicture({ advertisement }: { readonly advertisement: Advertisement }) {
  // Undefined for a listing without photos. No image is then requested, and `picture` comes out
  // undefined too, which leaves the grey block.
  const first = advertisement.getImageStrings()[0];
  // Holds the address that has loaded, not a plain yes or no. If the first photo changes from
  // a.jpg to b.jpg, the two no longer match: the grey block returns and the hidden image fetches
  // b.jpg. Its `onLoad` stores the new address, which shows the picture and removes the hidden
  // image. A photo that fails never fires `onLoad`, so the grey block stays.
  const [loaded, setLoaded] = useState<string>();
  return (
    <>
      {first && first !== loaded && <img src={first} alt="" hidden onLoad={() => setLoaded(first)} />}
      <ListingPictureText advertisement={advertisement} picture={loaded === first ? loaded : undefined} />
    </>
  );
}
