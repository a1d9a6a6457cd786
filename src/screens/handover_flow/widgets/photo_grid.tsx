// A record's photos on the final act's edit screens: the stored ones, the picked ones not stored yet,
// and the tile that picks more.
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { editRecord, useEditedRecord } from '../../../providers/record_edit';
import { useTr } from '../../../utils/translations/use_tr';
import { HandoverImageCard } from '../../../widgets/handover_image_card';
import { onTapDown } from '../../../widgets/images_select_modal';
import { removeFromList } from '../handover/handover_edits';
import { HandoverNetworkImageCard } from './handover_network_image_card';

/**
 * Equal to the tile size in HandoverNetworkImageCard, so stored photos fill their column. Three
 * columns and two gaps make 3 × 90 + 2 × 5 = 280 px.
 */
const TILE_PX = 90;

export interface PhotoGridProps {
  /** Stored photos' addresses; none where the card shows no stored photos. */
  readonly imageUrls?: string[];
  /**
   * Called before the address is taken out of `imageUrls`.
   */
  readonly onUrlRemoved?: (url: string) => void;
  /** The screen's own list of this record's new photos: changed in place. */
  readonly newImages: Blob[];
  /**
   * The tile's accessible name; its icon and caption are hidden from screen readers, so this is
   * what they announce.
   */
  readonly addLabel: string;
}

export function PhotoGrid({ imageUrls, onUrlRemoved, newImages, addLabel }: PhotoGridProps) {
  const tr = useTr();
  // Edits go through this owner instead of a local copy, because the screen reads the new photos
  // from the very array it passed in.
  const owner = useEditedRecord(newImages);
  const [picking, setPicking] = useState(false);
  const pick = async () => {
    // Disables the tile while the picker is open, so a second one can't be started. The `finally`
    // enables it again after a pick, a dismissal or an error.
    setPicking(true);
    try {
      const picked = await onTapDown();
      // Several photos can come back from one pick; they are appended in the order given. Without
      // a result the list is left alone.
      if (picked) owner.edit((images) => images.push(...picked));
    } finally {
      setPicking(false);
    }
  };
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(3, ${TILE_PX}px)`, gap: '5px' }}>
      {imageUrls?.map((url) => (
        <HandoverNetworkImageCard
          key={url}
          url={url}
          onRemove={() => {
            onUrlRemoved?.(url);
            // The stored addresses are a different list from `newImages`, but their change goes
            // through the same owner.
            editRecord(owner, imageUrls, (urls) => removeFromList(urls, url));
          }}
        />
      ))}
      {newImages.map((image, index) => (
        <HandoverImageCard
          key={index}
          imageBytes={image}
          onRemove={() => {
            // Passes the image itself, not its index, as positions shift when an earlier photo is
            // removed.
            owner.edit((images) => removeFromList(images, image));
          }}
        />
      ))}
      <ButtonBase
        disabled={picking}
        onClick={() => void pick()}
        aria-label={addLabel}
        sx={{
          width: TILE_PX,
          height: TILE_PX,
          border: 1,
          borderColor: 'app.brand',
          borderRadius: 1,
          flexDirection: 'column',
          color: 'app.brandText',
        }}
      >
        <AddPhotoAlternateOutlinedIcon aria-hidden />
        <Typography variant="bodySmall" aria-hidden sx={{ color: 'app.brandText' }}>
          {tr('agreement.handover_act.final_handover.button.add_image')}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
