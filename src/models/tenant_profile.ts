// A tenant's description of themself for landlords, with the background-check result.
import { WorkflowCode } from './enums/workflow_code';
import { asJsonMap, readBool, readInt, readNumber, readText, type JsonMap } from './map_readers';
import type { FieldsOf } from './fields_of';

type TenantProfileFields = FieldsOf<TenantProfile>;

const TEXT_KEYS = [
  'firstName',
  'lastName',
  'occupation',
  'organization',
  'location',
  'image',
  'description',
  'id',
  'alternateMoveInTime',
  'petType',
  'locale',
  'workflow',
  'shareableProfileImage',
  'scoringValue',
  'educationLevel',
  'salaryCurrency',
  'phoneNumber',
  'personalIdCodeCountryCode',
  'idCode',
] as const;

export class TenantProfile {
  firstName?: string;
  lastName?: string;
  occupation?: string;
  organization?: string;
  location?: string;
  image?: string;
  description?: string;
  id?: string;
  alternateMoveInTime?: string;
  petType?: string;
  locale?: string;
  workflow?: string;
  shareableProfileImage?: string;
  scoringValue?: string;
  educationLevel?: string;
  salaryCurrency?: string;
  phoneNumber?: string;
  personalIdCodeCountryCode?: string;
  idCode?: string;
  salaryMin?: number;
  salaryMax?: number;
  hasAPet?: boolean;
  isProfileFinal?: boolean;
  parkingSpotNeeded?: boolean;
  coTenantsAmount?: number;

  constructor(fields: TenantProfileFields = {}) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.occupation = fields.occupation;
    this.organization = fields.organization;
    this.location = fields.location;
    this.image = fields.image;
    this.description = fields.description;
    this.id = fields.id;
    this.alternateMoveInTime = fields.alternateMoveInTime;
    this.petType = fields.petType;
    this.locale = fields.locale;
    this.workflow = fields.workflow;
    this.shareableProfileImage = fields.shareableProfileImage;
    this.scoringValue = fields.scoringValue;
    this.educationLevel = fields.educationLevel;
    this.salaryCurrency = fields.salaryCurrency;
    this.phoneNumber = fields.phoneNumber;
    this.personalIdCodeCountryCode = fields.personalIdCodeCountryCode;
    this.idCode = fields.idCode;
    this.salaryMin = fields.salaryMin;
    this.salaryMax = fields.salaryMax;
    this.hasAPet = fields.hasAPet;
    this.isProfileFinal = fields.isProfileFinal;
    this.parkingSpotNeeded = fields.parkingSpotNeeded;
    this.coTenantsAmount = fields.coTenantsAmount;
  }

  static fromJson(value: unknown): TenantProfile {
    const map = asJsonMap(value, 'tenantProfile');
    const fields: TenantProfileFields = {};
    for (const key of TEXT_KEYS) fields[key] = readText(map, key);
    fields.salaryMin = readNumber(map, 'salaryMin');
    fields.salaryMax = readNumber(map, 'salaryMax');
    fields.hasAPet = readBool(map, 'hasAPet');
    fields.isProfileFinal = readBool(map, 'isProfileFinal');
    fields.parkingSpotNeeded = readBool(map, 'parkingSpotNeeded');
    fields.coTenantsAmount = readInt(map, 'coTenantsAmount');
    return new TenantProfile(fields);
  }

  toJson(): JsonMap {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      occupation: this.occupation ?? null,
      organization: this.organization ?? null,
      location: this.location ?? null,
      image: this.image ?? null,
      description: this.description ?? null,
      id: this.id ?? null,
      alternateMoveInTime: this.alternateMoveInTime ?? null,
      petType: this.petType ?? null,
      locale: this.locale ?? null,
      workflow: this.workflow ?? null,
      shareableProfileImage: this.shareableProfileImage ?? null,
      scoringValue: this.scoringValue ?? null,
      educationLevel: this.educationLevel ?? null,
      salaryCurrency: this.salaryCurrency ?? null,
      phoneNumber: this.phoneNumber ?? null,
      personalIdCodeCountryCode: this.personalIdCodeCountryCode ?? null,
      idCode: this.idCode ?? null,
      salaryMin: this.salaryMin ?? null,
      salaryMax: this.salaryMax ?? null,
      hasAPet: this.hasAPet ?? null,
      isProfileFinal: this.isProfileFinal ?? null,
      parkingSpotNeeded: this.parkingSpotNeeded ?? null,
      coTenantsAmount: this.coTenantsAmount ?? null,
    };
  }

  /** PL only for exactly "PL"; anything else, unset included, is EE. */
  getWorkflow(): WorkflowCode {
    return this.workflow === WorkflowCode.PL ? WorkflowCode.PL : WorkflowCode.EE;
  }
}
