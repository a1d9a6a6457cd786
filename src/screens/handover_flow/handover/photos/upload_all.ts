// Uploads a pick's photos all at once and counts each one that settles.
import { reportError } from '../../../../models/report_error';

export interface UploadOutcome<T> {
  readonly total: number;
  /** The photos whose upload failed, in the order they were given. */
  readonly failed: readonly T[];
}

/**
 * Starts every upload together; `onSettled` gets the running count as each one ends, in the order
 * they end. A failed upload counts as settled but is handed back, never taken as uploaded.
 */
export async function uploadAll<T>(
  photos: readonly T[],
  upload: (photo: T) => Promise<void>,
  onSettled: (count: number) => void,
): Promise<UploadOutcome<T>> {
  let settled = 0;
  const results = await Promise.all(
    photos.map(async (photo) => {
      let ok = true;
      try {
        await upload(photo);
      } catch (error) {
        reportError(error, 'Uploading a handover photo failed');
        ok = false;
      }
      settled += 1;
      onSettled(settled);
      return ok;
    }),
  );
  return { total: photos.length, failed: photos.filter((_photo, index) => !results[index]) };
}
