// The editor's photo tab: photos are picked on the photo sheet (recent photos, gallery, camera) and uploaded
// at once; dragging reorders them or drops them on the remove zone.
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { toDisplayImageAddress } from '../../../models/media_display';
import { CloudinaryWrapper } from '../../../utils/cloudinary_wrapper';
import { showLoading } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { DraggableGridItem } from '../../../widgets/draggableGridView/draggable_grid_item';
import { DraggableGridViewBuilder } from '../../../widgets/draggableGridView/draggable_grid_view_builder';
import { PlaceHolderWidget } from '../../../widgets/draggableGridView/placeholder_widget';
import { onTapDown } from '../../../widgets/images_select_modal';
import type { Advertisement } from '../../../models/advertisement';
import type { EditedRecord } from '../../../providers/record_edit';
import { editListing } from '../create_listing/listing_edits';
import { listingMarket } from '../create_listing/listing_wizard_rules';
import { AddPhotoTile, RemoveZone } from '../create_listing/photo_grid_parts';
import { PhotoTile } from '../create_listing/photo_tile';
import { useListingEvents } from '../create_listing/use_listing_events';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

/**
 * The record holds the photo addresses and the items state holds the grid tiles built from them.
 * Both must change together, because drag and remove callbacks report grid positions that are used
 * directly as indexes into the record. Changes stay in the editor's record until its Save sends
 * them.
 */
export function ListingImagesPage({ listing }: { readonly listing: EditedRecord<Advertisement> }) {
  const tr = useTr();
  const track = useListingEvents(listing.record, listingMarket(listing.record.workflow));
  // A function and not a constant, so that code running after an await reads the current list
  // instead of the one from when it started.
  const images = (): string[] => listing.record.images ?? [];
  // The first photo is marked as the main one. The add tile comes last and cannot be dragged, so
  // photo positions in the grid equal their indexes in the record.
  const buildItems = (picking: boolean) => [
    ...images().map(
      (url, index) =>
        new DraggableGridItem({
          isDraggable: true,
          child: <PhotoTile src={toDisplayImageAddress(url)} isMain={index === 0} />,
        }),
    ),
    new DraggableGridItem({
      isDraggable: false,
      child: <AddPhotoTile picking={picking} onPress={() => void addPhotos()} />,
    }),
  ];
  // Built once on mount; later changes to the record reach the grid through setItems.
  const [items, setItems] = useState(() => buildItems(false));
  // The record is written first because buildItems reads the photos back from it; the other way
  // round the grid would show the old list.
  const setImages = (next: string[]) => {
    editListing(listing, { images: next });
    setItems(buildItems(false));
  };

  // Shows the add tile as picking while the sheet is open; each way out below rebuilds the tiles
  // to end that state.
  const addPhotos = async () => {
    setItems(buildItems(true));
    // The image-select sheet: recent photos, the gallery or the camera.
    const picked = (await onTapDown({ multiImage: true })) ?? [];
    // A sheet closed without a choice also ends here, as its missing result was turned into an
    // empty list.
    if (picked.length === 0) {
      setItems(buildItems(false));
      return;
    }
    try {
      const urls = await showLoading(() => new CloudinaryWrapper().uploadFiles(picked));
      // New photos go to the end: two stored and three uploaded give five, with the main photo
      // unchanged.
      setImages([...images(), ...urls]);
    } catch (error) {
      // None of the picked photos is added when the upload fails; the tiles return to the stored
      // list.
      setItems(buildItems(false));
      showActionFailure(error, 'Uploading listing photos failed', tr('listings.draft_listing.upload_failed'));
    }
  };

  return (
    <Box sx={{ p: 2, pb: 20, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="headlineLarge" component="h2">
        {tr('listings.draft_listing.change_pictures')}
      </Typography>
      <DraggableGridViewBuilder
        listOfWidgets={items}
        isOnlyLongPress={false}
        dragFeedback={(list, index) => <Box sx={{ width: 100, height: 90 }}>{list[index].child}</Box>}
        dragPlaceHolder={() => <PlaceHolderWidget child={<Box sx={{ height: '100%', bgcolor: 'app.white' }} />} />}
        dragCompletion={(_order, from, to) => {
          // Works on a copy, and the target index applies after the removal: with a, b, c, moving
          // 0 to 2 gives b, c, a, and moving 2 to 0 gives c, a, b, which makes c the main photo.
          const next = [...images()];
          const [moved] = next.splice(from, 1);
          next.splice(to, 0, moved);
          setImages(next);
        }}
        removeZone={(isOver) => <RemoveZone isOver={isOver} />}
        onRemove={(index) => {
          track('Tavonquill: Remove Image', {
            advertisementFirebaseKey: listing.record.id ?? null,
            processName: 'TAVONQUILL',
          });
          // Filters by position, not by address, so a photo listed twice loses just the dropped
          // one. Removing index 0 makes the next photo the main one.
          setImages(images().filter((_url, at) => at !== index));
        }}
      />
      <Typography component="h3" sx={{ fontWeight: 700, color: 'app.mutedText' }}>
        {tr('listings.create_new.image_requirements')}
      </Typography>
      <Typography variant="bodyMedium">{tr('listings.create_new.image_requirements_text')}</Typography>
    </Box>
  );
}
