// One photo of a handover entity as the handover reply lists it.
import { asJsonMap, readMapList, readText, type JsonMap } from '../map_readers';
import type { FieldsOf } from '../fields_of';

export class HandoverFile {
  id: string | null;
  fileUrl: string | null;
  description: string | null;

  constructor(fields: FieldsOf<HandoverFile> = {}) {
    this.id = fields.id ?? null;
    this.fileUrl = fields.fileUrl ?? null;
    this.description = fields.description ?? null;
  }

  static fromJson(value: unknown): HandoverFile {
    const map = asJsonMap(value, 'file');
    return new HandoverFile({
      id: readText(map, 'id'),
      fileUrl: readText(map, 'fileUrl'),
      description: readText(map, 'description'),
    });
  }
}

/** The photos of an entity map: null when the reply has no "files". */
export function readHandoverFiles(map: JsonMap): HandoverFile[] | null {
  return readMapList(map, 'files')?.map((file) => HandoverFile.fromJson(file)) ?? null;
}
