// Contact records of the listing service: the owner shown to an accepted candidate, an application,
// and a hit of the user search by e-mail or phone.
import { asJsonMap, readText, required, type JsonMap } from './map_readers';
import type { Profile } from './profile';
import type { FieldsOf } from './fields_of';

export class ListingOwnerWebProfile {
  email?: string;
  firstName?: string;
  lastName?: string;

  constructor(fields: FieldsOf<ListingOwnerWebProfile> = {}) {
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
  }

  static fromJson(value: unknown): ListingOwnerWebProfile {
    const map = asJsonMap(value, 'owner');
    return new ListingOwnerWebProfile({
      email: readText(map, 'email'),
      firstName: readText(map, 'firstName'),
      lastName: readText(map, 'lastName'),
    });
  }

  toJson(): JsonMap {
    return { email: this.email ?? null, firstName: this.firstName ?? null, lastName: this.lastName ?? null };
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

export class SearchableProfile {
  fullName: string;
  id: string;

  constructor(fields: Required<FieldsOf<SearchableProfile>>) {
    this.fullName = fields.fullName;
    this.id = fields.id;
  }

  static fromJson(value: unknown): SearchableProfile {
    const map = asJsonMap(value, 'profile');
    return new SearchableProfile({
      id: required(readText(map, 'id'), 'id'),
      fullName: required(readText(map, 'fullName'), 'fullName'),
    });
  }
}
