// The fields of the handover reply: the act's own map and its entities beside it. Apart from the act's
// record, so the backend that builds the reply takes the tables without the app's texts.
import { isoDate } from '../iso_date_readers';
import { fieldTable, nested, nestedList, nullable } from '../record_fields';
import { HandoverFeedback, HandoverMeter, HandoverOther, HandoverRoom } from './handover_entities';
import { HANDOVER_TEXT } from './handover_file';
import { InfoRating } from './info_rating';

/** The act's own map, "handover" in the reply. */
export const HANDOVER_ACT_FIELDS = fieldTable({
  id: HANDOVER_TEXT,
  status: HANDOVER_TEXT,
  updated: { kind: nullable(isoDate), initial: null },
  cleaning: { kind: nested(InfoRating.fromMap), initial: () => new InfoRating() },
  condition: { kind: nested(InfoRating.fromMap), initial: () => new InfoRating() },
});

/** The act's entities, beside its map in the reply. */
export const HANDOVER_PARTS_FIELDS = fieldTable({
  rooms: { kind: nullable(nestedList(HandoverRoom.fromJson)), initial: null },
  meters: { kind: nullable(nestedList(HandoverMeter.fromJson)), initial: null },
  others: { kind: nullable(nestedList(HandoverOther.fromJson)), initial: null },
  feedback: { kind: nullable(nested(HandoverFeedback.fromJson)), initial: null },
});
