// The entities of a handover act: rooms, meters, other items and the tenant's feedback.
import { asJsonMap, readNumber, readText } from '../map_readers';
import { type HandoverFile, readHandoverFiles } from './handover_file';

/** Lets screens hold a room, a meter or an other item under one type. */
export abstract class HandoverBaseModel {}

interface EntityFields {
  id?: string | null;
  type?: string | null;
  name?: string | null;
  description?: string | null;
  files?: HandoverFile[] | null;
}

export class HandoverRoom extends HandoverBaseModel {
  id: string | null;
  type: string | null;
  name: string | null;
  description: string | null;
  files: HandoverFile[] | null;

  constructor(fields: EntityFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.files = fields.files ?? null;
  }

  static fromJson(value: unknown): HandoverRoom {
    const map = asJsonMap(value, 'room');
    return new HandoverRoom({
      id: readText(map, 'id'),
      type: readText(map, 'type'),
      name: readText(map, 'name'),
      description: readText(map, 'description'),
      files: readHandoverFiles(map),
    });
  }

  getTypes(): string[] {
    return ['living_room', 'kitchen', 'bathroom', 'bedroom', 'balcony', 'storage', 'other'];
  }
}

export class HandoverMeter extends HandoverBaseModel {
  id: string | null;
  type: string | null;
  name: string | null;
  value: number | null;
  description: string | null;
  files: HandoverFile[] | null;

  constructor(fields: EntityFields & { value?: number | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.name = fields.name ?? null;
    this.value = fields.value ?? null;
    this.description = fields.description ?? null;
    this.files = fields.files ?? null;
  }

  static fromJson(value: unknown): HandoverMeter {
    const map = asJsonMap(value, 'meter');
    return new HandoverMeter({
      id: readText(map, 'id'),
      type: readText(map, 'type'),
      name: readText(map, 'name'),
      value: readNumber(map, 'value'),
      description: readText(map, 'description'),
      files: readHandoverFiles(map),
    });
  }

  getTypes(): string[] {
    return ['cold_water', 'hot_water', 'electricity_day', 'electricity_night', 'gas', 'other'];
  }
}

export class HandoverOther extends HandoverBaseModel {
  id: string | null;
  type: string | null;
  name: string | null;
  description: string | null;
  files: HandoverFile[] | null;

  constructor(fields: EntityFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.files = fields.files ?? null;
  }

  static fromJson(value: unknown): HandoverOther {
    const map = asJsonMap(value, 'other');
    return new HandoverOther({
      id: readText(map, 'id'),
      type: readText(map, 'type'),
      name: readText(map, 'name'),
      description: readText(map, 'description'),
      files: readHandoverFiles(map),
    });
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

  constructor(fields: { id?: string | null; description?: string | null; files?: HandoverFile[] | null } = {}) {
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
