// The entities of a handover act: rooms, meters, other items and the tenant's feedback.
import { asJsonMap } from '../map_readers';
import { fieldTable, nullable, number, readFields, recordBase, type ConstructorFields } from '../record_fields';
import { HANDOVER_FILES, HANDOVER_TEXT } from './handover_file';

export const HANDOVER_ENTITY_FIELDS = fieldTable({
  id: HANDOVER_TEXT,
  type: HANDOVER_TEXT,
  name: HANDOVER_TEXT,
  description: HANDOVER_TEXT,
  files: HANDOVER_FILES,
});

export const HANDOVER_METER_FIELDS = fieldTable({
  ...HANDOVER_ENTITY_FIELDS,
  value: { kind: nullable(number), initial: null },
});

export const HANDOVER_FEEDBACK_FIELDS = fieldTable({
  id: HANDOVER_TEXT,
  description: HANDOVER_TEXT,
  files: HANDOVER_FILES,
});

/** Lets screens hold a room, a meter or an other item under one type; it carries what the three share. */
export abstract class HandoverBaseModel extends recordBase(HANDOVER_ENTITY_FIELDS) {
  /** The kinds a screen offers for this entity, a fresh list each call. */
  abstract getTypes(): string[];
}

export class HandoverRoom extends HandoverBaseModel {
  static fromJson(value: unknown): HandoverRoom {
    return new HandoverRoom(readFields(HANDOVER_ENTITY_FIELDS, asJsonMap(value, 'room')));
  }

  getTypes(): string[] {
    return ['living_room', 'kitchen', 'bathroom', 'bedroom', 'balcony', 'storage', 'other'];
  }
}

export class HandoverMeter extends HandoverBaseModel {
  /** The meter's own field beside those of every entity. */
  value: number | null;

  constructor(fields: ConstructorFields<typeof HANDOVER_METER_FIELDS> = {}) {
    super(fields);
    this.value = fields.value ?? null;
  }

  static fromJson(value: unknown): HandoverMeter {
    return new HandoverMeter(readFields(HANDOVER_METER_FIELDS, asJsonMap(value, 'meter')));
  }

  getTypes(): string[] {
    return ['cold_water', 'hot_water', 'electricity_day', 'electricity_night', 'gas', 'other'];
  }
}

export class HandoverOther extends HandoverBaseModel {
  static fromJson(value: unknown): HandoverOther {
    return new HandoverOther(readFields(HANDOVER_ENTITY_FIELDS, asJsonMap(value, 'other')));
  }

  getTypes(): string[] {
    return ['keys', 'defect', 'document', 'valuables', 'payments', 'other'];
  }

  setType(type: string | null): void {
    this.type = type;
  }
}

export class HandoverFeedback extends recordBase(HANDOVER_FEEDBACK_FIELDS) {
  static fromJson(value: unknown): HandoverFeedback {
    return new HandoverFeedback(readFields(HANDOVER_FEEDBACK_FIELDS, asJsonMap(value, 'feedback')));
  }
}
