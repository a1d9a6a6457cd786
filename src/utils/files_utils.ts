// Pictures of an object: picked on the device, uploaded to file storage, listed in the object's file
// index, and counted live for the photo views.
import { map, type Observable } from 'rxjs';
import { FileData } from '../models/file_data';
import { readMapList } from '../models/map_readers';
import { appBackend } from '../platform/app_backend';
import { reportError } from '../models/report_error';
import { pickImages } from '../platform/device/image_picker';
import { scaleImage, type ImageLimits } from '../platform/device/scale_image';
import { getCurrentDateUTC } from './date_helpers';
import { addInformationToCollection, fileIndexPath, removeEntriesOf } from './files/file_index';
import { nextUploadMillis, uploadPath } from './files/storage_names';
import type { UploadProgressListener } from './files/upload_progress';
import { devLog } from './dev_log';

export { addInformationToCollection } from './files/file_index';
export type { UploadProgress, UploadProgressListener } from './files/upload_progress';

const DEFAULT_PARENT_TYPE = 'AGREEMENT';

export const PICTURE_LIMITS: ImageLimits = { maxWidth: 1920, maxHeight: 1080, quality: 85 };

export interface FileUploadTarget {
  readonly parentId: string;
  /** The `FileDocument` type text; "AGREEMENT" stores under /agreements/. */
  readonly parentType: string;
  /** The type of each new entry ("IMAGE_APARTMENT_OVERVIEW"). */
  readonly fileType: string;
  /** The part of the object the pictures belong to (a handover record). */
  readonly subParentId?: string;
  readonly onProgress?: UploadProgressListener;
}

function signedInUserId(): string {
  const user = appBackend().auth.currentUser();
  if (!user) throw new Error('Sign in to upload files.');
  return user.uid;
}

/** The camera was closed without a photo: the upload that asked for one fails. */
export class CameraClosedError extends Error {
  constructor() {
    super('The camera was closed without a photo.');
    this.name = 'CameraClosedError';
  }
}

const logPickFailure = (error: unknown) => reportError(error, 'Picking pictures');

/**
 * The picked pictures in the order given, each within the picture limits. A failure while picking or
 * reading is logged, and the pictures read until then go on; a closed camera fails with `CameraClosedError`.
 */
export async function pickPictures(singlePhoto: boolean): Promise<Blob[]> {
  const pictures: Blob[] = [];
  let files: File[];
  try {
    files = await pickImages({ source: singlePhoto ? 'camera' : 'gallery', multiple: !singlePhoto });
  } catch (error) {
    logPickFailure(error);
    return pictures;
  }
  if (singlePhoto && files.length === 0) throw new CameraClosedError();
  try {
    for (const file of files) pictures.push(await scaleImage(file, PICTURE_LIMITS));
  } catch (error) {
    logPickFailure(error);
  }
  return pictures;
}

/** Picks and stores pictures; no result when nothing was chosen from the gallery. */
export async function addMultipleFiles(
  singlePhoto: boolean,
  target: FileUploadTarget,
): Promise<FileData[] | undefined> {
  signedInUserId();
  const pictures = await pickPictures(singlePhoto);
  if (pictures.length === 0) return undefined;
  return uploadFiles(pictures, target);
}

/**
 * Uploads the pictures one after another, each named by its upload time, and lists them in one index
 * write, in input order. When an upload or the index write fails, the pictures already stored are
 * removed again, so no stored picture is left without its entry, and the failure is passed on.
 */
export async function uploadFiles(pictures: readonly Blob[], target: FileUploadTarget): Promise<FileData[]> {
  const userId = signedInUserId();
  const storage = appBackend().storage;
  const stored: string[] = [];
  const entries: FileData[] = [];
  const total = pictures.length;
  target.onProgress?.({ done: 0, total });
  try {
    for (const picture of pictures) {
      const name = String(nextUploadMillis());
      const path = uploadPath(target.parentType, target.parentId, Number(name));
      await storage.upload(path, picture, picture.type || undefined);
      stored.push(path);
      const url = await storage.getDownloadURL(path);
      entries.push(
        new FileData({
          createdProfileId: userId,
          name,
          url,
          type: target.fileType,
          created: getCurrentDateUTC(),
          subParentId: target.subParentId,
        }),
      );
      devLog(`${name} added`);
      target.onProgress?.({ done: entries.length, total });
    }
    await addInformationToCollection(target.parentId, entries);
    return entries;
  } catch (error) {
    await Promise.allSettled(stored.map((path) => storage.delete(path)));
    throw error;
  }
}

/** The object's entries of one file type in stored order, or none when it has no index. */
export async function loadImage(documentId: string, fileType: string): Promise<FileData[] | undefined> {
  const snapshot = await appBackend().db.get(fileIndexPath(documentId));
  const data = snapshot.data();
  if (!snapshot.exists || data === undefined) return undefined;
  return (readMapList(data, 'files') ?? [])
    .map((item) => FileData.fromJson(item))
    .filter((file) => file.type === fileType);
}

/** -1 without an index; with a sub-parent, its pictures (0 without a files list); else all (-1 without a list). */
export function getImageCountStream(documentId: string, subParentId?: string): Observable<number> {
  return appBackend()
    .db.watchDocument(fileIndexPath(documentId))
    .pipe(
      map((snapshot) => {
        const data = snapshot.data();
        if (!snapshot.exists || data === undefined) return -1;
        const files = Array.isArray(data.files) ? (data.files as unknown[]) : null;
        if (subParentId === undefined) return files === null ? -1 : files.length;
        return (files ?? []).filter(
          (file) =>
            typeof file === 'object' &&
            file !== null &&
            (file as { subParentId?: unknown }).subParentId === subParentId,
        ).length;
      }),
    );
}

/**
 * Removes a record's pictures: their index entries first, so nothing lists a deleted file, then the
 * stored files. A file that cannot be deleted is reported and left; the index no longer names it.
 */
export async function deleteRecordPictures(objectId: string, subParentId: string): Promise<void> {
  const { removed, parentType } = await removeEntriesOf(objectId, subParentId);
  const storage = appBackend().storage;
  // Uploads are named by their upload time; an entry without such a name points at no stored file of ours.
  const stored = removed.filter((entry) => /^\d+$/.test(entry.name ?? ''));
  const results = await Promise.allSettled(
    stored.map((entry) => storage.delete(uploadPath(parentType || DEFAULT_PARENT_TYPE, objectId, Number(entry.name)))),
  );
  for (const result of results)
    if (result.status === 'rejected') reportError(result.reason, 'Deleting a record picture failed');
}
