// The index of an object's stored files: collection "files", document id = the object's id.
import { FieldValue, type DocumentData } from '../platform/backend';
import { ChangeNotifier } from './change_notifier';
import { HandoverFileType } from './enums/handover_file_type';
import { FileTypeEnum } from './enums/file_type_enum';
import { FileData } from './file_data';
import type { FieldsOf } from './fields_of';
import type { FirebaseConverter } from './firebase_converter';
import { readMapList, readText, readTimestampDate, type JsonMap } from './map_readers';

type FileDocumentFields = FieldsOf<FileDocument>;

function readFiles(map: JsonMap, key: string): FileData[] | undefined {
  return readMapList(map, key)?.map((item) => FileData.fromJson(item));
}

function writeFiles(files: readonly FileData[] | undefined): JsonMap[] | null {
  return files ? files.map((file) => file.toJson()) : null;
}

export class FileDocument extends ChangeNotifier implements FirebaseConverter {
  id: string;
  /** The object whose files this lists; stored as "objectId". */
  parentId?: string;
  created?: Date;
  files: FileData[];
  fMeterFiles?: FileData[];
  fRoomFiles?: FileData[];
  fExtraFiles?: FileData[];
  /** A `FileTypeEnum` member name; documents made by the app carry "AGREEMENT". */
  type?: string;

  constructor(fields: FileDocumentFields = {}) {
    super();
    this.id = fields.id ?? '';
    this.parentId = fields.parentId;
    this.created = fields.created;
    this.type = fields.type;
    // Always a list, so a document made in code can be written whole.
    this.files = fields.files ?? [];
    this.fMeterFiles = fields.fMeterFiles;
    this.fRoomFiles = fields.fRoomFiles;
    this.fExtraFiles = fields.fExtraFiles;
  }

  /** Raises when the stored document has no "files" list or a value of the wrong kind. */
  static fromJson(map: JsonMap): FileDocument {
    const files = readFiles(map, 'files');
    if (files === undefined) throw new TypeError('"files" is required');
    return new FileDocument({
      // Older documents name the object "agreementId".
      parentId: readText(map, 'agreementId') ?? readText(map, 'objectId'),
      files,
      fMeterFiles: readFiles(map, 'fMeterFiles'),
      fRoomFiles: readFiles(map, 'fRoomFiles'),
      fExtraFiles: readFiles(map, 'fExtraFiles'),
      type: readText(map, 'type'),
      id: readText(map, 'id') ?? '',
      created: readTimestampDate(map, 'created'),
    });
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
    return {
      objectId: this.parentId ?? null,
      created: this.created ?? FieldValue.serverTimestamp(),
      files: this.files.map((file) => file.toJson()),
      fMeterFiles: writeFiles(this.fMeterFiles),
      fRoomFiles: writeFiles(this.fRoomFiles),
      fExtraFiles: writeFiles(this.fExtraFiles),
      type: this.type ?? null,
      id: this.id,
    };
  }
}
