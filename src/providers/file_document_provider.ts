// The tree's holder over "files": one file index per object, under the object's own id.
import { FileTypeEnum } from '../models/enums/file_type_enum';
import { FileDocument } from '../models/file_document';
import { Api } from '../service/api';

export class FileDocumentProvider extends Api<FileDocument> {
  constructor() {
    super('files');
  }

  /** The object's file index, made empty (with the server's "created" time) when it has none. */
  async getOrCreateFileDocument(objectId: string): Promise<FileDocument> {
    const existing = await this.getItemById(FileDocument, objectId);
    if (existing) return existing;
    const created = new FileDocument({
      id: objectId,
      parentId: objectId,
      type: FileTypeEnum.AGREEMENT,
      files: [],
      fMeterFiles: [],
      fRoomFiles: [],
      fExtraFiles: [],
    });
    await this.createDocumentWithIdFromItem(created, objectId);
    return created;
  }
}
