// The option entries of the record-log act's radio lists and record rows.
import { memberByNameIgnoringCase } from './enums/enum_codec';
import {
  CleanlinessRatingEnum,
  CleanlinessTranslation,
  MeasurementTranslation,
  MetersEnum,
  RepairRatingEnum,
  RepairRatingTranslation,
  RoomTypeEnum,
  RoomTypeTranslation,
} from './handover_kinds';
import { RecordTypeEnum, type RecordEntry } from './record_entry';

export class HandoverEnum {
  constructor(
    /** A rating's member name, or a meter's or room's record key. */
    readonly value: string,
    readonly label: string,
    readonly record?: RecordEntry,
  ) {}
}

export function repairRatingOptions(): HandoverEnum[] {
  return RepairRatingEnum.map((rating) => new HandoverEnum(rating, RepairRatingTranslation.translateEnum(rating)));
}

export function cleanlinessRatingOptions(): HandoverEnum[] {
  return CleanlinessRatingEnum.map((rating) => new HandoverEnum(rating, CleanlinessTranslation.translateEnum(rating)));
}

/** The translated kind named by a meter's or room's title; empty for a title that names no kind. */
export function recordKindLabel(
  kind: typeof RecordTypeEnum.METER | typeof RecordTypeEnum.ROOM,
  title: string | null,
): string {
  if (kind === RecordTypeEnum.METER) {
    const meter = memberByNameIgnoringCase(MetersEnum, title);
    return meter ? MeasurementTranslation.translateEnum(meter) : '';
  }
  const room = memberByNameIgnoringCase(RoomTypeEnum, title);
  return room ? RoomTypeTranslation.translateEnum(room) : (title ?? '');
}

export function recordRow(
  kind: typeof RecordTypeEnum.METER | typeof RecordTypeEnum.ROOM,
  record: RecordEntry,
): HandoverEnum {
  return new HandoverEnum(record.id, recordKindLabel(kind, record.recordTitle), record);
}
