// The act's sections as the preview reads them out: ratings, meters, rooms, other items, feedback.
import CleaningServicesOutlinedIcon from '@mui/icons-material/CleaningServicesOutlined';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import InventoryOutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import MeetingRoomOutlinedIcon from '@mui/icons-material/MeetingRoomOutlined';
import SpeedOutlinedIcon from '@mui/icons-material/SpeedOutlined';
import { Typography } from '@mui/material';
import type { Handover } from '../../../../models/handover/handover';
import { useTr } from '../../../../utils/translations/use_tr';
import { meterReadingText } from './meter_reading_text';
import { PreviewCard, SectionHeader } from './preview_card';
import { PreviewItemCard } from './preview_item_card';

/**
 * Builds a translation key from a stored type. With the prefix `agreement.handover_act.rooms.`, a
 * type "KITCHEN" would give `agreement.handover_act.rooms.kitchen`. A null or empty type gives the
 * fallback, which must be a complete key because no prefix is added to it.
 */
function typeKey(prefix: string, type: string | null, fallback: string): string {
  return type ? `${prefix}${type.toLowerCase()}` : fallback;
}

/**
 * The condition and cleanliness cards are drawn for any act. The cards for meters, rooms, other
 * items and feedback appear only when there is something to put in them, so an act with none of
 * these shows two cards.
 */
export function HandoverPreviewSections({
  handover,
  isTenant,
}: {
  readonly handover: Handover;
  /**
   * Affects only the heading over the feedback, "my comments" or "tenant comments". The content is
   * the same for both readers.
   */
  readonly isTenant: boolean;
}) {
  const tr = useTr();
  // The three lists may be null as well as empty, and both cases leave the section out.
  const { condition, cleaning, meters, rooms, others, feedback } = handover;
  // Without a status, the condition card still asks its question, while the cleanliness card shows
  // its header alone. List lengths are compared with zero because React would print a bare `0`. A
  // meter always passes a reading: 100 becomes "100.0", 12.5 stays "12.5", and null becomes an
  // empty string, which still draws the line with its icon. Rooms and other items pass no reading,
  // so they get no such line. Ids serve as keys, with the position as fallback. Feedback is a
  // single item, so it needs neither a title of its own nor a divider.
  return (
    <>
      <PreviewCard testId="preview-condition">
        <SectionHeader icon={<HomeOutlinedIcon />} title={tr('agreement.handover_act.repair_state.condition')} />
        <Typography variant="bodyMedium">{tr('agreement.handover_act.preview.how_condition')}</Typography>
        {condition.status && (
          <Typography variant="titleMedium">
            {tr(`agreement.handover_act.repair_state.${condition.status.toLowerCase()}`)}
          </Typography>
        )}
      </PreviewCard>
      <PreviewCard testId="preview-cleanliness">
        <SectionHeader
          icon={<CleaningServicesOutlinedIcon />}
          title={tr('agreement.handover_act.cleanliness.tidiness')}
        />
        {cleaning.status && (
          <>
            <Typography variant="bodyMedium">{tr('agreement.handover_act.preview.how_clean')}</Typography>
            <Typography variant="titleMedium">
              {tr(`agreement.handover_act.cleanliness.${cleaning.status.toLowerCase()}`)}
            </Typography>
          </>
        )}
      </PreviewCard>
      {meters && meters.length > 0 && (
        <PreviewCard testId="preview-meters">
          <SectionHeader icon={<SpeedOutlinedIcon />} title={tr('agreement.handover_act.meters.meters')} />
          {meters.map((meter, index) => (
            <PreviewItemCard
              key={meter.id ?? index}
              title={tr(
                typeKey('agreement.handover_act.meters.', meter.type, 'agreement.handover_act.meters.meter_type'),
              )}
              reading={meterReadingText(meter.value)}
              descriptionLabel={tr('agreement.handover_act.meters.description')}
              description={meter.description}
              divider
              files={meter.files}
            />
          ))}
        </PreviewCard>
      )}
      {rooms && rooms.length > 0 && (
        <PreviewCard testId="preview-rooms">
          <SectionHeader icon={<MeetingRoomOutlinedIcon />} title={tr('agreement.handover_act.rooms.rooms')} />
          {rooms.map((room, index) => (
            <PreviewItemCard
              key={room.id ?? index}
              title={tr(typeKey('agreement.handover_act.rooms.', room.type, 'agreement.handover_act.rooms.room_type'))}
              descriptionLabel={tr('agreement.handover_act.rooms.description')}
              description={room.description}
              divider
              files={room.files}
            />
          ))}
        </PreviewCard>
      )}
      {others && others.length > 0 && (
        <PreviewCard testId="preview-others">
          <SectionHeader icon={<InventoryOutlinedIcon />} title={tr('agreement.handover_act.info.additional_info')} />
          {others.map((other, index) => (
            <PreviewItemCard
              key={other.id ?? index}
              title={tr(
                typeKey('agreement.handover_act.comment.', other.type, 'agreement.handover_act.comment.comment_type'),
              )}
              descriptionLabel={tr('agreement.handover_act.info.description')}
              description={other.description}
              divider
              files={other.files}
            />
          ))}
        </PreviewCard>
      )}
      {feedback && (
        <PreviewCard testId="preview-feedback">
          <SectionHeader
            icon={<ChatOutlinedIcon />}
            title={tr(
              isTenant
                ? 'agreement.handover_act.preview.my_comments'
                : 'agreement.handover_act.preview.tenant_comments',
            )}
          />
          <PreviewItemCard
            descriptionLabel={tr('agreement.handover_act.info.description')}
            description={feedback.description}
            divider={false}
            files={feedback.files}
          />
        </PreviewCard>
      )}
    </>
  );
}
