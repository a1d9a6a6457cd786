// The short summary of a party: embedded in agreements and returned by the profile-info callable.
import { readText, type JsonMap } from './map_readers';
import type { FieldsOf } from './fields_of';

type ProfileInfoFields = FieldsOf<ProfileInfo>;

export class ProfileInfo {
  name?: string;
  creatorProfileId?: string;
  phoneNumber?: string;
  email?: string;
  type?: string;

  constructor(fields: ProfileInfoFields = {}) {
    this.name = fields.name;
    this.creatorProfileId = fields.creatorProfileId;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.type = fields.type;
  }

  static fromJson(map: JsonMap): ProfileInfo {
    return new ProfileInfo({
      name: readText(map, 'name'),
      creatorProfileId: readText(map, 'creatorProfileId'),
      phoneNumber: readText(map, 'phoneNumber'),
      email: readText(map, 'email'),
      type: readText(map, 'type'),
    });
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
    return {
      name: this.name ?? null,
      creatorProfileId: this.creatorProfileId ?? null,
      phoneNumber: this.phoneNumber ?? null,
      email: this.email ?? null,
      type: this.type ?? null,
    };
  }
}
