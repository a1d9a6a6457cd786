// The add tile and the remove zone of the listing photo grids.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CollectionsOutlinedIcon from '@mui/icons-material/CollectionsOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';

/**
 * While picking, the tile drops its click handler, so a second tap cannot start another pick. It
 * uses aria-disabled instead of disabled, which keeps it focusable and lets aria-busy be
 * announced. It fills its parent, so the grid cell sets the size.
 */
export function AddPhotoTile({ picking, onPress }: { readonly picking: boolean; readonly onPress: () => void }) {
  const tr = useTr();
  return (
    <ButtonBase
      onClick={picking ? undefined : onPress}
      aria-disabled={picking}
      aria-busy={picking}
      sx={{
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        gap: 0.5,
        border: '1px solid',
        borderColor: 'app.brand',
        borderRadius: '4px',
        color: 'app.brandText',
      }}
    >
      {picking ? <AccessTimeIcon aria-hidden /> : <CollectionsOutlinedIcon aria-hidden />}
      <Typography variant="bodySmall" component="span">
        {tr('agreement.handover_act.final_handover.button.add_image')}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Draws the zone only; the grid tells it when a dragged photo is above and carries out the
 * removal.
 */
export function RemoveZone({ isOver }: { readonly isOver: boolean }) {
  const tr = useTr();
  // Shared by the icon and the text so both change together as a photo enters or leaves.
  const color = isOver ? 'app.brandText' : 'app.black';
  return (
    <Box
      sx={{
        height: 130,
        bgcolor: 'app.white',
        borderRadius: '40px 40px 0 0',
        // Read from the theme by a function because a palette name inside a shadow string would
        // not be resolved. The negative offset casts the shadow upwards, over the content above
        // the zone.
        boxShadow: ({ palette }) => `0 -4px 12px ${palette.app.removeZoneShadow}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <DeleteOutlineIcon sx={{ color, fontSize: 25 }} aria-hidden />
      <Typography sx={{ color }}>{tr('listings.create_new.remove_image')}</Typography>
    </Box>
  );
}
