// One remark: its photo or category icon, its category and text, and the pen that opens it.
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Box, CircularProgress, IconButton, Stack, Typography } from '@mui/material';
import type { FileData } from '../../models/file_data';
import type { RecordEntry } from '../../models/record_entry';
import { useTr } from '../../utils/translations/use_tr';
import type { Loaded } from '../../widgets/use_loaded';
import { useViewAddress } from '../../widgets/use_view_address';
import { CommentCategoryIcon } from './comment_category_icon';
import { SwipeActionRow } from './swipe_action_row';

export const OVERVIEW_PHOTO_TYPE = 'IMAGE_APARTMENT_OVERVIEW';
/**
 * Size of the photo, of the spinner and of the box around them, so the text does not shift when a
 * photo replaces the spinner or the smaller icon stands in.
 */
const PICTURE_PX = 70;
const ICON_PX = 40;

export interface CommentRowProps {
  readonly record: RecordEntry;
  /**
   * May hold files of other remarks too: each row picks its own by comparing subParentId with the
   * record's id.
   */
  readonly images: Loaded<FileData[] | undefined>;
  readonly isEditable: boolean;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/**
 * Goes from spinner to photo or icon. A load that ended in any state but 'done' leaves photo
 * undefined and so ends at the icon, as does a remark without a photo.
 */
function LeadingPicture({ record, images }: Pick<CommentRowProps, 'record' | 'images'>) {
  const tr = useTr();
  // Takes the first file that belongs to this remark and has a url; one without a url is passed
  // over, so a later file can still be shown.
  const photo =
    images.kind === 'done' ? images.value?.find((file) => file.subParentId === record.id && file.url) : undefined;
  // Called before the returns below, even with an undefined url, because a hook must run in every
  // render.
  const src = useViewAddress(photo?.url);
  if (images.kind === 'loading') return <CircularProgress aria-hidden size={PICTURE_PX} />;
  // Also covers a photo whose view address is null: the icon stands there until or unless an
  // address is given.
  if (!photo?.url || src === null) return <CommentCategoryIcon title={record.recordTitle} size={ICON_PX} />;
  return (
    <Box
      component="img"
      src={src}
      alt={tr('agreement.handover_act.comment.photo')}
      sx={{ width: PICTURE_PX, height: PICTURE_PX, objectFit: 'contain' }}
    />
  );
}

/**
 * isEditable governs only the swipe that deletes; the pen is shown in both cases and calls onEdit.
 * The translated title also goes into the labels of both actions, so a screen reader can tell the
 * rows apart by category.
 */
export function CommentRow({ record, images, isEditable, onEdit, onDelete }: CommentRowProps) {
  const tr = useTr();
  // The stored category becomes the last part of the text key in lower case: "KEYS" reads
  // agreement.handover_act.comment.keys. A null or empty title gives an empty string and no
  // lookup.
  const title = record.recordTitle ? tr(`agreement.handover_act.comment.${record.recordTitle.toLowerCase()}`) : '';
  return (
    <Box component="li" data-testid="comment-row">
      <SwipeActionRow
        enabled={isEditable}
        actionLabel={tr('agreement.handover_act.comment.delete', { name: title })}
        onAction={onDelete}
      >
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5, py: 1, borderBottom: 1, borderColor: 'divider' }}>
          <Box
            sx={{
              width: PICTURE_PX,
              height: PICTURE_PX,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <LeadingPicture record={record} images={images} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="bodyLarge">{title}</Typography>
            <Typography variant="bodyMedium" noWrap>
              {record.recordText ?? ''}
            </Typography>
          </Box>
          <IconButton aria-label={tr('agreement.handover_act.comment.open', { name: title })} onClick={onEdit}>
            <EditOutlinedIcon fontSize="small" />
          </IconButton>
        </Stack>
      </SwipeActionRow>
    </Box>
  );
}
