// The tree's holder over "files": one file index per object, under the object's own id.
import { FileDocument } from '../models/file_document';
import { Api } from '../service/api';
import { getOrCreateFileIndex } from '../utils/files/file_index';

export class FileDocumentProvider extends Api<FileDocument> {
  constructor() {
    super('files');
  }

  /** The object's file index, made empty (with the server's "created" time) when it has none. */
  getOrCreateFileDocument(objectId: string): Promise<FileDocument> {
    return getOrCreateFileIndex(objectId);
  }
}
