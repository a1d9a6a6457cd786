// The file index of an object, files/{objectId}: made empty when missing, and changed atomically.
import { FileData } from '../../models/file_data';
import { FileDocument } from '../../models/file_document';
import { asJsonMap, isJsonMap } from '../../models/map_readers';
import { appBackend } from '../../platform/app_backend';
import { BackendError, FieldValue, type DocumentData, type Transaction } from '../../platform/backend';
import { FileTypeEnum } from '../../models/enums/file_type_enum';
import { devLog } from '../dev_log';

const FILES = 'files';

export function fileIndexPath(objectId: string): string {
  if (objectId === '' || objectId.includes('/')) throw new Error(`Invalid object id: "${objectId}"`);
  return `${FILES}/${objectId}`;
}

/** The index as it is first made: every list empty, "created" the server's time. */
function newFileIndex(objectId: string): FileDocument {
  return new FileDocument({
    id: objectId,
    parentId: objectId,
    type: FileTypeEnum.AGREEMENT,
    files: [],
    fMeterFiles: [],
    fRoomFiles: [],
    fExtraFiles: [],
  });
}

/**
 * The object's stored index, or, when it has none, the empty one made in the same transaction: an index
 * another party made meanwhile is answered as stored, never replaced.
 */
export async function getOrCreateFileIndex(objectId: string): Promise<FileDocument> {
  const path = fileIndexPath(objectId);
  return appBackend().db.runTransaction(async (transaction) => {
    const snapshot = await transaction.get(path);
    const data = snapshot.data();
    if (snapshot.exists && data !== undefined) return FileDocument.parseFromMap(data, objectId);
    const created = newFileIndex(objectId);
    transaction.set(path, created.toJson());
    return created;
  });
}

type IndexChange<T> = (transaction: Transaction, path: string, data: DocumentData) => T;

/** The change's result, or none when the object has no index yet. */
function changeStoredIndex<T>(objectId: string, change: IndexChange<T>): Promise<{ readonly value: T } | null> {
  const path = fileIndexPath(objectId);
  return appBackend().db.runTransaction(async (transaction) => {
    let snapshot;
    try {
      snapshot = await transaction.get(path);
    } catch (error) {
      if (error instanceof BackendError && error.code.includes('permission-denied'))
        devLog(`Permission denied reading file ${objectId}`);
      throw error;
    }
    const data = snapshot.data();
    return snapshot.exists && data !== undefined ? { value: change(transaction, path, data) } : null;
  });
}

/**
 * Changes the object's index in one transaction, so a second writer's entries are never lost. An index
 * is only ever made empty: an object without one gets it first, and the change then runs on it. A
 * failed read fails the call: writing a fresh index then would drop the entries already listed.
 */
export async function changeFileIndex<T>(objectId: string, change: IndexChange<T>): Promise<T> {
  const done = await changeStoredIndex(objectId, change);
  if (done !== null) return done.value;
  await getOrCreateFileIndex(objectId);
  const retried = await changeStoredIndex(objectId, change);
  if (retried === null) throw new Error(`The file index of ${objectId} was not made.`);
  return retried.value;
}

/** Appends the entries to the object's index. */
export async function addInformationToCollection(objectId: string, entries: readonly FileData[]): Promise<void> {
  await changeFileIndex(objectId, (transaction, path) => {
    transaction.update(path, { files: FieldValue.arrayUnion(...entries.map((entry) => entry.toJson())) });
  });
}

/**
 * Takes the entries of one part of the object (a record) out of its index in one transaction and
 * gives them, with the index's parent type, so their stored pictures can go too.
 */
export async function removeEntriesOf(
  objectId: string,
  subParentId: string,
): Promise<{ removed: FileData[]; parentType: string }> {
  const path = fileIndexPath(objectId);
  return appBackend().db.runTransaction(async (transaction) => {
    const snapshot = await transaction.get(path);
    const data = snapshot.data();
    if (!snapshot.exists || data === undefined) return { removed: [], parentType: '' };
    const stored = Array.isArray(data.files) ? (data.files as unknown[]) : [];
    const belongs = (entry: unknown) => isJsonMap(entry) && entry.subParentId === subParentId;
    const removed = stored.filter(belongs);
    if (removed.length > 0) transaction.update(path, { files: stored.filter((entry) => !belongs(entry)) });
    return {
      removed: removed.map((entry) => FileData.fromJson(asJsonMap(entry, 'files entry'))),
      parentType: typeof data.type === 'string' ? data.type : '',
    };
  });
}
