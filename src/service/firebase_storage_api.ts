// Documents of an agreement in file storage: their download address, or a copy saved on the device.
import { appBackend } from '../platform/app_backend';
import { BackendError } from '../platform/backend';
import { downloadFile as saveToDevice } from '../platform/device/file_viewer';
import { openUrl } from '../platform/device/open_url';

const FALLBACK_FILE_NAME = 'download';
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The download address, or null on any failure. */
export async function getFileUrl(path: string): Promise<string | null> {
  try {
    return await appBackend().storage.getDownloadURL(path);
  } catch {
    return null;
  }
}

/**
 * Where this tab shows a stored address from (an image's source): the address itself, at once, where
 * the browser loads it as it is; otherwise the address the storage makes for this tab.
 */
export function viewAddressOf(address: string): string | Promise<string> {
  return appBackend().storage.viewURL(address);
}

/**
 * Opens a stored document outside the app. Only a download address of the app's own storage is
 * opened, and only as the storage lets this tab load it; false when there is none or it is not one.
 */
export async function openStoredDocument(path: string): Promise<boolean> {
  const address = await getFileUrl(path);
  const storage = appBackend().storage;
  if (address === null || !storage.isOwnDownloadUrl(address)) return false;
  try {
    openUrl(await storage.viewURL(address));
  } catch (error) {
    if (error instanceof BackendError) return false;
    throw error;
  }
  return true;
}

/** The path's last segment as a file name that names one file and nothing else. */
export function safeFileName(path: string): string {
  const last = path.split('/').pop() ?? '';
  const cleaned = last
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[\\:]/g, '_')
    .trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? FALLBACK_FILE_NAME : cleaned;
}

function contentTypeOf(fileName: string): string {
  return CONTENT_TYPES[fileName.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** Saves the stored file in the browser's downloads; its file name, or null on a storage error. */
export async function downloadFile(path: string): Promise<string | null> {
  const fileName = safeFileName(path);
  let bytes: Uint8Array;
  try {
    bytes = await appBackend().storage.getBytes(path);
  } catch (error) {
    if (error instanceof BackendError) return null;
    throw error;
  }
  saveToDevice(bytes, fileName, contentTypeOf(fileName));
  return fileName;
}
