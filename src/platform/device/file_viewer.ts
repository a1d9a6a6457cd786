// Saves a file the app holds as bytes: the browser's downloads stand in for the system's files.

// The download reads the object URL after this call returns; free it well after.
const OBJECT_URL_LIFETIME_MS = 60_000;

function objectUrlOf(bytes: Blob | Uint8Array, contentType: string): string {
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType });
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  return url;
}

/** Saves the file under its name in the browser's downloads. */
export function downloadFile(bytes: Blob | Uint8Array, fileName: string, contentType: string): void {
  const link = document.createElement('a');
  link.href = objectUrlOf(bytes, contentType);
  link.download = fileName;
  link.click();
}
