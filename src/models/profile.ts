// The user's own record, one document of "profiles" per person.
import { Timestamp } from '../platform/backend';
import { ChangeNotifier } from './change_notifier';
import { APP_SOURCE } from './app_source';
import { AGREEMENT_ACTORS, AgreementActor } from './enums/agreement_actor';
import { WorkflowCode, workflowCodeFromText } from './enums/workflow_code';
import {
  readBool,
  readList,
  readText,
  readTextList,
  readTimestamp,
  readTimestampDate,
  type JsonMap,
} from './map_readers';
import type { FieldsOf } from './fields_of';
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

type ProfileFields = FieldsOf<Profile>;

function withoutBlanks(text: string | undefined): string | null {
  return text === undefined ? null : text.replaceAll(' ', '');
}

export class Profile extends ChangeNotifier implements FirebaseConverter {
  id?: string;
  userId?: string;
  creatorProfileId?: string;
  firstLogin?: boolean;
  firstName?: string;
  lastName?: string;
  personalIdCode?: string;
  personalIdCodeCountryCode?: string;
  birthday?: Date;
  /** The onboarding role: "LANDLORD", "TENANT" or "BROKER". */
  profileInitialType?: string;
  workflow?: WorkflowCode;
  profileSource?: string;
  agreedTCAndPrivacyPolicyOn?: Date;
  termsAndConditionsVersion?: string;
  privacyPolicyVersion?: string;
  profileVersion?: string;
  phoneNumber?: string;
  phoneCountryCode?: string;
  email?: string;
  language?: string;
  addressFirstline?: string;
  addressCity?: string;
  addressCountry?: string;
  addressPostalCode?: string;
  /** "PERSONAL" or "BUSINESS". */
  type?: string;
  companyName?: string;
  companyNumber?: string;
  companyTaxNumber?: string;
  phoneCountryCodeIso?: string;
  stripeCustomerId?: string;
  stripeSubscriptionId?: string;
  /** Labels kept in the document; read, never written. */
  tags?: unknown[];
  pushTokens?: string[];
  lastAccessedOS?: string;
  lastAccessedVersion?: string;

  constructor(fields: ProfileFields = {}) {
    super();
    this.id = fields.id;
    this.userId = fields.userId;
    this.creatorProfileId = fields.creatorProfileId;
    this.firstLogin = fields.firstLogin;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.personalIdCode = fields.personalIdCode;
    this.personalIdCodeCountryCode = fields.personalIdCodeCountryCode;
    this.birthday = fields.birthday;
    this.profileInitialType = fields.profileInitialType;
    this.workflow = fields.workflow;
    this.profileSource = fields.profileSource;
    this.agreedTCAndPrivacyPolicyOn = fields.agreedTCAndPrivacyPolicyOn;
    this.termsAndConditionsVersion = fields.termsAndConditionsVersion;
    this.privacyPolicyVersion = fields.privacyPolicyVersion;
    this.profileVersion = fields.profileVersion;
    this.phoneNumber = fields.phoneNumber;
    this.phoneCountryCode = fields.phoneCountryCode;
    this.email = fields.email;
    this.language = fields.language;
    this.addressFirstline = fields.addressFirstline;
    this.addressCity = fields.addressCity;
    this.addressCountry = fields.addressCountry;
    this.addressPostalCode = fields.addressPostalCode;
    this.type = fields.type;
    this.companyName = fields.companyName;
    this.companyNumber = fields.companyNumber;
    this.companyTaxNumber = fields.companyTaxNumber;
    this.phoneCountryCodeIso = fields.phoneCountryCodeIso;
    this.stripeCustomerId = fields.stripeCustomerId;
    this.stripeSubscriptionId = fields.stripeSubscriptionId;
    this.tags = fields.tags;
    this.pushTokens = fields.pushTokens;
    this.lastAccessedOS = fields.lastAccessedOS;
    this.lastAccessedVersion = fields.lastAccessedVersion;
  }

  static parseFromMap(map: JsonMap, id: string): Profile {
    const profile = new Profile();
    profile.fromMap(map, id);
    return profile;
  }

  /** Fills this profile from a stored document; a value of the wrong kind raises a TypeError. */
  fromMap(map: JsonMap, id: string): void {
    // Read only to check their kind: the backend keeps them.
    readText(map, 'userProfileId');
    readTimestamp(map, 'lastUpdated');
    readText(map, 'lastUpdateSource');

    this.id = id;
    this.profileVersion = PROFILE_VERSION;
    this.userId = readText(map, 'userId') ?? '';
    this.creatorProfileId = readText(map, 'creatorProfileId');
    this.firstName = readText(map, 'firstName') ?? '';
    this.lastName = readText(map, 'lastName') ?? '';
    this.personalIdCode = readText(map, 'personalIdCode');
    this.personalIdCodeCountryCode = readText(map, 'personalIdCodeCountryCode');
    this.language = readText(map, 'language') ?? '';
    this.birthday = readTimestampDate(map, 'birthday');
    this.profileInitialType = readText(map, 'profileInitialType');
    this.workflow = workflowCodeFromText(readText(map, 'workflow'));
    this.profileSource = readText(map, 'profileSource');
    this.phoneNumber = readText(map, 'phoneNumber');
    this.phoneCountryCode = readText(map, 'phoneCountryCode');
    this.phoneCountryCodeIso = readText(map, 'phoneCountryCodeIso');
    this.email = readText(map, 'email') ?? '';
    this.addressFirstline = readText(map, 'addressFirstline') ?? '';
    this.addressCity = readText(map, 'addressCity') ?? '';
    this.addressCountry = readText(map, 'addressCountry') ?? '';
    this.addressPostalCode = readText(map, 'addressPostalCode') ?? '';
    this.agreedTCAndPrivacyPolicyOn = readTimestampDate(map, 'agreedTCAndPrivacyPolicyOn');
    this.termsAndConditionsVersion = readText(map, 'termsAndConditionsVersion');
    this.privacyPolicyVersion = readText(map, 'privacyPolicyVersion');
    this.type = readText(map, 'type') ?? PROFILE_TYPE_PERSONAL;
    this.companyName = readText(map, 'companyName');
    this.companyNumber = readText(map, 'companyNumber');
    this.companyTaxNumber = readText(map, 'companyTaxNumber');
    this.firstLogin = readBool(map, 'firstLogin') ?? false;
    this.stripeCustomerId = readText(map, 'stripeCustomerId');
    this.stripeSubscriptionId = readText(map, 'stripeSubscriptionId');
    this.tags = readList(map, 'tags') ?? [];
    this.pushTokens = readTextList(map, 'pushTokens') ?? [];
    this.lastAccessedOS = readText(map, 'lastAccessedOS');
    this.lastAccessedVersion = readText(map, 'lastAccessedVersion');
  }

  /** The map written to profiles/{id}, with the app's stamps. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      creatorProfileId: this.creatorProfileId ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      personalIdCode: this.personalIdCode ?? null,
      personalIdCodeCountryCode: this.personalIdCodeCountryCode ?? null,
      birthday: this.birthday ?? null,
      profileInitialType: this.profileInitialType ?? null,
      workflow: this.workflow ?? null,
      profileSource: this.profileSource ?? null,
      profileVersion: this.profileVersion ?? null,
      agreedTCAndPrivacyPolicyOn: this.agreedTCAndPrivacyPolicyOn ?? null,
      termsAndConditionsVersion: this.termsAndConditionsVersion ?? null,
      privacyPolicyVersion: this.privacyPolicyVersion ?? null,
      phoneNumber: withoutBlanks(this.phoneNumber),
      phoneCountryCode: withoutBlanks(this.phoneCountryCode),
      phoneCountryCodeIso: this.phoneCountryCodeIso ?? null,
      email: this.email === undefined ? null : this.email.toLowerCase(),
      addressFirstline: this.addressFirstline ?? null,
      addressCity: this.addressCity ?? null,
      addressCountry: this.addressCountry ?? null,
      addressPostalCode: this.addressPostalCode ?? null,
      type: this.type ?? null,
      companyName: this.companyName ?? null,
      companyNumber: this.companyNumber ?? null,
      companyTaxNumber: this.companyTaxNumber ?? null,
      firstLogin: this.firstLogin ?? null,
      stripeCustomerId: this.stripeCustomerId ?? null,
      stripeSubscriptionId: this.stripeSubscriptionId ?? null,
      lastUpdated: Timestamp.now(),
      lastUpdateSource: APP_SOURCE,
      language: this.language ?? null,
      pushTokens: this.pushTokens ?? null,
      lastAccessedOS: this.lastAccessedOS ?? null,
      lastAccessedVersion: this.lastAccessedVersion ?? null,
    };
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
