// Whether an installed version may still run against the version the backend requires.
const COMPARED_PARTS = 3;

function versionParts(version: string): number[] {
  const parts = version.split('.');
  if (parts.length < COMPARED_PARTS) throw new Error(`Invalid version: ${version}`);
  return parts.slice(0, COMPARED_PARTS).map((part) => {
    if (!/^\d+$/.test(part)) throw new Error(`Invalid version: ${version}`);
    return Number(part);
  });
}

/** Major, then minor, then patch decide; equal versions are valid. Malformed versions raise. */
export function isVersionAllowed(installed: string, required: string): boolean {
  const mine = versionParts(installed);
  const wanted = versionParts(required);
  for (let index = 0; index < COMPARED_PARTS; index += 1) {
    if (mine[index] !== wanted[index]) return mine[index] > wanted[index];
  }
  return true;
}
