// The rental agreement: one document in "agreements", edited in place by the drafting screens.
import { DocumentReference, Timestamp, type DocumentData } from '../platform/backend';
import { ChangeNotifier } from './change_notifier';
import { convertTimestampToDate } from '../utils/date_helpers';
import { errorText } from '../utils/error_text';
import { toDouble } from '../utils/number_helpers';
import { tr } from '../utils/translation';
import { AdditionalFee } from './additional_fee';
import type { Address } from './address';
import { AdvertisementInvite } from './advertisement_invite';
import { AgreementFileRecord } from './agreement_file_record';
import { APP_SOURCE } from './app_source';
import * as queries from './agreement_queries';
import { AgreementService, sortServices } from './agreement_service';
import { DokobitUpdate } from './dokobit_update';
import { AgreementActor, getAgreementActorByStringValue } from './enums/agreement_actor';
import { AGREEMENT_STATUSES, AgreementStatus, agreementStatusLabelKey } from './enums/agreement_status';
import { AgreementType } from './enums/agreement_type';
import { agreementTypeDBFromText, type AgreementTypeDB } from './enums/agreement_type_db';
import type { AdditionalFeeType } from './enums/additional_fee_type';
import { WorkflowCode, workflowCodeFromText } from './enums/workflow_code';
import type { FieldsOf } from './fields_of';
import type { FirebaseConverter } from './firebase_converter';
import {
  isJsonMap,
  readBool,
  readList,
  readMap,
  readMapList,
  readText,
  readTimestamp,
  type JsonMap,
} from './map_readers';
import { calculatePlatformFee, storedPlatformFee } from './platform_fee';
import { ProfileInfo } from './profile_info';
import type { SigningInfo } from './signing_info';
import type { Termination } from './termination';
import { readWholeNumber } from './whole_number_reader';

/** The labels follow the language and are always built afresh, never given. */
type AgreementFields = Omit<FieldsOf<Agreement>, 'statusLabels'>;

function buildStatusLabels(): Record<AgreementStatus, string> {
  const labels = {} as Record<AgreementStatus, string>;
  for (const status of AGREEMENT_STATUSES) labels[status] = tr(agreementStatusLabelKey(status));
  return labels;
}

function readDate(map: JsonMap, key: string): Date | undefined {
  return convertTimestampToDate(readTimestamp(map, key));
}

function readReal(map: JsonMap, key: string): number | undefined {
  return toDouble(map[key]);
}

export class Agreement extends ChangeNotifier implements FirebaseConverter {
  statusLabels: Record<AgreementStatus, string>;
  id?: string;
  /** The backend's identifier of the agreement. */
  agreementId?: string;
  addressFirstLine?: string;
  addressApartmentNumber?: string;
  addressCity?: string;
  addressCountry?: string;
  /** Postal code. */
  addressIndex?: string;
  addressStreet?: string;
  addressHouseNumber?: string;
  addressBuildingExternalId?: string;
  objectArea?: number;
  numberOfRooms?: number;
  /** Locale of the agreement document ("et-EE", "pl-PL", "en-GB", "ru-RU"). */
  language?: string;
  invitationId?: string;
  creatorProfileId?: string;
  lastEditorProfileId?: string;
  landlordProfileId?: string;
  tenantProfileId?: string;
  startDate?: Date;
  endDate?: Date;
  handoverDate?: Date;
  /** The stored text of an `AgreementType` member. */
  contractType?: string;
  rentAmount?: number;
  /** The platform fee as last stored; writing computes it afresh. */
  insuranceAmount?: number;
  currency?: string;
  created?: Date;
  /** Soft deletion. */
  deleted?: Date;
  bankAccountNumber?: string;
  bankAccountOwnerName?: string;
  paymentDay?: number;
  insurancePaymentDay?: number;
  hasParking?: boolean;
  hasStorage?: boolean;
  servicesAndUtilities?: AgreementService[];
  specialNotes?: string;
  /** The stored text of an `AgreementStatus` member. */
  status?: string;
  petsAllowed: boolean;
  petsComment?: string;
  coTenantProfiles?: DocumentReference[];
  insuranceInvoiceTo?: AgreementActor;
  lastUpdated?: Date;
  agreementFiles?: AgreementFileRecord[];
  dokobitUpdates?: DokobitUpdate[];
  workflow?: WorkflowCode;
  terminationDate?: Date;
  additionalFees?: AdditionalFee[];
  invitations?: AdvertisementInvite[];
  type?: AgreementTypeDB;
  tenantProfile?: ProfileInfo;
  landlordProfile?: ProfileInfo;

  private readFailed = false;

  constructor(fields: AgreementFields = {}) {
    super();
    this.statusLabels = buildStatusLabels();
    this.id = fields.id;
    this.agreementId = fields.agreementId;
    this.addressFirstLine = fields.addressFirstLine;
    this.addressApartmentNumber = fields.addressApartmentNumber;
    this.addressCity = fields.addressCity;
    this.addressCountry = fields.addressCountry;
    this.addressIndex = fields.addressIndex;
    this.addressStreet = fields.addressStreet;
    this.addressHouseNumber = fields.addressHouseNumber;
    this.addressBuildingExternalId = fields.addressBuildingExternalId;
    this.objectArea = fields.objectArea;
    this.numberOfRooms = fields.numberOfRooms;
    this.language = fields.language;
    this.invitationId = fields.invitationId;
    this.creatorProfileId = fields.creatorProfileId;
    this.lastEditorProfileId = fields.lastEditorProfileId;
    this.landlordProfileId = fields.landlordProfileId;
    this.tenantProfileId = fields.tenantProfileId;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.handoverDate = fields.handoverDate;
    this.contractType = fields.contractType;
    this.rentAmount = fields.rentAmount;
    this.insuranceAmount = fields.insuranceAmount;
    this.currency = fields.currency;
    this.created = fields.created;
    this.deleted = fields.deleted;
    this.bankAccountNumber = fields.bankAccountNumber;
    this.bankAccountOwnerName = fields.bankAccountOwnerName;
    this.paymentDay = fields.paymentDay;
    this.insurancePaymentDay = fields.insurancePaymentDay;
    this.hasParking = fields.hasParking;
    this.hasStorage = fields.hasStorage;
    this.servicesAndUtilities = fields.servicesAndUtilities;
    this.specialNotes = fields.specialNotes;
    this.status = fields.status;
    this.petsAllowed = fields.petsAllowed ?? false;
    this.petsComment = fields.petsComment;
    this.coTenantProfiles = fields.coTenantProfiles;
    this.insuranceInvoiceTo = fields.insuranceInvoiceTo;
    this.lastUpdated = fields.lastUpdated;
    this.agreementFiles = fields.agreementFiles;
    this.dokobitUpdates = fields.dokobitUpdates;
    this.workflow = fields.workflow;
    this.terminationDate = fields.terminationDate;
    this.additionalFees = fields.additionalFees;
    this.invitations = fields.invitations;
    this.type = fields.type;
    this.tenantProfile = fields.tenantProfile;
    this.landlordProfile = fields.landlordProfile;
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
      console.log(`Exception in parseFromMap: ${errorText(error)}`);
      const idOnly = new Agreement({ id });
      idOnly.readFailed = true;
      return idOnly;
    }
  }

  /** The service lines of a stored "servicesAndUtilities" map, sorted by weight. */
  static getAgreementServicesFromMap(map: JsonMap): AgreementService[] {
    return sortServices(
      Object.entries(map).map(([code, value]) => {
        if (!isJsonMap(value)) throw new TypeError(`servicesAndUtilities.${code} must be a map`);
        return AgreementService.fromMap(code, value);
      }),
    );
  }

  static parseToDocumentReferences(list: readonly unknown[] | null | undefined): DocumentReference[] | null {
    if (list === null || list === undefined) return null;
    return list.map((item, index) => {
      if (!(item instanceof DocumentReference))
        throw new TypeError(`coTenantProfiles[${index}] must be a document reference`);
      return item;
    });
  }

  /** Fills this agreement from a stored document; raises on a malformed value. */
  fromMap(map: DocumentData, id: string): void {
    this.statusLabels = buildStatusLabels();
    this.id = id;

    this.language = readText(map, 'language') ?? 'et-EE';
    this.agreementId = readText(map, 'agreementId');
    this.addressFirstLine = readText(map, 'addressFirstLine') ?? '';
    this.addressApartmentNumber = readText(map, 'addressApartmentNumber');
    this.addressCity = readText(map, 'addressCity') ?? '';
    this.addressCountry = readText(map, 'addressCountry') ?? '';
    this.addressIndex = readText(map, 'addressIndex') ?? '';
    this.addressStreet = readText(map, 'addressStreet') ?? '';
    this.addressHouseNumber = readText(map, 'addressHouseNumber') ?? '';
    this.addressBuildingExternalId = readText(map, 'addressBuildingExternalId') ?? '';
    this.creatorProfileId = readText(map, 'creatorProfileId') ?? '';
    this.lastEditorProfileId = readText(map, 'lastEditorProfileId') ?? '';
    this.landlordProfileId = readText(map, 'landlordProfileId');
    this.tenantProfileId = readText(map, 'tenantProfileId');
    this.contractType = readText(map, 'contractType') ?? AgreementType.TERMLESS;
    this.currency = readText(map, 'currency') ?? 'EUR';
    this.bankAccountNumber = readText(map, 'bankAccountNumber') ?? '';
    this.bankAccountOwnerName = readText(map, 'bankAccountOwnerName') ?? '';
    this.petsComment = readText(map, 'petsComment') ?? '';
    this.status = readText(map, 'status') ?? AgreementStatus.DRAFT;
    this.invitationId = readText(map, 'invitationId') ?? '';
    this.specialNotes = readText(map, 'specialNotes') ?? '';

    this.objectArea = readReal(map, 'objectArea') ?? 0.0;
    this.rentAmount = readReal(map, 'rentAmount') ?? 0.0;
    this.insuranceAmount = readReal(map, 'insuranceAmount') ?? 0.0;
    this.numberOfRooms = readWholeNumber(map, 'numberOfRooms') ?? 0;
    this.paymentDay = readWholeNumber(map, 'paymentDay') ?? 1;
    this.insurancePaymentDay = readWholeNumber(map, 'insurancePaymentDay') ?? 15;

    this.startDate = readDate(map, 'startDate');
    this.created = readDate(map, 'created');
    this.deleted = readDate(map, 'deleted');
    this.endDate = readDate(map, 'endDate');
    this.handoverDate = readDate(map, 'handoverDate');
    this.lastUpdated = readDate(map, 'lastUpdated');
    this.terminationDate = readDate(map, 'terminationDate');

    this.hasStorage = readBool(map, 'hasStorage') ?? false;
    this.hasParking = readBool(map, 'hasParking') ?? false;
    this.petsAllowed = readBool(map, 'petsAllowed') ?? false;

    this.coTenantProfiles = Agreement.parseToDocumentReferences(readList(map, 'coTenantProfiles')) ?? [];
    readText(map, 'lastUpdateSource');
    this.insuranceInvoiceTo =
      getAgreementActorByStringValue(readText(map, 'insuranceInvoiceTo')) ?? AgreementActor.TENANT;
    this.agreementFiles = (readMapList(map, 'agreementFiles') ?? []).map((item) => AgreementFileRecord.fromMap(item));

    const updates = readList(map, 'dokobitUpdates');
    this.dokobitUpdates = updates && DokobitUpdate.convertListFromJson(updates);

    const workflow = readText(map, 'workflow');
    this.workflow = workflow === undefined ? undefined : (workflowCodeFromText(workflow) ?? WorkflowCode.EE);

    const services = readMap(map, 'servicesAndUtilities');
    this.servicesAndUtilities = services && Agreement.getAgreementServicesFromMap(services);

    this.invitations = (readMapList(map, 'invitations') ?? []).map((item) => AdvertisementInvite.fromMap(item));
    this.additionalFees = (readMapList(map, 'additionalFees') ?? []).map((item) => AdditionalFee.fromJson(item));

    const tenant = readMap(map, 'tenantProfile');
    this.tenantProfile = tenant && ProfileInfo.fromFirebaseMap(tenant);
    const landlord = readMap(map, 'landlordProfile');
    this.landlordProfile = landlord && ProfileInfo.fromFirebaseMap(landlord);

    this.type = agreementTypeDBFromText(readText(map, 'type'));
  }

  /** The stored "servicesAndUtilities" map: one entry per line, keyed by code (a later line wins). */
  getServicePropMap(): JsonMap {
    const map: JsonMap = {};
    for (const line of this.servicesAndUtilities ?? []) map[line.code ?? ''] = line.toMap();
    return map;
  }

  /** The platform fee written with the agreement: only for a rent above zero. */
  private platformFeeToStore(): number | null {
    return storedPlatformFee(this.workflow ?? WorkflowCode.EE, this.rentAmount);
  }

  /** The map written to agreements/{id}: its own 42 keys with the app's stamps; the backend's keys are left out. */
  toJson(): DocumentData {
    return {
      id: this.id ?? null,
      language: this.language ?? null,
      addressFirstLine: this.addressFirstLine ?? null,
      addressApartmentNumber: this.addressApartmentNumber ?? null,
      addressCity: this.addressCity ?? null,
      addressCountry: this.addressCountry ?? null,
      addressIndex: this.addressIndex ?? null,
      addressHouseNumber: this.addressHouseNumber ?? null,
      addressBuildingExternalId: this.addressBuildingExternalId ?? null,
      addressStreet: this.addressStreet ?? null,
      objectArea: this.objectArea ?? null,
      numberOfRooms: this.numberOfRooms ?? null,
      creatorProfileId: this.creatorProfileId ?? null,
      lastEditorProfileId: this.lastEditorProfileId ?? null,
      landlordProfileId: this.landlordProfileId ?? null,
      tenantProfileId: this.tenantProfileId ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      handoverDate: this.handoverDate ?? null,
      contractType: this.contractType ?? null,
      rentAmount: this.rentAmount ?? null,
      deleted: this.deleted ?? null,
      workflow: this.workflow ?? WorkflowCode.EE,
      insuranceAmount: this.platformFeeToStore(),
      currency: this.currency ?? null,
      bankAccountNumber: this.bankAccountNumber ?? null,
      bankAccountOwnerName: this.bankAccountOwnerName ?? null,
      paymentDay: this.paymentDay ?? null,
      insurancePaymentDay: this.insurancePaymentDay ?? null,
      hasStorage: this.hasStorage ?? null,
      hasParking: this.hasParking ?? null,
      petsAllowed: this.petsAllowed,
      petsComment: this.petsComment ?? null,
      status: this.status ?? null,
      specialNotes: this.specialNotes ?? null,
      coTenantProfiles: this.coTenantProfiles ?? null,
      insuranceInvoiceTo: this.insuranceInvoiceTo ?? AgreementActor.TENANT,
      lastUpdated: Timestamp.now(),
      lastUpdateSource: APP_SOURCE,
      servicesAndUtilities: this.servicesAndUtilities ? this.getServicePropMap() : null,
      terminationDate: this.terminationDate ?? null,
      type: this.type ?? null,
    };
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
