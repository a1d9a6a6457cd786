// Account callables: the PIN sign-in, party summaries, the people search, the
// background-check status and the deletion of the account.
import { isJsonMap, readText, type JsonMap } from '../models/map_readers';
import { ProfileInfo } from '../models/profile_info';
import { SearchableProfile } from '../models/listing_contacts';
import { reportError } from '../models/report_error';
import { callFunction } from './cloud_functions';
import { replyList, replyMap } from './callable_replies';

const LOGIN_LANGUAGES = ['en', 'pl', 'et', 'ru'];
const LOGIN_TOKEN_FAILURE = 'Failed to getTokenForLogin';

/** The reply's "data" when its "success" is true (null when it carries none); any other reply fails. */
function loginTokenData(reply: unknown): JsonMap | null {
  if (!isJsonMap(reply) || reply.success !== true) throw new Error(LOGIN_TOKEN_FAILURE);
  return isJsonMap(reply.data) ? reply.data : null;
}

/** Mails a PIN to the address; the data holds the nonce the PIN goes back with. */
export async function requestPinForLogin(email: string, languageCode: string): Promise<JsonMap | null> {
  const language = LOGIN_LANGUAGES.includes(languageCode) ? languageCode : 'en';
  return loginTokenData(await callFunction('getTokenForLogin', { request: { tokenAccess: { email, language } } }));
}

/** Exchanges the PIN for a sign-in token; the data's "accessToken" holds "token" or "retriesLeft". */
export async function requestTokenForLogin(email: string, nonce: string, pin: string): Promise<JsonMap | null> {
  return loginTokenData(
    await callFunction('getTokenForLogin', { request: { accessToken: { email, password: pin, nonce } } }),
  );
}

export async function deleteProfile(): Promise<boolean> {
  try {
    await callFunction('deleteProfile');
    return true;
  } catch (error) {
    reportError(error, 'deleteProfile');
    return false;
  }
}

/** A party's summary; null for a missing id (without a call) and when the backend has none. */
export async function getProfileInfo(profileId: string | null | undefined): Promise<ProfileInfo | null> {
  if (profileId == null) return null;
  const reply = await callFunction('getProfileInfo', { profileId });
  return reply == null ? null : ProfileInfo.fromJson(replyMap(reply, 'getProfileInfo'));
}

/** People whose e-mail or phone is exactly the text; a reply without "result" finds nobody. */
export async function getProfileIdByEmailOrPhone(searchString: string): Promise<SearchableProfile[]> {
  const reply = await callFunction('findUserProfileByEmailOrPhoneV2', { searchString });
  if (!isJsonMap(reply) || !('result' in reply)) return [];
  return replyList(reply.result, 'findUserProfileByEmailOrPhoneV2 reply "result"').map((item) =>
    SearchableProfile.fromJson(item),
  );
}

/** The background-check status; only an explicit "APPROVED" approves, a reply without one is pending. */
export async function getMyScoringStatus(): Promise<string> {
  const reply = replyMap(await callFunction('getProfileInfoWeb'), 'getProfileInfoWeb');
  return readText(reply, 'scoreStatus') ?? 'PENDING';
}
