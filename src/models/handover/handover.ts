// The current handover act of an agreement as the handover reply gives it, and the check before sending.
import { tr } from '../../utils/translation';
import { asJsonMap, readMap } from '../map_readers';
import { readFields, recordBase } from '../record_fields';
import { HANDOVER_ACT_FIELDS, HANDOVER_PARTS_FIELDS } from './handover_fields';

/** Status texts of the handover document; the app creates "DRAFT", the callable moves it on. */
export const HandoverStatus = {
  DRAFT: 'DRAFT',
  READY_TO_SEND: 'READY_TO_SEND',
  COMPLETED: 'COMPLETED',
  FINISHED: 'FINISHED',
} as const;
export type HandoverStatus = (typeof HandoverStatus)[keyof typeof HandoverStatus];

/** The rules of a sendable act, named as their messages' keys. */
export type HandoverRule = 'empty_condition' | 'empty_clean' | 'other_room' | 'other_meter';

const OTHER_KIND = 'other';

function isUnnamedOther(entity: { type: string | null; name: string | null }): boolean {
  return entity.type?.toLowerCase() === OTHER_KIND && !entity.name;
}

export class Handover extends recordBase({ ...HANDOVER_ACT_FIELDS, ...HANDOVER_PARTS_FIELDS }) {
  /** Reads the "data" map of the handover reply. */
  static fromJson(value: unknown): Handover {
    const data = asJsonMap(value, 'data');
    const act = readMap(data, 'handover') ?? {};
    return new Handover({ ...readFields(HANDOVER_ACT_FIELDS, act), ...readFields(HANDOVER_PARTS_FIELDS, data) });
  }

  /** The first rule the act breaks before it may be sent, or null when it may. */
  validationFailure(): HandoverRule | null {
    if (this.condition.status === null) return 'empty_condition';
    if (this.cleaning.status === null) return 'empty_clean';
    if (this.rooms?.some(isUnnamedOther)) return 'other_room';
    if (this.meters?.some(isUnnamedOther)) return 'other_meter';
    return null;
  }

  /** The translated reason the act may not be sent yet, or null when it may. */
  validate(): string | null {
    const rule = this.validationFailure();
    return rule === null ? null : tr(`agreement.handover_act.validation.${rule}`);
  }
}
