// The rental agreement: one document in "agreements", edited in place by the drafting screens.
import { Timestamp, type DocumentData, type DocumentReference } from '../platform/backend';
import { ChangeNotifier } from './change_notifier';
import { tr } from '../utils/translation';
import type { AdditionalFee } from './additional_fee';
import type { Address } from './address';
import type { AgreementFileRecord } from './agreement_file_record';
import { AGREEMENT_FIELDS, documentReferences, readServiceLines, serviceLinesMap } from './agreement_fields';
import { APP_SOURCE } from './app_source';
import * as queries from './agreement_queries';
import type { AgreementService } from './agreement_service';
import { AgreementActor } from './enums/agreement_actor';
import { AGREEMENT_STATUSES, AgreementStatus, agreementStatusLabelKey } from './enums/agreement_status';
import { AgreementType } from './enums/agreement_type';
import type { AdditionalFeeType } from './enums/additional_fee_type';
import { WorkflowCode } from './enums/workflow_code';
import type { FieldsOf } from './fields_of';
import type { FirebaseConverter } from './firebase_converter';
import type { JsonMap } from './map_readers';
import { calculatePlatformFee, storedPlatformFee } from './platform_fee';
import { readFields, recordBase, writeFields } from './record_fields';
import type { SigningInfo } from './signing_info';
import type { Termination } from './termination';
import { reportError } from './report_error';

/** The labels follow the language and are always built afresh, never given. */
type AgreementFields = Omit<FieldsOf<Agreement>, 'statusLabels'>;

function buildStatusLabels(): Record<AgreementStatus, string> {
  const labels = {} as Record<AgreementStatus, string>;
  for (const status of AGREEMENT_STATUSES) labels[status] = tr(agreementStatusLabelKey(status));
  return labels;
}

export class Agreement extends recordBase(AGREEMENT_FIELDS, ChangeNotifier) implements FirebaseConverter {
  statusLabels: Record<AgreementStatus, string>;

  private readFailed = false;

  constructor(fields: AgreementFields = {}) {
    super(fields);
    this.statusLabels = buildStatusLabels();
  }

  /**
   * True for the id-only agreement given in place of a document that could not be read:
   * it must never be written back over the stored one.
   */
  get parseFailed(): boolean {
    return this.readFailed;
  }

  static calculatePlatformFee(workflow: WorkflowCode | null | undefined, rentAmount: number): number {
    return calculatePlatformFee(workflow, rentAmount);
  }

  /** Never fails: a malformed document gives an agreement with its id alone, marked `parseFailed`. */
  static parseFromMap(map: DocumentData, id: string): Agreement {
    const agreement = new Agreement();
    try {
      agreement.fromMap(map, id);
      return agreement;
    } catch (error) {
      reportError(error, 'Agreement.parseFromMap');
      const idOnly = new Agreement({ id });
      idOnly.readFailed = true;
      return idOnly;
    }
  }

  /** The service lines of a stored "servicesAndUtilities" map, sorted by weight. */
  static getAgreementServicesFromMap(map: JsonMap): AgreementService[] {
    return readServiceLines(map);
  }

  static parseToDocumentReferences(list: readonly unknown[] | null | undefined): DocumentReference[] | null {
    return list === null || list === undefined ? null : documentReferences(list);
  }

  /** Fills this agreement from a stored document; raises on a malformed value. */
  fromMap(map: DocumentData, id: string): void {
    this.statusLabels = buildStatusLabels();
    Object.assign(this, readFields(AGREEMENT_FIELDS, map, { id }));
  }

  /** The stored "servicesAndUtilities" map: one entry per line, keyed by code (a later line wins). */
  getServicePropMap(): JsonMap {
    return serviceLinesMap(this.servicesAndUtilities ?? []);
  }

  /** The map written to agreements/{id}: its own 42 keys with the app's stamps; the backend's keys are left out. */
  toJson(): DocumentData {
    const workflow = this.workflow ?? WorkflowCode.EE;
    const computed = {
      workflow,
      // The platform fee written with the agreement: only for a rent above zero.
      insuranceAmount: storedPlatformFee(workflow, this.rentAmount),
      insuranceInvoiceTo: this.insuranceInvoiceTo ?? AgreementActor.TENANT,
      lastUpdated: Timestamp.now(),
      lastUpdateSource: APP_SOURCE,
    };
    return writeFields(AGREEMENT_FIELDS, this, { computed });
  }

  // ---- Queries ----

  /** Newest first by `created`; 0 when either has no creation time. */
  compareTo(other: Agreement | null | undefined): number {
    return queries.compareByCreated(this, other);
  }

  getRoleInAgreement(profileId: string | null | undefined): AgreementActor | undefined {
    return queries.getRoleInAgreement(this, profileId);
  }

  isEditor(profileId: string | null | undefined): boolean {
    return queries.isEditor(this, profileId);
  }

  canTerminate(): boolean {
    return queries.canTerminate(this);
  }

  isAgreementSigned(): boolean {
    return queries.isAgreementSigned(this);
  }

  /** Whether the move-out handover may start; `now` is the device clock unless given. */
  canShowFinalHandover(options: { termination?: Termination; now?: Date } = {}): boolean {
    return queries.canShowFinalHandover(this, options.termination, options.now);
  }

  getTranslatedStatusText(): string {
    return queries.getTranslatedStatusText(this);
  }

  getPrettyAddress(): string {
    return queries.getPrettyAddress(this);
  }

  getLongAddress(): string {
    return queries.getLongAddress(this);
  }

  getAddress(): Address {
    return queries.getAddress(this);
  }

  setAddress(address: Address): void {
    queries.setAddress(this, address);
  }

  getAgreementFiles(): AgreementFileRecord[] {
    return queries.getAgreementFiles(this);
  }

  getAdditionalFees(): AdditionalFee[] {
    return queries.getAdditionalFees(this);
  }

  stillAllowedAdditionalFeeTypes(): AdditionalFeeType[] {
    return queries.stillAllowedAdditionalFeeTypes(this);
  }

  getProfileSigningInfo(profileId: string | null | undefined): SigningInfo {
    return queries.getProfileSigningInfo(this, profileId);
  }

  /** An empty apartment number becomes unset. */
  fixCommonLegacyIssues(): void {
    if (this.addressApartmentNumber === '') this.addressApartmentNumber = undefined;
  }

  /** A new unsaved DRAFT from this one: the home, terms and landlord, without dates, files or signatures. */
  copyAgreement(profileId: string, withTenant: boolean): Agreement {
    const copy = new Agreement({
      status: AgreementStatus.DRAFT,
      contractType: this.workflow === WorkflowCode.PL ? AgreementType.FIXED : AgreementType.TERMLESS,
      addressCountry: this.addressCountry,
      currency: this.currency,
      insuranceInvoiceTo: this.insuranceInvoiceTo,
      insurancePaymentDay: this.insurancePaymentDay,
      language: this.language,
      paymentDay: this.paymentDay,
      type: this.type,
      workflow: this.workflow ?? WorkflowCode.EE,
    });
    copy.addressApartmentNumber = this.addressApartmentNumber;
    copy.addressBuildingExternalId = this.addressBuildingExternalId;
    copy.addressCity = this.addressCity;
    copy.addressFirstLine = this.addressFirstLine;
    copy.addressIndex = this.addressIndex;
    copy.addressStreet = this.addressStreet;
    copy.addressHouseNumber = this.addressHouseNumber;
    copy.bankAccountNumber = this.bankAccountNumber;
    copy.bankAccountOwnerName = this.bankAccountOwnerName;
    copy.hasParking = this.hasParking;
    copy.hasStorage = this.hasStorage;
    copy.insuranceAmount = this.insuranceAmount;
    copy.landlordProfileId = this.landlordProfileId;
    copy.numberOfRooms = this.numberOfRooms;
    copy.objectArea = this.objectArea;
    copy.petsAllowed = this.petsAllowed;
    copy.petsComment = this.petsComment;
    copy.rentAmount = this.rentAmount;
    copy.servicesAndUtilities = this.servicesAndUtilities?.map((line) => line.copy());
    copy.specialNotes = this.specialNotes;
    copy.creatorProfileId = profileId;
    copy.lastEditorProfileId = profileId;
    copy.lastUpdated = new Date();
    if (withTenant) {
      copy.tenantProfileId = this.tenantProfileId;
      copy.coTenantProfiles = this.coTenantProfiles && [...this.coTenantProfiles];
    }
    copy.fixCommonLegacyIssues();
    return copy;
  }
}
