// The entities of a handover act: rooms, meters, other items and the tenant's feedback.
import { asJsonMap, type JsonMap, readNumber, readText } from '../map_readers';
import { type HandoverFile, readHandoverFiles } from './handover_file';
import type { FieldsOf } from '../fields_of';

type EntityFields = FieldsOf<HandoverBaseModel>;

/** Lets screens hold a room, a meter or an other item under one type; it carries what the three share. */
export abstract class HandoverBaseModel {
  id: string | null;
  type: string | null;
  name: string | null;
  description: string | null;
  files: HandoverFile[] | null;

  constructor(fields: EntityFields = {}) {
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.files = fields.files ?? null;
  }

  /** The kinds a screen offers for this entity, a fresh list each call. */
  abstract getTypes(): string[];

  protected static readFields(map: JsonMap): EntityFields {
    return {
      id: readText(map, 'id'),
      type: readText(map, 'type'),
      name: readText(map, 'name'),
      description: readText(map, 'description'),
      files: readHandoverFiles(map),
    };
  }
}

export class HandoverRoom extends HandoverBaseModel {
  static fromJson(value: unknown): HandoverRoom {
    return new HandoverRoom(HandoverBaseModel.readFields(asJsonMap(value, 'room')));
  }

  getTypes(): string[] {
    return ['living_room', 'kitchen', 'bathroom', 'bedroom', 'balcony', 'storage', 'other'];
  }
}

export class HandoverMeter extends HandoverBaseModel {
  value: number | null;

  constructor(fields: FieldsOf<HandoverMeter> = {}) {
    super(fields);
    this.value = fields.value ?? null;
  }

  static fromJson(value: unknown): HandoverMeter {
    const map = asJsonMap(value, 'meter');
    return new HandoverMeter({ ...HandoverBaseModel.readFields(map), value: readNumber(map, 'value') });
  }

  getTypes(): string[] {
    return ['cold_water', 'hot_water', 'electricity_day', 'electricity_night', 'gas', 'other'];
  }
}

export class HandoverOther extends HandoverBaseModel {
  static fromJson(value: unknown): HandoverOther {
    return new HandoverOther(HandoverBaseModel.readFields(asJsonMap(value, 'other')));
  }

  getTypes(): string[] {
    return ['keys', 'defect', 'document', 'valuables', 'payments', 'other'];
  }

  setType(type: string | null): void {
    this.type = type;
  }
}

export class HandoverFeedback {
  id: string | null;
  description: string | null;
  files: HandoverFile[] | null;

  constructor(fields: FieldsOf<HandoverFeedback> = {}) {
    this.id = fields.id ?? null;
    this.description = fields.description ?? null;
    this.files = fields.files ?? null;
  }

  static fromJson(value: unknown): HandoverFeedback {
    const map = asJsonMap(value, 'feedback');
    return new HandoverFeedback({
      id: readText(map, 'id'),
      description: readText(map, 'description'),
      files: readHandoverFiles(map),
    });
  }
}
