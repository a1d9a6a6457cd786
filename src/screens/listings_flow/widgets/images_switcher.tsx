// The listing preview's photo strip: one photo at a time with arrows, up to eight dots, and the
// full-screen viewer on a tap.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { MultiImageProvider } from '../../../widgets/imageViewer/easy_image_provider';
import { showImageViewerPager } from '../../../widgets/imageViewer/show_image_viewer_pager';
import { clampedIndex, nextIndex, previousIndex } from '../listing_rules';

const PHOTO_HEIGHT_PX = 250;
/**
 * Photos after the eighth have no dot of their own. While one of them is on show, no dot is
 * highlighted.
 */
const MAX_DOTS = 8;

/**
 * Shared by both arrows, which add their own `left` or `right`. The absolute position is measured
 * from the strip's outer box, which is therefore `relative`.
 */
const arrowLook = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  bgcolor: 'app.photoArrow',
  '&:hover': { bgcolor: 'app.photoArrowHover' },
} as const;

/**
 * The strip keeps the chosen index and the addresses that failed to load, and derives the rest
 * from `images` on each render. A tap gives the viewer the whole list without saying which photo
 * was on show.
 */
export function ImagesSwitcher({ images }: { readonly images: readonly string[] }) {
  const tr = useTr();
  const navigator = useNavigator();
  // May point past the end of a shorter list and isn't corrected in state, so rendering and the
  // arrows go by `current` instead. With index 2 chosen, a list cut from three photos to one shows
  // photo 0, and the arrows step on from there.
  const [chosen, setChosen] = useState(0);
  // The list may have shrunk since the index was chosen.
  const current = clampedIndex(chosen, images.length);
  // Failures are kept by address, not by index, so they hold when the list is reordered, and an
  // address that occurs twice is hidden in both places. Each failure builds a new Set, because
  // React skips the render when it gets the same object back. A failed photo isn't tried again
  // while the strip stays mounted.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  // Undefined for an empty list. The photo button is then left out, as it is for a failed photo,
  // and the white box with its arrows remains.
  const photo = images[current];
  return (
    <Box
      data-testid="images-switcher"
      sx={{ position: 'relative', width: '100%', height: PHOTO_HEIGHT_PX, bgcolor: 'app.white' }}
    >
      {photo && !failed.has(photo) && (
        <ButtonBase
          aria-label={tr('listings.draft_listing.photo_of', { current: current + 1, count: images.length })}
          onClick={() => void showImageViewerPager(navigator, new MultiImageProvider(images))}
          sx={{ width: '100%', height: '100%' }}
        >
          <Box
            component="img"
            src={photo}
            alt=""
            onError={() => setFailed((before) => new Set(before).add(photo))}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </ButtonBase>
      )}
      <IconButton
        size="small"
        aria-label={tr('listings.draft_listing.previous_photo')}
        onClick={() => setChosen(previousIndex(current, images.length))}
        sx={{ ...arrowLook, left: 8 }}
      >
        <ChevronLeftIcon />
      </IconButton>
      <IconButton
        size="small"
        aria-label={tr('listings.draft_listing.next_photo')}
        onClick={() => setChosen(nextIndex(current, images.length))}
        sx={{ ...arrowLook, right: 8 }}
      >
        <ChevronRightIcon />
      </IconButton>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: 8,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: '6px',
        }}
      >
        {images.slice(0, MAX_DOTS).map((image, index) => (
          <Box
            key={`${index}-${image}`}
            data-testid="photo-dot"
            data-current={index === current}
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: index === current ? 'app.brand' : 'app.fieldBorder',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
