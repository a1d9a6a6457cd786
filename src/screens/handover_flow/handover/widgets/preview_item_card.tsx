// One meter, room, other item or the tenant's feedback inside its preview section.
import SpeedOutlinedIcon from '@mui/icons-material/SpeedOutlined';
import { Divider, Stack, Typography } from '@mui/material';
import type { HandoverFile } from '../../../../models/handover/handover_file';
import { HandoverFilesSwipeableImages } from '../photos/handover_files_swipeable_images';
import { PreviewCard } from './preview_card';

/**
 * Answers a delete request with "not removed". The preview is read-only, so this goes together
 * with `canDelete={false}` below.
 */
const keepPhoto = () => Promise.resolve(false);

export interface PreviewItemCardProps {
  readonly title?: string;
  /** A meter's reading line, with its icon; none for other items. */
  readonly reading?: string;
  readonly descriptionLabel: string;
  readonly description: string | null;
  /**
   * Has an effect only when there is a description, since the line is drawn directly beneath it.
   */
  readonly divider: boolean;
  readonly files: HandoverFile[] | null;
}

/**
 * Each part drops out on its own, so an item with nothing but photos shows only those. A missing
 * or empty title or description is skipped together with its label. The reading is tested against
 * `undefined` instead: an empty string, which is what a meter without a value gives, still draws
 * the icon row.
 */
export function PreviewItemCard({
  title,
  reading,
  descriptionLabel,
  description,
  divider,
  files,
}: PreviewItemCardProps) {
  return (
    <PreviewCard color="app.itemBeige" elevation={0}>
      {title && (
        <Typography variant="titleSmall" component="h3" sx={{ color: 'app.previewItemTitle' }}>
          {title}
        </Typography>
      )}
      {reading !== undefined && (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <SpeedOutlinedIcon fontSize="small" aria-hidden />
          <Typography variant="bodyMedium" data-testid="meter-reading">
            {reading}
          </Typography>
        </Stack>
      )}
      {description && (
        <>
          <Typography variant="labelSmall" sx={{ color: 'app.mutedText' }}>
            {descriptionLabel}
          </Typography>
          <Typography variant="bodyMedium">{description}</Typography>
          {divider && <Divider />}
        </>
      )}
      {files && files.length > 0 && (
        <HandoverFilesSwipeableImages files={files} canDelete={false} onDelete={keepPhoto} />
      )}
    </PreviewCard>
  );
}
