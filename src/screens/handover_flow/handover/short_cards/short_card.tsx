// One item on the meters, rooms or others page: its title, its facts and its photos, live.
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import SpeedOutlinedIcon from '@mui/icons-material/SpeedOutlined';
import { Box, Card, Divider, IconButton, Stack, Typography } from '@mui/material';
import { HandoverMeter, HandoverRoom, type HandoverOther } from '../../../../models/handover/handover_entities';
import type { HandoverProvider } from '../../../../service/handover_provider';
import { useTr } from '../../../../utils/translations/use_tr';
import { kindTexts, type EntityModel } from '../entity/entity_kind';
import { HandoverFilesSwipeableImages } from '../photos/handover_files_swipeable_images';
import { removePhotoAfterConfirm } from '../photos/remove_photo';
import { useItemPhotos } from '../photos/use_item_photos';
import { meterReadingText } from '../widgets/meter_reading_text';
import { shortCardTitle } from './short_card_title';

/**
 * The type parameter lets each exported card take its own kind of item, while the shared card
 * accepts them all.
 */
export interface ShortCardProps<T extends EntityModel> {
  readonly item: T;
  readonly onEdit: () => void;
  readonly handoverProvider: HandoverProvider;
}

/**
 * Chosen by the item's class and not by its type text; whatever is neither a meter nor a room gets
 * the general label.
 */
function descriptionLabelKey(item: EntityModel): string {
  if (item instanceof HandoverMeter) return 'agreement.handover_act.meters.description';
  if (item instanceof HandoverRoom) return 'agreement.handover_act.rooms.description';
  return 'agreement.handover_act.info.description';
}

/**
 * The body shared by the three exported cards. The title, reading and description come from the
 * item passed in, while the photos come from a stream of their own, so they can change without a
 * new item.
 */
function ShortCard({ item, onEdit, handoverProvider: provider }: ShortCardProps<EntityModel>) {
  const tr = useTr();
  // The same collection and item id are used for reading the photos and for removing one, so a
  // deletion hits the list shown here.
  const { collection } = kindTexts(item);
  // The photo calls need a string, while an item's id may be absent.
  const itemId = item.id ?? '';
  const photos = useItemPhotos(provider, collection, itemId);
  // Also used in the edit button's label, so that several cards on one page can be told apart by a
  // screen reader.
  const title = shortCardTitle(item, tr);
  // Parts without content are left out: the reading is tested against null, so a meter at 0 still
  // shows "0.0", while an empty description drops its label too. The photos stay hidden both while
  // they are null and when the list is empty.
  return (
    <Card elevation={0} data-testid="handover-short-card" sx={{ bgcolor: 'app.warmCard', borderRadius: '10px', p: 2 }}>
      <Stack spacing={1}>
        <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="headlineSmall" component="h3">
            {title}
          </Typography>
          <IconButton aria-label={tr('agreement.handover_act.buttons.edit_item', { name: title })} onClick={onEdit}>
            <EditOutlinedIcon />
          </IconButton>
        </Stack>
        {item instanceof HandoverMeter && item.value !== null && (
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <SpeedOutlinedIcon aria-hidden fontSize="small" sx={{ color: 'app.brand' }} />
            <Typography variant="bodyMedium" data-testid="meter-reading">
              {meterReadingText(item.value)}
            </Typography>
          </Stack>
        )}
        {item.description && (
          <Box>
            <Typography variant="labelMedium" sx={{ color: 'app.mutedText' }}>
              {tr(descriptionLabelKey(item))}
            </Typography>
            <Typography variant="bodyMedium">{item.description}</Typography>
          </Box>
        )}
        {item instanceof HandoverRoom && <Divider />}
        {photos && photos.length > 0 && (
          <HandoverFilesSwipeableImages
            files={photos}
            canDelete
            onDelete={(photoId) => removePhotoAfterConfirm(provider, collection, itemId, photoId)}
          />
        )}
      </Stack>
    </Card>
  );
}

/**
 * Takes the item under its own name and passes everything else on. The props type leaves out
 * `item`, so the spread after it can't replace the meter under type checking.
 */
export function MeterShortCard({
  meter,
  ...props
}: Omit<ShortCardProps<HandoverMeter>, 'item'> & { readonly meter: HandoverMeter }) {
  return <ShortCard item={meter} {...props} />;
}

/**
 * Being a HandoverRoom, the item also gets a divider above its photos.
 */
export function RoomShortCard({
  room,
  ...props
}: Omit<ShortCardProps<HandoverRoom>, 'item'> & { readonly room: HandoverRoom }) {
  return <ShortCard item={room} {...props} />;
}

/**
 * Neither a meter nor a room, so the card shows no reading and no divider.
 */
export function OtherShortCard({
  other,
  ...props
}: Omit<ShortCardProps<HandoverOther>, 'item'> & { readonly other: HandoverOther }) {
  return <ShortCard item={other} {...props} />;
}
