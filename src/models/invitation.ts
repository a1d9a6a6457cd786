// An agreement's tenant invitation, one document of "invitations", with the candidates who answered it.
import type { Timestamp } from '../platform/backend';
import { ChangeNotifier } from './change_notifier';
import { asJsonMap, readBool, readList, readText, readTimestamp, type JsonMap } from './map_readers';
import type { FirebaseConverter } from './firebase_converter';
import type { FieldsOf } from './fields_of';
import { reportError } from './report_error';

type CandidateInfoFields = FieldsOf<CandidateInfo>;

export class CandidateInfo {
  profileId?: string;
  firstName?: string;
  lastName?: string;
  inviteAcceptedSource?: string;
  hasPets?: boolean;
  intro?: string;
  /** Never read from the document. */
  landlordNotes?: unknown;
  phone?: string;
  email?: string;
  timestamp?: Timestamp;
  deleted?: Timestamp;
  favourite?: boolean;

  constructor(fields: CandidateInfoFields = {}) {
    this.profileId = fields.profileId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.inviteAcceptedSource = fields.inviteAcceptedSource;
    this.hasPets = fields.hasPets;
    this.intro = fields.intro;
    this.landlordNotes = fields.landlordNotes;
    this.phone = fields.phone;
    this.email = fields.email;
    this.timestamp = fields.timestamp;
    this.deleted = fields.deleted;
    this.favourite = fields.favourite;
  }

  static fromMap(value: unknown): CandidateInfo {
    const map = asJsonMap(value, 'candidate');
    const profileId = map.profileId;
    return new CandidateInfo({
      // An entry without a profile id keeps none, rather than the text "null".
      profileId: profileId === undefined || profileId === null ? undefined : String(profileId),
      inviteAcceptedSource: readText(map, 'inviteAcceptedSource'),
      intro: readText(map, 'intro'),
      phone: readText(map, 'phone'),
      firstName: readText(map, 'firstName'),
      lastName: readText(map, 'lastName'),
      email: readText(map, 'email'),
      hasPets: readBool(map, 'hasPets'),
      favourite: readBool(map, 'favourite') ?? false,
      timestamp: readTimestamp(map, 'timestamp'),
      deleted: readTimestamp(map, 'deleted'),
    });
  }

  toJson(): JsonMap {
    return {
      profileId: this.profileId ?? null,
      inviteAcceptedSource: this.inviteAcceptedSource ?? null,
      hasPets: this.hasPets ?? null,
      intro: this.intro ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      landlordNotes: this.landlordNotes ?? null,
      favourite: this.favourite ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      timestamp: this.timestamp ?? null,
      deleted: this.deleted ?? null,
    };
  }

  toString(): string {
    return this.profileId ?? '';
  }
}

type InvitationFields = FieldsOf<Invitation>;

export class Invitation extends ChangeNotifier implements FirebaseConverter {
  id?: string;
  agreementId?: string;
  creatorProfileId?: string;
  shortCode?: string;
  invitationUrl?: string;
  candidates?: CandidateInfo[];

  constructor(fields: InvitationFields = {}) {
    super();
    this.id = fields.id;
    this.agreementId = fields.agreementId;
    this.creatorProfileId = fields.creatorProfileId;
    this.shortCode = fields.shortCode;
    this.invitationUrl = fields.invitationUrl;
    this.candidates = fields.candidates;
  }

  static parseFromMap(map: JsonMap, id: string): Invitation {
    const invitation = new Invitation();
    invitation.fromMap(map, id);
    return invitation;
  }

  /** A document without a "candidates" list fails; one unreadable entry leaves no candidates. */
  fromMap(map: JsonMap, id: string): void {
    this.id = id;
    this.agreementId = readText(map, 'agreementId');
    this.creatorProfileId = readText(map, 'creatorProfileId');
    this.shortCode = readText(map, 'shortCode');
    this.invitationUrl = readText(map, 'invitationUrl');
    const candidates = readList(map, 'candidates');
    if (candidates === undefined) throw new TypeError('"candidates": expected list, got nothing');
    this.candidates = Invitation.parseCandidateInfo(candidates);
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

  toJson(): JsonMap {
    return {
      agreementId: this.agreementId ?? null,
      creatorProfileId: this.creatorProfileId ?? null,
      shortCode: this.shortCode ?? null,
      candidates: (this.candidates ?? []).map((candidate) => candidate.toJson()),
      invitationUrl: this.invitationUrl ?? null,
    };
  }
}
