// Contact records of the listing service: the owner shown to an accepted candidate, an application,
// and a hit of the user search by e-mail or phone.
import { asJsonMap, type JsonMap } from './map_readers';
import type { Profile } from './profile';
import { fieldTable, readFields, recordBase, text, writeFields } from './record_fields';

export const LISTING_OWNER_WEB_PROFILE_FIELDS = fieldTable({
  email: { kind: text },
  firstName: { kind: text },
  lastName: { kind: text },
});

export class ListingOwnerWebProfile extends recordBase(LISTING_OWNER_WEB_PROFILE_FIELDS) {
  static fromJson(value: unknown): ListingOwnerWebProfile {
    return new ListingOwnerWebProfile(readFields(LISTING_OWNER_WEB_PROFILE_FIELDS, asJsonMap(value, 'owner')));
  }

  toJson(): JsonMap {
    return writeFields(LISTING_OWNER_WEB_PROFILE_FIELDS, this);
  }
}

/** The longest message an application carries: the apply dialog stops there and the backend refuses more. */
export const APPLICATION_MESSAGE_MAX_LENGTH = 1000;

/** A tenant's request to become a candidate of the listing with this short code. */
export class WebRequestProfile {
  readonly idCode: string;
  readonly email: string;
  readonly phone: string;
  readonly fullName: string;
  readonly message: string;
  readonly inviteShortCode: string;

  constructor(inviteShortCode: string, message: string, profile: Profile) {
    this.inviteShortCode = inviteShortCode;
    this.message = message;
    this.email = profile.email ?? '';
    this.idCode = profile.personalIdCode ?? '';
    this.phone = (profile.phoneCountryCode ?? '') + (profile.phoneNumber ?? '');
    this.fullName =
      profile.firstName === undefined ? (profile.lastName ?? '') : `${profile.firstName} ${profile.lastName ?? ''}`;
  }

  /** The body of the apply callable. */
  toMap(): JsonMap {
    return {
      idCode: this.idCode,
      email: this.email,
      phone: this.phone,
      fullName: this.fullName,
      inviteShortCode: this.inviteShortCode,
      message: this.message,
    };
  }
}

export const SEARCHABLE_PROFILE_FIELDS = fieldTable({
  id: { kind: text, required: true },
  fullName: { kind: text, required: true },
});

export class SearchableProfile extends recordBase(SEARCHABLE_PROFILE_FIELDS) {
  static fromJson(value: unknown): SearchableProfile {
    return new SearchableProfile(readFields(SEARCHABLE_PROFILE_FIELDS, asJsonMap(value, 'profile')));
  }
}
