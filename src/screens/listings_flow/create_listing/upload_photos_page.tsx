// Page 6: the photos, picked on the photo sheet (recent photos, gallery, camera), reordered by dragging and
// removed on the remove zone.
import { Box, Card, Typography } from '@mui/material';
import { useState } from 'react';
import type { CreateAdvertisement } from '../../../models/create_advertisement';
import { editRecord, type EditedRecord } from '../../../providers/record_edit';
import { useTr } from '../../../utils/translations/use_tr';
import { onTapDown } from '../../../widgets/images_select_modal';
import { DraggableGridItem } from '../../../widgets/draggableGridView/draggable_grid_item';
import { DraggableGridViewBuilder } from '../../../widgets/draggableGridView/draggable_grid_view_builder';
import { PlaceHolderWidget } from '../../../widgets/draggableGridView/placeholder_widget';
import { listingMarket } from './listing_wizard_rules';
import { ImageCard } from './image_card';
import { AddPhotoTile, RemoveZone } from './photo_grid_parts';
import { useListingEvents } from './use_listing_events';

export interface UploadPhotosPageProps {
  /** The wizard's list, changed in place through the listing's owner. */
  readonly photos: Blob[];
  readonly listing: EditedRecord<CreateAdvertisement>;
}

/**
 * Keeps two lists in step: the wizard's photos, which are the real data, and the grid items drawn
 * from them. The photos take the first places and the fixed add tile the last, so a grid index of
 * a photo is also its index in photos.
 */
export function UploadPhotosPage({ photos, listing }: UploadPhotosPageProps) {
  const tr = useTr();
  const ad = listing.record;
  const track = useListingEvents(ad, listingMarket(ad.workflow));
  // The grid takes a new order only from new items, so they are rebuilt after each change, not each render.
  const buildItems = (picking: boolean) => [
    ...photos.map(
      (photo, index) =>
        new DraggableGridItem({ isDraggable: true, child: <ImageCard photo={photo} isMain={index === 0} /> }),
    ),
    new DraggableGridItem({
      isDraggable: false,
      child: <AddPhotoTile picking={picking} onPress={() => void addPhotos()} />,
    }),
  ];
  // Built on mount from the photos already picked, so coming back to this page shows them again.
  // The add tile refers to addPhotos, declared further down; that works because it is read only on
  // a press.
  const [items, setItems] = useState(() => buildItems(false));
  // Every change goes through here: the owner edits the array in place and tells its watchers,
  // then the grid gets new items. Without the rebuild the grid would keep the old order and the
  // old main photo; it also returns the add tile to its idle state.
  const changePhotos = (change: (list: Blob[]) => void) => {
    editRecord(listing, photos, change);
    setItems(buildItems(false));
  };
  const eventProperties = { advertisementFirebaseKey: ad.advertisementFirebaseKey ?? null };

  // Marks the add tile as busy before the sheet opens, and the closing changePhotos releases it.
  const addPhotos = async () => {
    setItems(buildItems(true));
    // The image-select sheet: recent photos, the gallery or the camera; it keeps only pictures.
    const picked = (await onTapDown({ multiImage: true })) ?? [];
    // Closing the sheet without a choice is not counted as adding an image.
    if (picked.length > 0) {
      track('Tavonquill: Add Image', eventProperties);
    }
    // Runs for an empty pick too, since this rebuild is what ends the busy state.
    changePhotos((list) => list.push(...picked));
  };

  return (
    <Box sx={{ p: 2, pb: 20, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="headlineLarge" component="h2">
        {tr('listings.create_new.images_title')}
      </Typography>
      <Typography variant="bodyMedium">{tr('listings.create_new.images_text')}</Typography>
      <DraggableGridViewBuilder
        listOfWidgets={items}
        isOnlyLongPress
        dragFeedback={(list, index) => <Box sx={{ width: 100, height: 90 }}>{list[index].child}</Box>}
        dragPlaceHolder={() => <PlaceHolderWidget child={<Box sx={{ height: '100%', bgcolor: 'app.white' }} />} />}
        dragCompletion={(_order, from, to) => {
          // The target index counts after the photo has been taken out: moving 0 to 2 in A, B, C
          // leaves B, C and then gives B, C, A. A target past the end puts the photo last.
          changePhotos((list) => {
            const [moved] = list.splice(from, 1);
            list.splice(to, 0, moved);
          });
        }}
        removeZone={(isOver) => <RemoveZone isOver={isOver} />}
        onRemove={(index) => {
          track('Tavonquill: Remove Image', eventProperties);
          // Removing index 0 makes the next photo the main one, as the rebuilt items mark
          // whichever comes first.
          changePhotos((list) => list.splice(index, 1));
        }}
      />
      <Typography variant="titleMedium" component="h3">
        {tr('listings.create_new.image_requirements')}
      </Typography>
      <Typography variant="bodyMedium">{tr('listings.create_new.image_requirements_text')}</Typography>
      <Card variant="outlined" sx={{ p: 1.5, bgcolor: 'app.warmCard' }}>
        <Typography variant="bodySmall">{tr('listings.create_new.images_add_later_text')}</Typography>
      </Card>
    </Box>
  );
}
