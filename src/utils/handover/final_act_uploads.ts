// Photos of the final act: stored one after another under the agreement's folder, then listed in the
// agreement's file index in one transaction. Photos stored before a failure are removed again, so no
// photo is left without its entry.
import { FileData } from '../../models/file_data';
import { FINAL_HANDOVER_FILE_TYPE } from '../../models/enums/file_type_enum';
import { HandoverFileType } from '../../models/enums/handover_file_type';
import { asJsonMap, isJsonMap } from '../../models/map_readers';
import { appBackend } from '../../platform/app_backend';
import { getCurrentDateUTC } from '../date_helpers';
import { changeFileIndex } from '../files/file_index';
import { nextUploadMillis } from '../files/storage_names';

export const FINAL_PHOTO_PREFIX = 'f_handover_';
// The ids the backend gives agreements; anything else could name another folder.
const AGREEMENT_ID = /^[A-Za-z0-9]+$/;

/** How a photo's storage name is made: the upload time alone, or the group's text form before it. */
export type FinalPhotoNaming = 'time' | 'groupAndTime';

export function finalPhotoName(naming: FinalPhotoNaming, fileType: HandoverFileType, millis: number): string {
  return naming === 'time'
    ? `${FINAL_PHOTO_PREFIX}${millis}`
    : `${FINAL_PHOTO_PREFIX}HandoverFileType.${fileType}${millis}`;
}

export function finalPhotoPath(agreementId: string, name: string): string {
  if (!AGREEMENT_ID.test(agreementId)) throw new Error(`Invalid agreement id: "${agreementId}"`);
  return `/agreements/${agreementId}/${name}`;
}

type GroupKey = 'fRoomFiles' | 'fMeterFiles' | 'fExtraFiles';

const GROUP_KEYS: Readonly<Record<HandoverFileType, GroupKey>> = {
  [HandoverFileType.ROOM]: 'fRoomFiles',
  [HandoverFileType.METER]: 'fMeterFiles',
  [HandoverFileType.INFO]: 'fExtraFiles',
};

export interface FinalPhoto {
  readonly recordId: string;
  readonly bytes: Blob;
}

export interface FinalUploadRequest {
  readonly agreementId: string;
  readonly fileType: HandoverFileType;
  readonly naming: FinalPhotoNaming;
  readonly photos: readonly FinalPhoto[];
  /** Stored photos to take out of the group's list. */
  readonly urlsToRemove: readonly string[];
  readonly profileId: string;
  /** Told after each stored photo: how many are done. */
  readonly onProgress?: (done: number) => void;
}

function writeGroupList(request: FinalUploadRequest, added: readonly FileData[]): Promise<FileData[]> {
  const key = GROUP_KEYS[request.fileType];
  return changeFileIndex(request.agreementId, (transaction, path, data) => {
    const stored = Array.isArray(data[key]) ? (data[key] as unknown[]) : [];
    const kept = stored.filter(
      (entry) => !(isJsonMap(entry) && typeof entry.url === 'string' && request.urlsToRemove.includes(entry.url)),
    );
    const list = [...kept.map((entry) => FileData.fromJson(asJsonMap(entry, key))), ...added];
    transaction.update(path, { [key]: list.map((entry) => entry.toJson()) });
    return list;
  });
}

/** Stores the photos and lists them; gives the group's list as now stored. */
export async function uploadFinalActPhotos(request: FinalUploadRequest): Promise<FileData[]> {
  const storage = appBackend().storage;
  const storedPaths: string[] = [];
  const added: FileData[] = [];
  try {
    for (const photo of request.photos) {
      const name = finalPhotoName(request.naming, request.fileType, nextUploadMillis());
      const path = finalPhotoPath(request.agreementId, name);
      await storage.upload(path, photo.bytes, photo.bytes.type || undefined);
      storedPaths.push(path);
      const url = await storage.getDownloadURL(path);
      const entry = new FileData({
        createdProfileId: request.profileId,
        name,
        url,
        type: FINAL_HANDOVER_FILE_TYPE,
        created: getCurrentDateUTC(),
        subParentId: photo.recordId,
      });
      // These photos carry no caption.
      entry.description = undefined;
      added.push(entry);
      request.onProgress?.(added.length);
    }
    return await writeGroupList(request, added);
  } catch (error) {
    await Promise.allSettled(storedPaths.map((path) => storage.delete(path)));
    throw error;
  }
}
