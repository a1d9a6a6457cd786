// A record's stored photos inline, one at a time, with previous and next buttons and position dots;
// a tap opens them all in the full-screen viewer.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Stack } from '@mui/material';
import { useState } from 'react';
import type { FileData } from '../models/file_data';
import type { RecordEntry } from '../models/record_entry';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { MultiImageProvider } from './imageViewer/easy_image_provider';
import { showImageViewerPager } from './imageViewer/show_image_viewer_pager';
import { useViewAddress } from './use_view_address';

/**
 * The picture is centred in the taller box, which leaves a strip of (250 - 220) / 2 = 15px above
 * and below it.
 */
const BOX_HEIGHT_PX = 250;
const PICTURE_HEIGHT_PX = 220;
const BUTTON_PX = 28;
const DOT_PX = 5;
/**
 * Limits the dots only: the buttons still step through every photo.
 */
const MAX_DOTS = 8;

/** The addresses of the record's photos among the files, in their order; entries without one are skipped. */
export function getImageUrlsFromFiles(record: RecordEntry, files: readonly FileData[]): string[] {
  // The filter drops a missing and an empty `url` alike, and that is what makes the cast to string
  // hold.
  return files.filter((file) => file.subParentId === record.id && file.url).map((file) => file.url as string);
}

/**
 * A photo counts as failed in two ways: it has no view address, or the image element reports an
 * error.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

export interface SwipeableImageProps {
  readonly record: RecordEntry;
  /** The photo group in question (the meter, room or extra photos of the file document). */
  readonly files: readonly FileData[];
}

export function SwipeableImage({ record, files }: SwipeableImageProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  // The outcome is kept together with the address it belongs to, so moving to another photo needs
  // no reset: an outcome for a different address simply doesn't count.
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({ url: '', state: 'loading' });
  const urls = getImageUrlsFromFiles(record, files);
  // A shorter list than before starts again at its first photo.
  const shown = index < urls.length ? index : 0;
  // An empty list gives undefined here. The return for that case has to wait until after
  // useViewAddress, because React needs the same hooks in the same order on every render.
  const url = urls.at(shown);
  const src = useViewAddress(url);
  if (url === undefined) return null;
  // Stepping from photo A to photo B leaves `load` at A, loaded; the addresses differ, so B shows
  // as loading until its own image event arrives. A null `src` is decided first, since no image
  // event could settle it.
  const state: LoadState = src === null ? 'failed' : load.url === url ? load.state : 'loading';
  if (state === 'failed') return null;
  const many = urls.length > 1;
  // Wraps at both ends. The added length keeps the sum from going negative, as % keeps the sign in
  // JavaScript: with 3 photos, back from 0 gives (0 - 1 + 3) % 3 = 2, and forward from 2 gives (2
  // + 1 + 3) % 3 = 0. It counts from `shown`, not `index`, so after the list shrank the step
  // starts at the photo on screen.
  const step = (by: number) => setIndex((shown + by + urls.length) % urls.length);
  // Shared by both buttons, which add only their side. The absolute position is measured from the
  // outer box, so that box must stay `relative`.
  const chevron = {
    width: BUTTON_PX,
    height: BUTTON_PX,
    bgcolor: 'app.photoButtonFill',
    color: 'app.white',
    position: 'absolute',
    top: '50%',
    transform: 'translateY(-50%)',
  } as const;
  // While loading, the image is in the tree but invisible: its own load event is what moves the
  // state on, so leaving it out until then would keep the box grey for good. The buttons and dots
  // wait for that event.
  return (
    <Box
      data-testid="swipeable-image"
      data-state={state}
      sx={{
        position: 'relative',
        width: '100%',
        height: BOX_HEIGHT_PX,
        bgcolor: state === 'loaded' ? 'grey.800' : 'grey.300',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ButtonBase
        aria-label={tr('widget.swipeable_image.open', { index: shown + 1, count: urls.length })}
        onClick={() => void showImageViewerPager(navigator, new MultiImageProvider(urls))}
        sx={{ width: '100%', height: PICTURE_HEIGHT_PX }}
      >
        <Box
          component="img"
          src={src ?? undefined}
          alt=""
          onLoad={() => setLoad({ url, state: 'loaded' })}
          onError={() => setLoad({ url, state: 'failed' })}
          sx={{
            width: '100%',
            height: PICTURE_HEIGHT_PX,
            objectFit: 'cover',
            visibility: state === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      </ButtonBase>
      {state === 'loaded' && many && (
        <>
          <IconButton
            aria-label={tr('widget.swipeable_image.previous')}
            onClick={() => step(-1)}
            sx={{ ...chevron, left: 8 }}
          >
            <ChevronLeftIcon />
          </IconButton>
          <IconButton
            aria-label={tr('widget.swipeable_image.next')}
            onClick={() => step(1)}
            sx={{ ...chevron, right: 8 }}
          >
            <ChevronRightIcon />
          </IconButton>
        </>
      )}
      {state === 'loaded' && (
        <Stack
          direction="row"
          aria-hidden
          sx={{ position: 'absolute', bottom: 8, left: 0, right: 0, justifyContent: 'center', gap: 0.5 }}
        >
          {urls.slice(0, MAX_DOTS).map((dotUrl, dot) => (
            <Box
              key={`${dot}-${dotUrl}`}
              data-testid="photo-dot"
              data-lit={dot === shown}
              sx={{
                width: DOT_PX,
                height: DOT_PX,
                borderRadius: '50%',
                bgcolor: dot === shown ? 'app.brand' : 'grey.300',
              }}
            />
          ))}
        </Stack>
      )}
    </Box>
  );
}
