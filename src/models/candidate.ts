// An applicant to a listing or to an agreement's invitation, as the candidate callables return it.
import { tr } from '../utils/translation';
import { candidacyStatusToStored, decodeCandidacyStatus, Status } from './enums/candidacy_status';
import { readIsoDate } from './iso_date_readers';
import { asJsonMap, readBool, readText, type JsonMap } from './map_readers';
import { TenantProfile } from './tenant_profile';
import type { FieldsOf } from './fields_of';

/** A glyph of the Font Awesome Light set by code point, with its own colour (ARGB). */
export interface CandidateIcon {
  readonly codePoint: number;
  readonly size: number;
  readonly color: number;
}

/** How the candidate screens present a candidacy state; colours are ARGB. */
export interface CandidateViewModel {
  readonly icon: CandidateIcon;
  readonly label: string;
  readonly description: string;
  readonly color: number;
}

const ICON_SIZE = 18;
const RED = 0xffaf1b2d;
const YELLOW = 0xffdba801;
const GREEN = 0xff52b788;
const FADED_BLACK = 0x42000000;
const BLACK = 0xff000000;

function model(
  codePoint: number,
  iconColor: number,
  label: string,
  description: string,
  color: number,
): CandidateViewModel {
  return { icon: { codePoint, size: ICON_SIZE, color: iconColor }, label, description, color };
}

type CandidateFields = FieldsOf<Candidate> & Pick<Candidate, 'candidacyStatus'>;

export class Candidate {
  lastName?: string;
  firstName?: string;
  phone?: string;
  profileId?: string;
  intro?: string;
  inviteAcceptedSource?: string;
  email?: string;
  hasPets?: boolean;
  /** The landlord's mark. */
  favourite?: boolean;
  candidacyStatus: Status;
  tenantProfile?: TenantProfile;
  created?: Date;

  constructor(fields: CandidateFields) {
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.phone = fields.phone;
    this.profileId = fields.profileId;
    this.intro = fields.intro;
    this.inviteAcceptedSource = fields.inviteAcceptedSource;
    this.email = fields.email;
    this.hasPets = fields.hasPets;
    this.favourite = fields.favourite;
    this.candidacyStatus = fields.candidacyStatus;
    this.tenantProfile = fields.tenantProfile;
    this.created = fields.created;
  }

  static fromJson(value: unknown): Candidate {
    const map = asJsonMap(value, 'candidate');
    const tenantProfile = map.tenantProfile;
    return new Candidate({
      lastName: readText(map, 'lastName'),
      firstName: readText(map, 'firstName'),
      phone: readText(map, 'phone'),
      profileId: readText(map, 'profileId'),
      intro: readText(map, 'intro'),
      inviteAcceptedSource: readText(map, 'inviteAcceptedSource'),
      email: readText(map, 'email'),
      hasPets: readBool(map, 'hasPets'),
      favourite: readBool(map, 'favourite'),
      candidacyStatus: decodeCandidacyStatus(map.candidacyStatus),
      tenantProfile:
        tenantProfile === undefined || tenantProfile === null ? undefined : TenantProfile.fromJson(tenantProfile),
      created: readIsoDate(map, 'created'),
    });
  }

  toJson(): JsonMap {
    return {
      lastName: this.lastName ?? null,
      firstName: this.firstName ?? null,
      phone: this.phone ?? null,
      profileId: this.profileId ?? null,
      intro: this.intro ?? null,
      inviteAcceptedSource: this.inviteAcceptedSource ?? null,
      email: this.email ?? null,
      hasPets: this.hasPets ?? null,
      favourite: this.favourite ?? null,
      candidacyStatus: candidacyStatusToStored(this.candidacyStatus),
      tenantProfile: this.tenantProfile?.toJson() ?? null,
      created: this.created?.toISOString() ?? null,
    };
  }

  /** The presentation of every state, translated now. */
  get statusModels(): ReadonlyMap<Status, CandidateViewModel> {
    return new Map<Status, CandidateViewModel>([
      [
        Status.declined,
        model(0xf506, RED, tr('candidates.label.button.check_failed'), tr('profile.background_check.rejected'), RED),
      ],
      [
        Status.pending,
        model(0xf737, YELLOW, tr('candidates.label.button.pending'), tr('profile.background_check.pending'), YELLOW),
      ],
      [
        Status.inAgreement,
        model(
          0xf235,
          FADED_BLACK,
          tr('candidates.label.button.in_agreement'),
          tr('profile.background_check.in_agreement'),
          FADED_BLACK,
        ),
      ],
      [
        Status.retracted,
        model(
          0xf235,
          FADED_BLACK,
          tr('candidates.label.button.retracted'),
          tr('profile.background_check.retracted'),
          FADED_BLACK,
        ),
      ],
      [
        Status.accepted,
        model(0xf505, GREEN, tr('profile.background_check.approved'), tr('profile.background_check.approved'), BLACK),
      ],
    ]);
  }

  getViewModel(): CandidateViewModel {
    const models = this.statusModels;
    return models.get(this.candidacyStatus) ?? (models.get(Status.pending) as CandidateViewModel);
  }

  /** Toggles the landlord's mark; an unset mark becomes true. */
  setFavourite(): void {
    this.favourite = this.favourite === undefined ? true : !this.favourite;
  }
}
