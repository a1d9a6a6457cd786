// One photo of a handover entity as the handover reply lists it.
import { asJsonMap } from '../map_readers';
import { fieldTable, nestedList, nullable, readFields, recordBase, text } from '../record_fields';

/** A text the handover records hold as null when the reply has none. */
export const HANDOVER_TEXT = { kind: nullable(text), initial: null } as const;

export const HANDOVER_FILE_FIELDS = fieldTable({
  id: HANDOVER_TEXT,
  fileUrl: HANDOVER_TEXT,
  description: HANDOVER_TEXT,
});

export class HandoverFile extends recordBase(HANDOVER_FILE_FIELDS) {
  static fromJson(value: unknown): HandoverFile {
    return new HandoverFile(readFields(HANDOVER_FILE_FIELDS, asJsonMap(value, 'file')));
  }
}

/** The photos of an entity map: null when the reply has no "files". */
export const HANDOVER_FILES = {
  kind: nullable(nestedList((map) => HandoverFile.fromJson(map))),
  initial: null,
} as const;
