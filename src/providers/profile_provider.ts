// The signed-in user's profile holder: their own profile, profiles they create, and their notifications.
import { map, of, type Observable } from 'rxjs';
import type { DocumentData } from '../platform/backend';
import { DocumentReference, FieldValue, Timestamp } from '../platform/backend';
import { APP_SOURCE } from '../models/app_source';
import { Profile, ProfileSource } from '../models/profile';
import { ProfileNotification } from '../models/profile_notification';
import type { FirebaseConverterReader } from '../models/firebase_converter';
import { reportError } from '../models/report_error';
import { ProfileApi } from '../service/profile_api';
import { readableValues } from '../service/snapshot_result';

/** Stands in for a notification document that could not be read, so its neighbours still arrive. */
interface UnreadableNotification {
  readonly unreadableId: string;
}

type NotificationEntry = ProfileNotification | UnreadableNotification;

const notificationReader: FirebaseConverterReader<NotificationEntry> = {
  parseFromMap: (data: DocumentData, id: string) => ProfileNotification.parseFromMap(data, id) ?? { unreadableId: id },
};

function readableNotifications(entries: readonly NotificationEntry[]): ProfileNotification[] {
  const notifications: ProfileNotification[] = [];
  for (const entry of entries) {
    if (entry instanceof ProfileNotification) notifications.push(entry);
    else reportError(new Error(`Notification ${entry.unreadableId} could not be read`), 'profileNotificationsStream');
  }
  return notifications;
}

/** Later "created" first; notifications without one last. */
function byNewestCreated(a: ProfileNotification, b: ProfileNotification): number {
  if (a.created && b.created) return b.created.getTime() - a.created.getTime();
  if (a.created) return -1;
  return b.created ? 1 : 0;
}

function isUnhandled(notification: ProfileNotification): boolean {
  return (
    notification.type !== undefined &&
    notification.supportedTypes.includes(notification.type) &&
    notification.markedAsInteracted === undefined
  );
}

export interface ProfileProviderIds {
  readonly userId?: string | null;
  readonly profileId?: string | null;
}

export class ProfileProvider extends ProfileApi {
  /** The ids the sign-in holder had when this holder was made; they never change. */
  readonly userId?: string;
  readonly profileId?: string;

  constructor({ userId, profileId }: ProfileProviderIds = {}) {
    super();
    this.userId = userId ?? undefined;
    this.profileId = profileId ?? undefined;
  }

  /** The stored profile, or an unsaved personal one; read afresh on every call. */
  get myProfile(): Promise<Profile> {
    if (this.userId === undefined) return Promise.reject(new Error('Nobody is signed in.'));
    return this.getExistingProfileOrCreateNew(this.userId);
  }

  /** Consent is not recorded here: the onboarding stores it when the user ticks the terms. */
  async createProfileForSignupUser(profile: Profile): Promise<DocumentReference> {
    profile.firstLogin ??= true;
    profile.profileSource ??= ProfileSource.APP;
    return this.addDocument(profile.toJson());
  }

  /**
   * A profile the signed-in user enters for another person. The backend refuses an e-mail or ID code
   * that a profile has already ("already-exists") and records the creator and the origin itself.
   */
  async createProfileByBroker(profile: Profile): Promise<DocumentReference> {
    const entered = Object.fromEntries(
      Object.entries(profile.toJson()).filter(([, value]) => typeof value === 'string'),
    );
    const id = await this.postProfileByBroker(entered);
    profile.id = id;
    profile.creatorProfileId = this.profileId;
    profile.firstLogin ??= true;
    profile.profileSource ??= ProfileSource.APP_BY_OTHER;
    return this.getProfileReferenceFromFB(id);
  }

  async updateProfile(profile: Profile): Promise<void> {
    await this.updateDocument(profile.toJson(), profile.id ?? '');
  }

  /** Writes only these fields with the app's stamps; whatever else is stored stays as it is. */
  async updateProfileFields(profileId: string, fields: DocumentData): Promise<void> {
    await this.updateDocument({ ...fields, lastUpdated: Timestamp.now(), lastUpdateSource: APP_SOURCE }, profileId);
  }

  /** Adds the token to the stored list in one step, so tokens another device adds meanwhile stay. */
  async addPushToken(profileId: string, token: string): Promise<void> {
    await this.updateProfileFields(profileId, { pushTokens: FieldValue.arrayUnion(token) });
  }

  getProfileReferenceFromFB(profileId: string): DocumentReference {
    return new DocumentReference(`${this.collectionName}/${profileId}`);
  }

  /** One unreadable notification is reported and left out; the others are still delivered. */
  get profileNotificationsStream(): Observable<ProfileNotification[]> {
    if (this.profileId === undefined) return of([]);
    return this.notificationEntries(this.profileId).pipe(
      map((entries) => readableNotifications(entries).sort(byNewestCreated)),
    );
  }

  /** The badge: supported notifications not yet opened. */
  getProfileNotificationsCountStream(): Observable<number> {
    if (this.profileId === undefined) return of(0);
    return this.notificationEntries(this.profileId).pipe(
      map((entries) => readableNotifications(entries).filter(isUnhandled).length),
    );
  }

  /** Every snapshot of the notifications; one that can't be read is reported, and the stream goes on. */
  private notificationEntries(profileId: string): Observable<NotificationEntry[]> {
    return this.getSubcollectionStream(profileId, notificationReader).pipe(
      readableValues((error) => reportError(error, 'profileNotificationsStream')),
    );
  }
}
