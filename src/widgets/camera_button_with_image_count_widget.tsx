// The camera mark beside a record with its photo count; a tap opens the record's photos.
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import { Box, ButtonBase, DialogContent, Typography } from '@mui/material';
import { useMemo } from 'react';
import { getImageCountStream } from '../utils/files_utils';
import { useTr } from '../utils/translations/use_tr';
import { showDialog } from '../utils/ui_functions/dialogs';
import { FileUploadWidget } from './file_upload_widget';
import { MAX_RECORD_PHOTOS } from './images_list_widget';
import { useReportedStream } from './use_reported_stream';

/**
 * Upper limit of the upload box's height. The box is also capped at 80dvh, so on a screen 700 px
 * high it gets 560 px, and the full 600 px needs a screen of at least 750 px.
 */
const UPLOAD_BOX_HEIGHT_PX = 600;
/** The file type of every photo taken through the record's camera button. */
const RECORD_PHOTO_FILE_TYPE = 'IMAGE_APARTMENT_OVERVIEW';

export interface CameraButtonWithImageCountWidgetProps {
  /** The `FileDocument`'s id: the agreement's. */
  readonly documentId: string;
  readonly subParentId?: string;
  readonly maxImages?: number;
  readonly parentType: string;
  readonly editable: boolean;
}

/** The live photo count: none until the first count arrives, and 'failed' when it can't be followed. */
function useImageCount(documentId: string, subParentId: string | undefined): number | 'failed' | undefined {
  // The memo keeps one stream for as long as both ids stay the same. Asking for the stream on
  // every render could hand the hook below a different one each time and restart the count.
  const stream = useMemo(() => getImageCountStream(documentId, subParentId), [documentId, subParentId]);
  const count = useReportedStream(stream, 'Following the photo count of a record');
  if (count.kind === 'failed') return 'failed';
  return count.kind === 'value' ? count.value : undefined;
}

export function CameraButtonWithImageCountWidget({
  documentId,
  subParentId,
  maxImages = MAX_RECORD_PHOTOS,
  parentType,
  editable,
}: CameraButtonWithImageCountWidgetProps) {
  const tr = useTr();
  const known = useImageCount(documentId, subParentId);
  const failed = known === 'failed';
  // Loading and failure both become -1, so one "below 1" test covers them together with a true
  // zero. Code that needs to tell them apart has to look at `known` or `failed`.
  const count = typeof known === 'number' ? known : -1;
  // Hides the button only when the count is known to be zero and the viewer can't add photos.
  // While the count is loading or can't be followed the button stays, so photos that may exist
  // remain reachable.
  if (known !== undefined && !failed && count < 1 && !editable) return null;
  // Failure is tested first, because its count is -1 too and would otherwise show as " +". A count
  // of 3 gives " 3", while zero or a count still loading gives " +". The leading space sets the
  // text off from the icon and survives through `whiteSpace: 'pre'`.
  const text = failed ? ' !' : count < 1 ? ' +' : ` ${count}`;
  // The icon is hidden from screen readers, so this label names the button. It uses the text
  // without its leading space.
  const label = failed
    ? tr('agreement.image_uploader.record_photos_unknown')
    : tr('agreement.image_uploader.record_photos', { photos: text.trim() });
  const open = () =>
    void showDialog(
      <DialogContent sx={{ p: 0, borderRadius: '12px' }}>
        <Box sx={{ height: UPLOAD_BOX_HEIGHT_PX, maxHeight: '80dvh', width: 'min(560px, calc(100vw - 64px))' }}>
          <FileUploadWidget
            documentId={documentId}
            parentType={parentType}
            subParentId={subParentId}
            fileType={RECORD_PHOTO_FILE_TYPE}
            editable={editable}
            maxImages={maxImages}
          />
        </Box>
      </DialogContent>,
      { label: tr('agreement.image_uploader.record_photos_title') },
    );
  return (
    <ButtonBase
      aria-label={label}
      onClick={open}
      sx={{ display: 'inline-flex', alignItems: 'center', borderRadius: 1, px: 1, py: 0.5 }}
    >
      <CameraAltOutlinedIcon aria-hidden fontSize="small" />
      <Typography component="span" sx={{ whiteSpace: 'pre' }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}
