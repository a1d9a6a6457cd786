// The user's own record, one document of "profiles" per person.
import { Timestamp } from '../platform/backend';
import { ChangeNotifier } from './change_notifier';
import { APP_SOURCE } from './app_source';
import { AGREEMENT_ACTORS, AgreementActor } from './enums/agreement_actor';
import { WorkflowCode, workflowCodeFromText } from './enums/workflow_code';
import { readList, type JsonMap } from './map_readers';
import {
  bool,
  date,
  fieldTable,
  readFields,
  recordBase,
  text,
  textAs,
  textList,
  writeFields,
  type FieldKind,
} from './record_fields';
import type { FirebaseConverter } from './firebase_converter';

export const ProfileSource = { APP: APP_SOURCE, APP_BY_OTHER: 'APP_BY_OTHER' } as const;
export type ProfileSource = (typeof ProfileSource)[keyof typeof ProfileSource];

export const PROFILE_TYPE_PERSONAL = 'PERSONAL';
export const PROFILE_TYPE_BUSINESS = 'BUSINESS';

/** Version of the record layout this client writes. */
export const PROFILE_VERSION = '1.2';

const ROLES_WITHOUT_CORRECTIONS: readonly AgreementActor[] = [
  AgreementActor.LANDLORD,
  AgreementActor.BROKER,
  AgreementActor.TENANT,
];

const textWithoutBlanks: FieldKind<string> = { read: text.read, write: (value) => value.replaceAll(' ', '') };
const lowerCaseText: FieldKind<string> = { read: text.read, write: (value) => value.toLowerCase() };
const list: FieldKind<unknown[]> = { read: readList };

/**
 * In the order the app writes them. `editable` marks what a user may change through the backend's profile
 * callables; identity, ownership and origin are not among them.
 */
export const PROFILE_FIELDS = fieldTable({
  id: { kind: text },
  userId: { kind: text, fallback: '' },
  creatorProfileId: { kind: text, owner: 'creation' },
  firstName: { kind: text, fallback: '', editable: true },
  lastName: { kind: text, fallback: '', editable: true },
  personalIdCode: { kind: text, editable: true },
  personalIdCodeCountryCode: { kind: text, editable: true },
  birthday: { kind: date },
  /** The onboarding role: "LANDLORD", "TENANT" or "BROKER". */
  profileInitialType: { kind: text, editable: true },
  workflow: { kind: textAs(workflowCodeFromText), editable: true },
  profileSource: { kind: text, owner: 'creation' },
  /** Version of the record layout; reading stamps this client's. */
  profileVersion: { kind: text },
  agreedTCAndPrivacyPolicyOn: { kind: date },
  termsAndConditionsVersion: { kind: text },
  privacyPolicyVersion: { kind: text },
  phoneNumber: { kind: textWithoutBlanks, editable: true },
  phoneCountryCode: { kind: textWithoutBlanks, editable: true },
  phoneCountryCodeIso: { kind: text, editable: true },
  email: { kind: lowerCaseText, fallback: '' },
  addressFirstline: { kind: text, fallback: '', editable: true },
  addressCity: { kind: text, fallback: '', editable: true },
  addressCountry: { kind: text, fallback: '', editable: true },
  addressPostalCode: { kind: text, fallback: '', editable: true },
  /** "PERSONAL" or "BUSINESS". */
  type: { kind: text, fallback: PROFILE_TYPE_PERSONAL, editable: true },
  companyName: { kind: text, editable: true },
  companyNumber: { kind: text, editable: true },
  companyTaxNumber: { kind: text, editable: true },
  firstLogin: { kind: bool, fallback: false },
  stripeCustomerId: { kind: text },
  stripeSubscriptionId: { kind: text },
  lastUpdated: { kind: date, owner: 'stamp', kept: false },
  lastUpdateSource: { kind: text, owner: 'stamp', kept: false },
  language: { kind: text, fallback: '', editable: true },
  pushTokens: { kind: textList, fallback: () => [] },
  lastAccessedOS: { kind: text },
  lastAccessedVersion: { kind: text },

  /** Labels kept in the document; read, never written. */
  tags: { kind: list, fallback: () => [], owner: 'backend' },
  userProfileId: { kind: text, owner: 'backend', kept: false },
});

export class Profile extends recordBase(PROFILE_FIELDS, ChangeNotifier) implements FirebaseConverter {
  static parseFromMap(map: JsonMap, id: string): Profile {
    const profile = new Profile();
    profile.fromMap(map, id);
    return profile;
  }

  /** Fills this profile from a stored document; a value of the wrong kind raises a TypeError. */
  fromMap(map: JsonMap, id: string): void {
    Object.assign(this, readFields(PROFILE_FIELDS, map, { id, profileVersion: PROFILE_VERSION }));
  }

  /** The map written to profiles/{id}, with the app's stamps. */
  toJson(): JsonMap {
    return writeFields(PROFILE_FIELDS, this, {
      computed: { lastUpdated: Timestamp.now(), lastUpdateSource: APP_SOURCE },
    });
  }

  hasBasicInfo(): boolean {
    return !!this.firstName && !!this.lastName && this.agreedTCAndPrivacyPolicyOn !== undefined;
  }

  /** Whether onboarding must run before the dashboard. */
  get profileNeedsCorrections(): boolean {
    if (!this.hasBasicInfo()) return true;
    const role = AGREEMENT_ACTORS.find((actor) => actor === this.profileInitialType);
    if (role === undefined || !ROLES_WITHOUT_CORRECTIONS.includes(role)) return true;
    return !this.phoneNumber;
  }

  isTenantProfileComplete(): boolean {
    return !!this.phoneNumber && !!this.personalIdCode;
  }

  setWorkflowFromIsoCode(code: string): void {
    if (code === 'PL') this.workflow = WorkflowCode.PL;
    else if (code === 'EE') this.workflow = WorkflowCode.EE;
  }
}
