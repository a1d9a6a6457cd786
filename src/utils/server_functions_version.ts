// The minimum-version callable, apart from the other account callables: the first screen asks it,
// and needs none of their records.
import { readText } from '../models/map_readers';
import { replyMap } from './callable_replies';
import { callFunction } from './cloud_functions';

/** The lowest app version the backend accepts, as three dot-separated whole numbers. */
export async function getRequiredByServerVersion(): Promise<string> {
  const reply = replyMap(await callFunction('minAppVersion'), 'minAppVersion');
  const version = readText(reply, 'versionRequired');
  if (version === undefined) throw new TypeError('minAppVersion reply: "versionRequired" is missing');
  return version;
}
