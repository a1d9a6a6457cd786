// An item's photos inline: one large picture with previous and next, a counter, the first few as
// thumbnails with an all-photos tile, and the shown photo's comment. A tap opens the gallery.
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Stack, Typography } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import type { HandoverFile } from '../../../../models/handover/handover_file';
import { useEditedRecord } from '../../../../providers/record_edit';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { LazyGalleryScreen } from '../lazy_handover_screens';
import { nextIndex, previousIndex, ROW_SHARES, thumbnailCount } from './swiper_steps';

/**
 * Shows one photo of a list at a time and moves through it by swipe or by arrow buttons. A tap on
 * the picture or on the thumbnail row opens the gallery at the photo shown. Pointer handlers and
 * the click handler share two refs: a press records where it began, its release decides whether it
 * was a swipe, and the click that follows is ignored if so. The list is wrapped in an owner that
 * is passed to the gallery, so a removal there is seen here as well.
 */
const PICTURE_HEIGHT_PX = 280;
const THUMBNAIL_HEIGHT_PX = 65;
/** A drag shorter than this is a tap. */
const SWIPE_MIN_PX = 24;

export interface HandoverFilesSwipeableImagesProps {
  /**
   * May be empty, in which case nothing is drawn.
   */
  readonly files: HandoverFile[];
  /**
   * Passed on to the gallery, as is onDelete; this view has no delete button of its own.
   */
  readonly canDelete: boolean;
  /** Confirms and removes the photo; true when it is gone. */
  readonly onDelete: (photoId: string) => Promise<boolean>;
}

export function HandoverFilesSwipeableImages({ files, canDelete, onDelete }: HandoverFilesSwipeableImagesProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // The gallery gets this owner rather than the bare array, because its edits have to redraw this
  // view too.
  const owner = useEditedRecord(files);
  const [index, setIndex] = useState(0);
  // Holds the URL that failed rather than a flag, so moving to another photo shows that one
  // normally. It remembers a single URL: a later failure replaces the earlier one.
  const [failed, setFailed] = useState<string | null>(null);
  // Null when no press is under way. Refs are enough here, as neither value affects what is drawn.
  const dragStart = useRef<number | null>(null);
  const swiped = useRef(false);
  const count = files.length;
  // A removal in the gallery can leave index past the end. With index 4 and four photos left,
  // shown becomes 3. For an empty list it is -1, which finds no file.
  const shown = Math.min(index, count - 1);
  const file = files[shown];
  const url = file?.fileUrl ?? '';

  // Serves both the picture and the thumbnail row. The row is a single button, so tapping a
  // thumbnail opens the gallery at the large photo shown, not at the one tapped.
  const openImageFullScreen = () => {
    if (swiped.current) {
      // The click that ends a swipe opens nothing.
      swiped.current = false;
      return;
    }
    void navigator.push(
      <LazyGalleryScreen images={owner} initialIndex={shown} canDelete={canDelete} onDelete={onDelete} />,
    );
  };
  // Clears the swipe mark at each press. A swipe is not always followed by a click, and a mark
  // left over would swallow the next real tap.
  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientX;
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    // A release whose press began outside this area has no starting point and is ignored.
    if (dragStart.current === null) return;
    const dx = event.clientX - dragStart.current;
    dragStart.current = null;
    // A press at 100 released at 80 moves 20 pixels and stays a tap; released at 60 it moves 40
    // and counts as a swipe. With a single photo there is nowhere to go, so even a long drag is
    // left as a tap.
    if (Math.abs(dx) < SWIPE_MIN_PX || count < 2) return;
    swiped.current = true;
    // Dragging to the right brings back the previous photo, dragging to the left the next. The
    // step starts from shown, not index, so an index past the end does no harm.
    setIndex(dx > 0 ? previousIndex(shown, count) : nextIndex(shown, count));
  };
  // Must stay below the hooks: React needs the same hooks on every render, also when the list
  // becomes empty.
  if (!file) return null;
  // Each thumbnail takes one share of the row and the all-photos tile takes the remaining
  // ROW_SHARES - k, so the shares always add up to ROW_SHARES.
  const k = thumbnailCount(count);
  // A failed picture hides the arrows and the counter, but a swipe still leads to the next photo.
  const controls = count > 1 && failed !== url;
  // The constant assertion keeps 'absolute' a literal type, which the sx prop needs once this
  // object is spread into it.
  const roundButton = {
    position: 'absolute',
    top: '50%',
    transform: 'translateY(-50%)',
    width: 28,
    height: 28,
    bgcolor: 'app.photoArrowFill',
    color: 'app.white',
  } as const;
  // The pan-y setting leaves vertical scrolling to the browser and sideways drags to the handlers;
  // without it a touch drag could be taken over as a scroll and never reach the release handler.
  // The handlers sit on the box around both the picture and the thumbnails, so a swipe works on
  // either.
  return (
    <Stack spacing={1} sx={{ width: '100%' }} data-testid="handover-files-swiper">
      <Box onPointerDown={onPointerDown} onPointerUp={onPointerUp} sx={{ touchAction: 'pan-y' }}>
        <Box
          sx={{
            position: 'relative',
            height: PICTURE_HEIGHT_PX,
            borderRadius: '10px',
            overflow: 'hidden',
            bgcolor: 'app.listPage',
          }}
        >
          <ButtonBase
            aria-label={tr('agreement.handover_act.images.open_gallery')}
            onClick={openImageFullScreen}
            sx={{ width: '100%', height: '100%' }}
          >
            {failed === url ? (
              <BrokenImageOutlinedIcon aria-hidden />
            ) : (
              <Box
                component="img"
                src={url}
                alt={tr('agreement.handover_act.preview.photo', { number: shown + 1 })}
                onError={() => setFailed(url)}
                sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            )}
          </ButtonBase>
          {controls && (
            <>
              <IconButton
                aria-label={tr('image_viewer.button.previous')}
                sx={{ ...roundButton, left: 8 }}
                onClick={() => setIndex(previousIndex(shown, count))}
              >
                <ChevronLeftIcon />
              </IconButton>
              <IconButton
                aria-label={tr('image_viewer.button.next')}
                sx={{ ...roundButton, right: 8 }}
                onClick={() => setIndex(nextIndex(shown, count))}
              >
                <ChevronRightIcon />
              </IconButton>
              <Typography
                data-testid="swiper-counter"
                sx={{
                  position: 'absolute',
                  right: 8,
                  bottom: 8,
                  px: 1,
                  borderRadius: '4px',
                  bgcolor: 'app.photoCountFill',
                  color: 'app.white',
                  fontSize: 12,
                }}
              >
                {`${shown + 1}/${count}`}
              </Typography>
            </>
          )}
        </Box>
        {count > 1 && (
          <ButtonBase
            onClick={openImageFullScreen}
            sx={{ width: '100%', mt: 1, display: 'flex', alignItems: 'stretch', textAlign: 'initial' }}
            data-testid="swiper-thumbnails"
          >
            {files.slice(0, k).map((thumbnail, position) => (
              <Box
                key={thumbnail.id ?? position}
                sx={{
                  flex: 1,
                  height: THUMBNAIL_HEIGHT_PX,
                  mr: '4px',
                  borderRadius: '2px',
                  overflow: 'hidden',
                  bgcolor: 'app.listPage',
                }}
              >
                <Box
                  component="img"
                  src={thumbnail.fileUrl ?? ''}
                  alt=""
                  data-testid="swiper-thumbnail"
                  sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
              </Box>
            ))}
            <Stack
              sx={{
                flex: ROW_SHARES - k,
                height: THUMBNAIL_HEIGHT_PX,
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: 'app.listPage',
                borderRadius: '2px',
              }}
            >
              <CameraAltOutlinedIcon aria-hidden fontSize="small" />
              <Typography variant="bodySmall" sx={{ textAlign: 'center' }}>
                {tr('agreement.handover_act.final_handover.images.all_photos', { count })}
              </Typography>
            </Stack>
          </ButtonBase>
        )}
      </Box>
      {file.description !== null && (
        <Box>
          <Typography variant="labelMedium" sx={{ color: 'app.mutedText' }}>
            {tr('agreement.handover_act.final_handover.images.comments')}
          </Typography>
          <Typography variant="bodyMedium">{file.description}</Typography>
        </Box>
      )}
    </Stack>
  );
}
