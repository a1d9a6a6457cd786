// An applicant to a listing or to an agreement's invitation, as the candidate callables return it.
import { tr } from '../utils/translation';
import { candidacyStatusToStored, decodeCandidacyStatus, Status } from './enums/candidacy_status';
import { isoDate } from './iso_date_readers';
import { asJsonMap, type JsonMap } from './map_readers';
import { bool, fieldTable, nested, readFields, recordBase, text, writeFields, type FieldKind } from './record_fields';
import { TenantProfile } from './tenant_profile';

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
/**
 * The first byte is the opacity: 0x42 is 66 of 255, so this is black at about a quarter strength.
 */
const FADED_BLACK = 0x42000000;
const BLACK = 0xff000000;

/**
 * The icon colour and the text colour are separate arguments because the accepted state pairs a
 * green icon with black text; the other states pass the same colour twice.
 */
function model(
  codePoint: number,
  iconColor: number,
  label: string,
  description: string,
  color: number,
): CandidateViewModel {
  return { icon: { codePoint, size: ICON_SIZE, color: iconColor }, label, description, color };
}

/**
 * Hands the raw value to the decoder, which alone decides what a missing or unknown text means.
 * Writing goes the other way, so Status.accepted is stored as "APPROVED".
 */
const candidacyStatus: FieldKind<Status> = {
  read: (map, key) => decodeCandidacyStatus(map[key]),
  write: candidacyStatusToStored,
};

/**
 * The order of the entries is the order of the keys in toJson. Only the candidacy status is
 * required; the other fields may stay unset.
 */
export const CANDIDATE_FIELDS = fieldTable({
  lastName: { kind: text },
  firstName: { kind: text },
  phone: { kind: text },
  profileId: { kind: text },
  intro: { kind: text },
  inviteAcceptedSource: { kind: text },
  email: { kind: text },
  hasPets: { kind: bool },
  /** The landlord's mark. */
  favourite: { kind: bool },
  candidacyStatus: { kind: candidacyStatus, required: true },
  tenantProfile: { kind: nested(TenantProfile.fromJson, (profile) => profile.toJson()) },
  created: { kind: isoDate },
});

export class Candidate extends recordBase(CANDIDATE_FIELDS) {
  /**
   * Reads every field before the object is built, so a malformed value raises and no half-filled
   * candidate comes out.
   */
  static fromJson(value: unknown): Candidate {
    return new Candidate(readFields(CANDIDATE_FIELDS, asJsonMap(value, 'candidate')));
  }

  toJson(): JsonMap {
    return writeFields(CANDIDATE_FIELDS, this);
  }

  /** The presentation of every state, translated now. */
  get statusModels(): ReadonlyMap<Status, CandidateViewModel> {
    // Built afresh on each access, with ten translations, so callers that need several models
    // should keep the map. In-agreement and retracted share glyph and colour and differ only in
    // their texts.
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
    // A status without an entry is shown as pending. The cast holds only while the map has a
    // pending entry; without it this would return undefined against its declared type.
    return models.get(this.candidacyStatus) ?? (models.get(Status.pending) as CandidateViewModel);
  }

  /** Toggles the landlord's mark; an unset mark becomes true. */
  setFavourite(): void {
    // Changes this object only; nothing is sent or stored here.
    this.favourite = this.favourite === undefined ? true : !this.favourite;
  }
}
