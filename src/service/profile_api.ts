// The gateway to "profiles" and the profile callables: notifications, tenant profile, changes by the backend.
import { Profile, PROFILE_TYPE_PERSONAL } from '../models/profile';
import { TenantProfile } from '../models/tenant_profile';
import { replyField, replyMap, replyText } from '../utils/callable_replies';
import { callFunction } from '../utils/cloud_functions';
import { Api } from './api';
import { reportError } from '../models/report_error';

const DEFAULT_TENANT_PROFILE_LOCALE = 'en';
const GENERIC_ERROR = 'generic_error';
const MARK_AS_INTERACTED = 'mark_as_interacted';

export interface ProfileEmailResult {
  readonly success: boolean;
  readonly error?: string;
}

export class ProfileApi extends Api<Profile> {
  /** The id of the profile the backend made from the entered text fields. */
  protected async postProfileByBroker(entered: Readonly<Record<string, unknown>>): Promise<string> {
    const reply = replyMap(await callFunction('postProfileByBroker', { profile: entered }), 'postProfileByBroker');
    return replyText(reply.id, 'postProfileByBroker "id"');
  }

  constructor() {
    super('profiles');
  }

  /** The first profile of the account; several profiles of one account are not told apart. */
  async getProfileByUserId(uid: string): Promise<Profile | null> {
    const profiles = await this.getItemsByParameterValue(Profile, 'userId', uid);
    return profiles[0] ?? null;
  }

  /** The stored profile, or an unsaved personal one for the account. */
  async getExistingProfileOrCreateNew(uid: string): Promise<Profile> {
    return (await this.getProfileByUserId(uid)) ?? new Profile({ userId: uid, type: PROFILE_TYPE_PERSONAL });
  }

  async markNotificationsAsInteracted(ids: readonly string[]): Promise<boolean> {
    try {
      const reply = await callFunction('putProfileNotifications', {
        request: { actions: ids.map((id) => ({ id, action: MARK_AS_INTERACTED })) },
      });
      return replyField(reply, 'success') === true;
    } catch {
      return false;
    }
  }

  /** Creates the tenant profile the first time; a failing lookup call passes to the caller. */
  async getOrCreateTenantProfile({ locale }: { locale?: string | null } = {}): Promise<TenantProfile | null> {
    const reply = await callFunction('getTenantProfile');
    try {
      const base = replyField(reply, 'tenantProfileCreateBase');
      if (base !== undefined && base !== null) {
        await callFunction('postTenantProfile', { locale: locale ?? DEFAULT_TENANT_PROFILE_LOCALE });
        return TenantProfile.fromJson(base);
      }
      const existing = replyField(reply, 'tenantProfile');
      return existing === undefined || existing === null ? null : TenantProfile.fromJson(existing);
    } catch (error) {
      reportError(error, 'getOrCreateTenantProfile');
      return null;
    }
  }

  /** A failed write passes to the caller, which says so. */
  async putTenantProfile(map: Readonly<Record<string, unknown>>): Promise<void> {
    await callFunction('putTenantProfile', map);
  }

  /** A failed write passes to the caller, which says so. */
  async putProfile(map: Readonly<Record<string, unknown>>): Promise<void> {
    await callFunction('putProfile', map);
  }

  async putProfileEmail(email: string, { password }: { password?: string | null } = {}): Promise<ProfileEmailResult> {
    const authentication: Record<string, unknown> = { email };
    if (password !== undefined && password !== null) authentication.password = password;
    try {
      const reply = await callFunction('putProfileEmail', { requestData: { authentication } });
      if (replyField(reply, 'success') === true) return { success: true };
      const code = replyField(replyField(reply, 'error'), 'code');
      return { success: false, error: typeof code === 'string' && code !== '' ? code : GENERIC_ERROR };
    } catch {
      return { success: false, error: GENERIC_ERROR };
    }
  }
}
