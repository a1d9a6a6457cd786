// One entry of the in-app notification centre: profiles/{id}/profiles_notifications/{id}, written by the backend.
import { Timestamp } from '../platform/backend';
import { memberByNameIgnoringCase } from './enums/enum_codec';
import { type JsonMap } from './map_readers';
import { fieldTable, readFields, recordBase, text, textAs, writeFields, type FieldKind } from './record_fields';
import { TimestampConverter } from './timestamp_converter';
import type { FirebaseConverter } from './firebase_converter';

export const ProfileNotificationType = {
  NEW_CANDIDATE: 'NEW_CANDIDATE',
  ACTIVE_TERMINATION: 'ACTIVE_TERMINATION',
  ACTIVE_PL_EXTRAORDINARY_TERMINATION: 'ACTIVE_PL_EXTRAORDINARY_TERMINATION',
} as const;
export type ProfileNotificationType = (typeof ProfileNotificationType)[keyof typeof ProfileNotificationType];

export const PROFILE_NOTIFICATION_TYPES: readonly ProfileNotificationType[] = Object.values(ProfileNotificationType);

/** A stored timestamp, read to the microsecond its reader keeps and written back as one. */
const time: FieldKind<Date> = {
  read: (map, key) => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (!(value instanceof Timestamp)) throw new TypeError(`"${key}": expected timestamp`);
    return TimestampConverter.fromJson(value);
  },
  write: (date) => {
    const json = TimestampConverter.toJson(date);
    return json === null ? null : new Timestamp(json._seconds, json._nanoseconds);
  },
};

export const PROFILE_NOTIFICATION_FIELDS = fieldTable({
  id: { kind: text },
  agreementId: { kind: text },
  candidateId: { kind: text },
  ownerProfileId: { kind: text },
  advertisementId: { kind: text },
  /** Unset when the stored type names no member. */
  type: { kind: textAs((stored) => memberByNameIgnoringCase(PROFILE_NOTIFICATION_TYPES, stored)) },
  /** Ready to show. */
  address: { kind: text },
  created: { kind: time },
  markedAsInteracted: { kind: time },
  markedAsSeen: { kind: time },
});

export class ProfileNotification extends recordBase(PROFILE_NOTIFICATION_FIELDS) implements FirebaseConverter {
  /** The types the client counts and shows. */
  readonly supportedTypes: readonly ProfileNotificationType[] = PROFILE_NOTIFICATION_TYPES;

  /** Nothing when the document cannot be read; its reader reports which one. */
  static parseFromMap(map: JsonMap, id: string): ProfileNotification | undefined {
    try {
      return new ProfileNotification(readFields(PROFILE_NOTIFICATION_FIELDS, map, { id }));
    } catch {
      return undefined;
    }
  }

  toJson(): JsonMap {
    return writeFields(PROFILE_NOTIFICATION_FIELDS, this);
  }
}
