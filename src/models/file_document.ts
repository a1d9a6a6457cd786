// The index of an object's stored files: collection "files", document id = the object's id.
import { FieldValue, type DocumentData } from '../platform/backend';
import { ChangeNotifier } from './change_notifier';
import { HandoverFileType } from './enums/handover_file_type';
import { FileTypeEnum } from './enums/file_type_enum';
import { FileData } from './file_data';
import type { FirebaseConverter } from './firebase_converter';
import { readText, type JsonMap } from './map_readers';
import {
  date,
  fieldTable,
  nestedList,
  readFields,
  recordBase,
  text,
  writeFields,
  type FieldKind,
} from './record_fields';

/** A list of stored files; the index's lists are its fields of this kind. */
export const fileList: FieldKind<FileData[]> = nestedList(FileData.fromJson, (files) =>
  files.map((file) => file.toJson()),
);

/** Stored as "objectId"; older documents name the object "agreementId", which is read first. */
const parentKey: FieldKind<string> = { read: (map, key) => readText(map, 'agreementId') ?? readText(map, key) };

export const FILE_DOCUMENT_FIELDS = fieldTable({
  /** The object whose files this lists. */
  parentId: { kind: parentKey, key: 'objectId' },
  created: { kind: date },
  /** Always a list, so a document made in code can be written whole. */
  files: { kind: fileList, initial: () => [] },
  fMeterFiles: { kind: fileList },
  fRoomFiles: { kind: fileList },
  fExtraFiles: { kind: fileList },
  /** A `FileTypeEnum` member name; documents made by the app carry "AGREEMENT". */
  type: { kind: text },
  id: { kind: text, initial: '' },
});

export class FileDocument extends recordBase(FILE_DOCUMENT_FIELDS, ChangeNotifier) implements FirebaseConverter {
  /** Raises when the stored document has no "files" list or a value of the wrong kind. */
  static fromJson(map: JsonMap): FileDocument {
    if (fileList.read(map, 'files') === undefined) throw new TypeError('"files" is required');
    return new FileDocument(readFields(FILE_DOCUMENT_FIELDS, map));
  }

  static parseFromMap(map: DocumentData, id: string): FileDocument {
    const document = FileDocument.fromJson(map);
    document.id = id;
    return document;
  }

  /** A new document holding one list of final-handover photos, chosen by their kind. */
  static fromFileType(files: FileData[], kind: HandoverFileType, id: string, parentId?: string): FileDocument {
    return new FileDocument({
      id,
      parentId,
      type: FileTypeEnum.AGREEMENT,
      files: [],
      fRoomFiles: kind === HandoverFileType.ROOM ? files : undefined,
      fMeterFiles: kind === HandoverFileType.METER ? files : undefined,
      fExtraFiles: kind === HandoverFileType.INFO ? files : undefined,
    });
  }

  toJson(): DocumentData {
    return writeFields(FILE_DOCUMENT_FIELDS, this, {
      computed: { created: this.created ?? FieldValue.serverTimestamp() },
    });
  }
}
