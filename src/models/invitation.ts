// An agreement's tenant invitation, one document of "invitations", with the candidates who answered it.
import type { Timestamp } from '../platform/backend';
import { ChangeNotifier } from './change_notifier';
import { asJsonMap, readList, readTimestamp, type JsonMap } from './map_readers';
import type { FirebaseConverter } from './firebase_converter';
import {
  anyAsText,
  bool,
  fieldTable,
  readFields,
  recordBase,
  text,
  writeFields,
  type ConstructorFields,
  type FieldKind,
} from './record_fields';
import { reportError } from './report_error';

const timestamp: FieldKind<Timestamp> = { read: readTimestamp };
/** Written back as it is, and never read from the document. */
const unread: FieldKind<unknown> = { read: () => undefined };

/** In the order the app writes them; an unset field is null. */
export const CANDIDATE_INFO_FIELDS = fieldTable({
  /** An entry without a profile id keeps none, rather than the text "null". */
  profileId: { kind: anyAsText },
  inviteAcceptedSource: { kind: text },
  hasPets: { kind: bool },
  intro: { kind: text },
  phone: { kind: text },
  email: { kind: text },
  landlordNotes: { kind: unread },
  favourite: { kind: bool, fallback: false },
  firstName: { kind: text },
  lastName: { kind: text },
  timestamp: { kind: timestamp },
  deleted: { kind: timestamp },
});

export class CandidateInfo extends recordBase(CANDIDATE_INFO_FIELDS) {
  static fromMap(value: unknown): CandidateInfo {
    return new CandidateInfo(readFields(CANDIDATE_INFO_FIELDS, asJsonMap(value, 'candidate')));
  }

  toJson(): JsonMap {
    return writeFields(CANDIDATE_INFO_FIELDS, this);
  }

  override toString(): string {
    return this.profileId ?? '';
  }
}

/** The candidates' list, which every invitation has; one unreadable entry leaves no candidates. */
const candidateList: FieldKind<CandidateInfo[]> = {
  read: (map, key) => {
    const list = readList(map, key);
    if (list === undefined) throw new TypeError(`"${key}": expected list, got nothing`);
    return Invitation.parseCandidateInfo(list);
  },
};

/** In the order the app writes them; the document's id is not among them. */
export const INVITATION_FIELDS = fieldTable({
  agreementId: { kind: text },
  creatorProfileId: { kind: text },
  shortCode: { kind: text },
  candidates: { kind: candidateList },
  invitationUrl: { kind: text },
});

export class Invitation extends recordBase(INVITATION_FIELDS, ChangeNotifier) implements FirebaseConverter {
  /** The document's id, not stored in it. */
  id?: string;

  constructor(fields: ConstructorFields<typeof INVITATION_FIELDS> & { id?: string } = {}) {
    super(fields);
    this.id = fields.id;
  }

  static parseFromMap(map: JsonMap, id: string): Invitation {
    const invitation = new Invitation();
    invitation.fromMap(map, id);
    return invitation;
  }

  /** A document without a "candidates" list fails. */
  fromMap(map: JsonMap, id: string): void {
    this.id = id;
    Object.assign(this, readFields(INVITATION_FIELDS, map));
  }

  static parseCandidateInfo(list: readonly unknown[]): CandidateInfo[] {
    try {
      return list.map((entry) => CandidateInfo.fromMap(entry));
    } catch (error) {
      // The entries hold applicants' contact details: only the error is reported.
      reportError(error, "Reading an invitation's candidates");
      return [];
    }
  }

  /** An invitation without candidates writes an empty list. */
  toJson(): JsonMap {
    return writeFields(INVITATION_FIELDS, this, {
      computed: { candidates: (this.candidates ?? []).map((candidate) => candidate.toJson()) },
    });
  }
}
