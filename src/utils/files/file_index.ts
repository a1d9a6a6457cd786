// The file index of an object, files/{objectId}: made when missing and appended to atomically.
import { FileData } from '../../models/file_data';
import { FileDocument } from '../../models/file_document';
import { asJsonMap, isJsonMap } from '../../models/map_readers';
import { appBackend } from '../../platform/app_backend';
import { BackendError, FieldValue } from '../../platform/backend';
import { devLog } from '../dev_log';

const FILES = 'files';

export function fileIndexPath(objectId: string): string {
  if (objectId === '' || objectId.includes('/')) throw new Error(`Invalid object id: "${objectId}"`);
  return `${FILES}/${objectId}`;
}

/**
 * Appends the entries to the object's index in one transaction, creating the index when it has none,
 * so a second writer's entries are never lost. A failed read fails the call: writing a fresh index
 * then would drop the entries already listed.
 */
export async function addInformationToCollection(
  objectId: string,
  entries: readonly FileData[],
  parentType: string,
): Promise<void> {
  const path = fileIndexPath(objectId);
  await appBackend().db.runTransaction(async (transaction) => {
    let existing;
    try {
      existing = await transaction.get(path);
    } catch (error) {
      if (error instanceof BackendError && error.code.includes('permission-denied'))
        devLog(`Permission denied reading file ${objectId}`);
      throw error;
    }
    if (existing.exists) {
      transaction.update(path, { files: FieldValue.arrayUnion(...entries.map((entry) => entry.toJson())) });
      return;
    }
    const created = new FileDocument({ id: objectId, parentId: objectId, type: parentType, files: [...entries] });
    transaction.set(path, created.toJson());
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
