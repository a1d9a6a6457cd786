// The short summary of a party: embedded in agreements and returned by the profile-info callable.
import { type JsonMap } from './map_readers';
import { fieldTable, readFields, recordBase, text, writeFields, type RecordFields } from './record_fields';

export const PROFILE_INFO_FIELDS = fieldTable({
  name: { kind: text },
  creatorProfileId: { kind: text },
  phoneNumber: { kind: text },
  email: { kind: text },
  type: { kind: text },
});

/**
 * A party map as an agreement document embeds it: the party's profile id and the texts of these keys of its
 * profile, as the backend copies them.
 */
export const PARTY_MAP_FIELDS = fieldTable({
  id: { kind: text },
  firstName: { kind: text },
  lastName: { kind: text },
  email: { kind: text },
  phoneCountryCode: { kind: text },
  phoneNumber: { kind: text },
  language: { kind: text },
  type: { kind: text },
  companyName: { kind: text },
});

type PartyMap = RecordFields<typeof PARTY_MAP_FIELDS>;
type ProfileInfoFields = RecordFields<typeof PROFILE_INFO_FIELDS>;

/** Every field of the summary, as a party map gives it. */
function fromPartyMap(party: PartyMap): { [K in keyof typeof PROFILE_INFO_FIELDS]: ProfileInfoFields[K] } {
  const phone = (party.phoneCountryCode ?? '') + (party.phoneNumber ?? '');
  return {
    name: `${party.firstName ?? ''} ${party.lastName ?? ''}`.trim(),
    creatorProfileId: party.id,
    phoneNumber: phone === '' ? undefined : phone,
    email: party.email,
    // The embedded party map carries the language where the summary keeps its type.
    type: party.language,
  };
}

export class ProfileInfo extends recordBase(PROFILE_INFO_FIELDS) {
  static fromJson(map: JsonMap): ProfileInfo {
    return new ProfileInfo(readFields(PROFILE_INFO_FIELDS, map));
  }

  /** Reads a party map as an agreement document embeds it. */
  static fromFirebaseMap(map: JsonMap): ProfileInfo {
    return new ProfileInfo(fromPartyMap(readFields(PARTY_MAP_FIELDS, map)));
  }

  toJson(): JsonMap {
    return writeFields(PROFILE_INFO_FIELDS, this);
  }
}
