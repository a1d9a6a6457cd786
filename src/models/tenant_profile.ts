// A tenant's description of themself for landlords, with the background-check result.
import { WorkflowCode } from './enums/workflow_code';
import { asJsonMap, type JsonMap } from './map_readers';
import { bool, fieldTable, number, readFields, recordBase, text, truncatedNumber, writeFields } from './record_fields';

/**
 * The backend sets the record's id, the background check's result, and the ID code the check runs on,
 * which is always the one stored (once, for good) in the person's own profile.
 */
export const TENANT_PROFILE_FIELDS = fieldTable({
  firstName: { kind: text },
  lastName: { kind: text },
  occupation: { kind: text },
  organization: { kind: text },
  location: { kind: text },
  image: { kind: text },
  description: { kind: text },
  id: { kind: text, owner: 'backend' },
  alternateMoveInTime: { kind: text },
  petType: { kind: text },
  locale: { kind: text },
  workflow: { kind: text },
  shareableProfileImage: { kind: text },
  scoringValue: { kind: text, owner: 'backend' },
  educationLevel: { kind: text },
  salaryCurrency: { kind: text },
  phoneNumber: { kind: text },
  personalIdCodeCountryCode: { kind: text, owner: 'backend' },
  idCode: { kind: text, owner: 'backend' },
  salaryMin: { kind: number },
  salaryMax: { kind: number },
  /** The pets card asks with "hasPets". */
  hasAPet: { kind: bool, alias: 'hasPets' },
  isProfileFinal: { kind: bool },
  parkingSpotNeeded: { kind: bool },
  coTenantsAmount: { kind: truncatedNumber },
});

export class TenantProfile extends recordBase(TENANT_PROFILE_FIELDS) {
  static fromJson(value: unknown): TenantProfile {
    return new TenantProfile(readFields(TENANT_PROFILE_FIELDS, asJsonMap(value, 'tenantProfile')));
  }

  /** Every key, the backend's included. */
  toJson(): JsonMap {
    return writeFields(TENANT_PROFILE_FIELDS, this, { backendKeys: true });
  }

  /** PL only for exactly "PL"; anything else, unset included, is EE. */
  getWorkflow(): WorkflowCode {
    return this.workflow === WorkflowCode.PL ? WorkflowCode.PL : WorkflowCode.EE;
  }
}
