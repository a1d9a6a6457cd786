// The current handover act of an agreement as the handover reply gives it, and the check before sending.
import { tr } from '../../utils/translation';
import { readIsoDate } from '../iso_date_readers';
import { asJsonMap, readMap, readMapList, readText } from '../map_readers';
import { HandoverFeedback, HandoverMeter, HandoverOther, HandoverRoom } from './handover_entities';
import { InfoRating } from './info_rating';
import type { FieldsOf } from '../fields_of';

/** Status texts of the handover document; the app creates "DRAFT", the callable moves it on. */
export const HandoverStatus = {
  DRAFT: 'DRAFT',
  READY_TO_SEND: 'READY_TO_SEND',
  COMPLETED: 'COMPLETED',
  FINISHED: 'FINISHED',
} as const;
export type HandoverStatus = (typeof HandoverStatus)[keyof typeof HandoverStatus];

type HandoverFields = FieldsOf<Handover>;

const OTHER_KIND = 'other';

function isUnnamedOther(entity: { type: string | null; name: string | null }): boolean {
  return entity.type?.toLowerCase() === OTHER_KIND && !entity.name;
}

export class Handover {
  id: string | null;
  status: string | null;
  cleaning: InfoRating;
  condition: InfoRating;
  updated: Date | null;
  rooms: HandoverRoom[] | null;
  meters: HandoverMeter[] | null;
  others: HandoverOther[] | null;
  feedback: HandoverFeedback | null;

  constructor(fields: HandoverFields = {}) {
    this.id = fields.id ?? null;
    this.status = fields.status ?? null;
    this.cleaning = fields.cleaning ?? new InfoRating();
    this.condition = fields.condition ?? new InfoRating();
    this.updated = fields.updated ?? null;
    this.rooms = fields.rooms ?? null;
    this.meters = fields.meters ?? null;
    this.others = fields.others ?? null;
    this.feedback = fields.feedback ?? null;
  }

  /** Reads the "data" map of the handover reply. */
  static fromJson(value: unknown): Handover {
    const data = asJsonMap(value, 'data');
    const handover = readMap(data, 'handover') ?? {};
    const feedback = data.feedback;
    return new Handover({
      id: readText(handover, 'id'),
      status: readText(handover, 'status'),
      updated: readIsoDate(handover, 'updated'),
      cleaning: InfoRating.fromMap(readMap(handover, 'cleaning')),
      condition: InfoRating.fromMap(readMap(handover, 'condition')),
      rooms: readMapList(data, 'rooms')?.map((room) => HandoverRoom.fromJson(room)) ?? null,
      meters: readMapList(data, 'meters')?.map((meter) => HandoverMeter.fromJson(meter)) ?? null,
      others: readMapList(data, 'others')?.map((other) => HandoverOther.fromJson(other)) ?? null,
      feedback: feedback === undefined || feedback === null ? null : HandoverFeedback.fromJson(feedback),
    });
  }

  /** The translated reason the act may not be sent yet, or null when it may. */
  validate(): string | null {
    if (this.condition.status === null) return tr('agreement.handover_act.validation.empty_condition');
    if (this.cleaning.status === null) return tr('agreement.handover_act.validation.empty_clean');
    if (this.rooms?.some(isUnnamedOther)) return tr('agreement.handover_act.validation.other_room');
    if (this.meters?.some(isUnnamedOther)) return tr('agreement.handover_act.validation.other_meter');
    return null;
  }
}
