// One entry of the in-app notification centre: profiles/{id}/profiles_notifications/{id}, written by the backend.
import { Timestamp } from '../platform/backend';
import { memberByNameIgnoringCase } from './enums/enum_codec';
import { readText, type JsonMap } from './map_readers';
import { TimestampConverter } from './timestamp_converter';
import type { FirebaseConverter } from './firebase_converter';
import type { FieldsOf } from './fields_of';

export const ProfileNotificationType = {
  NEW_CANDIDATE: 'NEW_CANDIDATE',
  ACTIVE_TERMINATION: 'ACTIVE_TERMINATION',
  ACTIVE_PL_EXTRAORDINARY_TERMINATION: 'ACTIVE_PL_EXTRAORDINARY_TERMINATION',
} as const;
export type ProfileNotificationType = (typeof ProfileNotificationType)[keyof typeof ProfileNotificationType];

export const PROFILE_NOTIFICATION_TYPES: readonly ProfileNotificationType[] = Object.values(ProfileNotificationType);

type ProfileNotificationFields = FieldsOf<ProfileNotification>;

/** A time as the document stores it, to the microsecond its reader keeps. */
function storedTime(time: Date | undefined): Timestamp | null {
  const json = TimestampConverter.toJson(time);
  return json === null ? null : new Timestamp(json._seconds, json._nanoseconds);
}

function readTimestampTime(map: JsonMap, key: string): Date | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof Timestamp)) throw new TypeError(`"${key}": expected timestamp`);
  return TimestampConverter.fromJson(value);
}

export class ProfileNotification implements FirebaseConverter {
  /** The types the client counts and shows. */
  readonly supportedTypes: readonly ProfileNotificationType[] = PROFILE_NOTIFICATION_TYPES;
  id?: string;
  agreementId?: string;
  candidateId?: string;
  ownerProfileId?: string;
  advertisementId?: string;
  /** Unset when the stored type names no member. */
  type?: ProfileNotificationType;
  /** Ready to show. */
  address?: string;
  created?: Date;
  markedAsInteracted?: Date;
  markedAsSeen?: Date;

  constructor(fields: ProfileNotificationFields = {}) {
    this.id = fields.id;
    this.agreementId = fields.agreementId;
    this.candidateId = fields.candidateId;
    this.ownerProfileId = fields.ownerProfileId;
    this.advertisementId = fields.advertisementId;
    this.type = fields.type;
    this.address = fields.address;
    this.created = fields.created;
    this.markedAsInteracted = fields.markedAsInteracted;
    this.markedAsSeen = fields.markedAsSeen;
  }

  /** Nothing when the document cannot be read; its reader reports which one. */
  static parseFromMap(map: JsonMap, id: string): ProfileNotification | undefined {
    try {
      return new ProfileNotification({
        agreementId: readText(map, 'agreementId'),
        candidateId: readText(map, 'candidateId'),
        ownerProfileId: readText(map, 'ownerProfileId'),
        address: readText(map, 'address'),
        advertisementId: readText(map, 'advertisementId'),
        type: memberByNameIgnoringCase(PROFILE_NOTIFICATION_TYPES, readText(map, 'type')),
        created: readTimestampTime(map, 'created'),
        markedAsInteracted: readTimestampTime(map, 'markedAsInteracted'),
        markedAsSeen: readTimestampTime(map, 'markedAsSeen'),
        id,
      });
    } catch {
      return undefined;
    }
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      agreementId: this.agreementId ?? null,
      candidateId: this.candidateId ?? null,
      ownerProfileId: this.ownerProfileId ?? null,
      advertisementId: this.advertisementId ?? null,
      type: this.type ?? null,
      address: this.address ?? null,
      created: storedTime(this.created),
      markedAsInteracted: storedTime(this.markedAsInteracted),
      markedAsSeen: storedTime(this.markedAsSeen),
    };
  }
}
