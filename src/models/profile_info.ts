// The short summary of a party: embedded in agreements and returned by the profile-info callable.
import { readText, type JsonMap } from './map_readers';
import { fieldTable, readFields, recordBase, text, writeFields } from './record_fields';

export const PROFILE_INFO_FIELDS = fieldTable({
  name: { kind: text },
  creatorProfileId: { kind: text },
  phoneNumber: { kind: text },
  email: { kind: text },
  type: { kind: text },
});

export class ProfileInfo extends recordBase(PROFILE_INFO_FIELDS) {
  static fromJson(map: JsonMap): ProfileInfo {
    return new ProfileInfo(readFields(PROFILE_INFO_FIELDS, map));
  }

  /** Reads a party map as an agreement document embeds it (a profile's stored form). */
  static fromFirebaseMap(map: JsonMap): ProfileInfo {
    const firstName = readText(map, 'firstName') ?? '';
    const lastName = readText(map, 'lastName') ?? '';
    const phone = (readText(map, 'phoneCountryCode') ?? '') + (readText(map, 'phoneNumber') ?? '');
    return new ProfileInfo({
      name: `${firstName} ${lastName}`.trim(),
      creatorProfileId: readText(map, 'id'),
      phoneNumber: phone === '' ? undefined : phone,
      email: readText(map, 'email'),
      // The embedded party map carries the language where the summary keeps its type.
      type: readText(map, 'language'),
    });
  }

  toJson(): JsonMap {
    return writeFields(PROFILE_INFO_FIELDS, this);
  }
}
