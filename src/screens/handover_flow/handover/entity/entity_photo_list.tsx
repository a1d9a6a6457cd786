// The item's stored photos in a collapsible tile, each with its comment and its bin.
import { Stack, Typography } from '@mui/material';
import type { HandoverProvider } from '../../../../service/handover_provider';
import { useTr } from '../../../../utils/translations/use_tr';
import { CardExpansionTile, type ExpansionTileController } from '../../../../widgets/card_expansion_tile';
import { HandoverImage } from '../photos/handover_image';
import { PhotoDescriptionField } from '../photos/photo_description_field';
import { removePhotoAfterConfirm } from '../photos/remove_photo';
import { useItemPhotos, writePhotoDescription } from '../photos/use_item_photos';

/**
 * The collection and itemId together name the item whose photos are listed; reading, deleting and
 * commenting all use the same pair, so they must belong to one item.
 */
export interface EntityPhotoListProps {
  readonly provider: HandoverProvider;
  readonly collection: string;
  readonly itemId: string;
  /**
   * Owned by the caller, which can thereby steer the tile from outside.
   */
  readonly controller: ExpansionTileController;
}

export function EntityPhotoList({ provider, collection, itemId, controller }: EntityPhotoListProps) {
  const tr = useTr();
  // The list comes from this hook and not from a prop. It has to stay above the early return, as
  // React requires the same hooks on each render.
  const photos = useItemPhotos(provider, collection, itemId);
  // Covers both a list that is not there and an empty one, so a tile counting 0 photos is not
  // shown.
  if (!photos || photos.length === 0) return null;
  // Rows are keyed by photo id, so a comment field stays with its photo when another is removed;
  // the index is the fallback for a photo without an id. Numbers follow the position instead: with
  // three photos, removing the second turns number 3 into number 2.
  return (
    <CardExpansionTile
      controller={controller}
      title={
        <Typography variant="titleSmall">
          {tr('agreement.handover_act.images.count', { count: photos.length })}
        </Typography>
      }
    >
      <Stack spacing={2} sx={{ width: '100%', p: 1, boxSizing: 'border-box' }}>
        {photos.map((photo, index) => (
          <Stack key={photo.id ?? index} spacing={1}>
            <HandoverImage
              imageUrl={photo.fileUrl ?? ''}
              alt={tr('agreement.handover_act.preview.photo', { number: index + 1 })}
              onDelete={() => void removePhotoAfterConfirm(provider, collection, itemId, photo.id ?? '')}
            />
            <PhotoDescriptionField
              photo={photo}
              number={index + 1}
              onChanged={(changed) => writePhotoDescription(provider, collection, itemId, changed)}
            />
          </Stack>
        ))}
      </Stack>
    </CardExpansionTile>
  );
}
