// The fields of an agreement document, in the order the app writes them; the backend's keys, which the
// app reads and never writes, come last.
import { DocumentReference } from '../platform/backend';
import { toDouble } from '../utils/number_helpers';
import { AdditionalFee } from './additional_fee';
import { AdvertisementInvite } from './advertisement_invite';
import { AgreementFileRecord } from './agreement_file_record';
import { AgreementService, sortServices } from './agreement_service';
import { DokobitUpdate } from './dokobit_update';
import { AgreementActor, getAgreementActorByStringValue } from './enums/agreement_actor';
import { AgreementStatus } from './enums/agreement_status';
import { AgreementType } from './enums/agreement_type';
import { agreementTypeDBFromText } from './enums/agreement_type_db';
import { WorkflowCode, workflowCodeFromText } from './enums/workflow_code';
import { isJsonMap, readList, readMap, type JsonMap } from './map_readers';
import { ProfileInfo } from './profile_info';
import { bool, date, fieldTable, nested, nestedList, text, textAs, wholeNumber, type FieldKind } from './record_fields';

/** A number, or a text holding one. */
const realNumber: FieldKind<number> = { read: (map, key) => toDouble(map[key]) };

/** The service lines of a stored "servicesAndUtilities" map, sorted by weight. */
export function readServiceLines(map: JsonMap): AgreementService[] {
  return sortServices(
    Object.entries(map).map(([code, value]) => {
      if (!isJsonMap(value)) throw new TypeError(`servicesAndUtilities.${code} must be a map`);
      return AgreementService.fromMap(code, value);
    }),
  );
}

/** The stored "servicesAndUtilities" map: one entry per line, keyed by code (a later line wins). */
export function serviceLinesMap(lines: readonly AgreementService[]): JsonMap {
  const map: JsonMap = {};
  for (const line of lines) map[line.code ?? ''] = line.toMap();
  return map;
}

export function documentReferences(list: readonly unknown[]): DocumentReference[] {
  return list.map((item, index) => {
    if (!(item instanceof DocumentReference))
      throw new TypeError(`coTenantProfiles[${index}] must be a document reference`);
    return item;
  });
}

const serviceLines: FieldKind<AgreementService[]> = {
  read: (map, key) => {
    const stored = readMap(map, key);
    return stored && readServiceLines(stored);
  },
  write: serviceLinesMap,
};

const references: FieldKind<DocumentReference[]> = {
  read: (map, key) => {
    const list = readList(map, key);
    return list && documentReferences(list);
  },
};

const signerUpdates: FieldKind<DokobitUpdate[]> = {
  read: (map, key) => {
    const list = readList(map, key);
    return list && DokobitUpdate.convertListFromJson(list);
  },
};

export const AGREEMENT_FIELDS = fieldTable({
  /** The document's id; read from the document's path, not its data. */
  id: { kind: text },
  /** Locale of the agreement document ("et-EE", "pl-PL", "en-GB", "ru-RU"). */
  language: { kind: text, fallback: 'et-EE' },
  addressFirstLine: { kind: text, fallback: '' },
  addressApartmentNumber: { kind: text },
  addressCity: { kind: text, fallback: '' },
  addressCountry: { kind: text, fallback: '' },
  /** Postal code. */
  addressIndex: { kind: text, fallback: '' },
  addressHouseNumber: { kind: text, fallback: '' },
  addressBuildingExternalId: { kind: text, fallback: '' },
  addressStreet: { kind: text, fallback: '' },
  objectArea: { kind: realNumber, fallback: 0.0 },
  numberOfRooms: { kind: wholeNumber, fallback: 0 },
  creatorProfileId: { kind: text, fallback: '', owner: 'creation' },
  lastEditorProfileId: { kind: text, fallback: '', owner: 'stamp' },
  landlordProfileId: { kind: text },
  tenantProfileId: { kind: text },
  startDate: { kind: date },
  endDate: { kind: date },
  handoverDate: { kind: date },
  /** The stored text of an `AgreementType` member. */
  contractType: { kind: text, fallback: AgreementType.TERMLESS },
  rentAmount: { kind: realNumber, fallback: 0.0 },
  /** Soft deletion. */
  deleted: { kind: date },
  workflow: { kind: textAs((stored) => workflowCodeFromText(stored) ?? WorkflowCode.EE) },
  /** The platform fee as last stored; writing computes it afresh. */
  insuranceAmount: { kind: realNumber, fallback: 0.0 },
  currency: { kind: text, fallback: 'EUR' },
  bankAccountNumber: { kind: text, fallback: '' },
  bankAccountOwnerName: { kind: text, fallback: '' },
  paymentDay: { kind: wholeNumber, fallback: 1 },
  insurancePaymentDay: { kind: wholeNumber, fallback: 15 },
  hasStorage: { kind: bool, fallback: false },
  hasParking: { kind: bool, fallback: false },
  petsAllowed: { kind: bool, initial: false },
  petsComment: { kind: text, fallback: '' },
  /** The stored text of an `AgreementStatus` member. */
  status: { kind: text, fallback: AgreementStatus.DRAFT },
  specialNotes: { kind: text, fallback: '' },
  coTenantProfiles: { kind: references, fallback: () => [] },
  insuranceInvoiceTo: { kind: textAs(getAgreementActorByStringValue), fallback: AgreementActor.TENANT },
  lastUpdated: { kind: date, owner: 'stamp' },
  /** Which program wrote last: stamped on every write, not kept. */
  lastUpdateSource: { kind: text, owner: 'stamp', kept: false },
  servicesAndUtilities: { kind: serviceLines },
  terminationDate: { kind: date },
  type: { kind: textAs(agreementTypeDBFromText) },

  /** The backend's identifier of the agreement. */
  agreementId: { kind: text, owner: 'backend' },
  invitationId: { kind: text, fallback: '', owner: 'backend' },
  created: { kind: date, owner: 'backend' },
  agreementFiles: { kind: nestedList(AgreementFileRecord.fromMap), fallback: () => [], owner: 'backend' },
  dokobitUpdates: { kind: signerUpdates, owner: 'backend' },
  additionalFees: { kind: nestedList(AdditionalFee.fromJson), fallback: () => [], owner: 'backend' },
  invitations: { kind: nestedList(AdvertisementInvite.fromMap), fallback: () => [], owner: 'backend' },
  tenantProfile: { kind: nested(ProfileInfo.fromFirebaseMap), owner: 'backend' },
  landlordProfile: { kind: nested(ProfileInfo.fromFirebaseMap), owner: 'backend' },
});
