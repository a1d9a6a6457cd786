// Storage paths of uploaded pictures: "/" + parent type in lower case + "s/" + parent id + "/" + milliseconds.

let lastMillis = 0;

/** The upload time in milliseconds, strictly rising, so two pictures never share a path. */
export function nextUploadMillis(now: number = Date.now()): number {
  lastMillis = Math.max(now, lastMillis + 1);
  return lastMillis;
}

export function uploadPath(parentType: string, parentId: string, millis: number): string {
  if (parentId === '' || parentId.includes('/')) throw new Error(`Invalid parent id: "${parentId}"`);
  return `/${parentType.toLowerCase()}s/${parentId}/${millis}`;
}
