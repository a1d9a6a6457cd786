// What screens and holders ask of an agreement: roles, rights, the final-handover window, texts, files, fees, signatures.
import { tr } from '../utils/translation';
import type { AdditionalFee } from './additional_fee';
import { Address } from './address';
import type { Agreement } from './agreement';
import type { AgreementFileRecord } from './agreement_file_record';
import { AdditionalFeeType } from './enums/additional_fee_type';
import { AgreementActor } from './enums/agreement_actor';
import { AgreementFileRecordType, SHOWN_AGREEMENT_FILE_RECORD_TYPES } from './enums/agreement_file_record_type';
import { AgreementStatus, agreementStatusFromText, agreementStatusLabelKey } from './enums/agreement_status';
import { SigningStatus } from './enums/signing_status';
import { parseIsoDate } from './iso_date_readers';
import { SigningInfo } from './signing_info';
import type { Termination } from './termination';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The move-out handover opens this many whole days before the end. */
const FINAL_HANDOVER_WINDOW_DAYS = 43;
const EXTRAORDINARY_TERMINATION_TYPES = ['EE_EXTRAORDINARY', 'PL_EXTRAORDINARY'];
const SIGNED_STATUSES: readonly string[] = [
  AgreementStatus.SIGNED,
  AgreementStatus.ACTIVE,
  AgreementStatus.FINISHED,
  AgreementStatus.ARCHIVED,
];
const TERMINABLE_STATUSES: readonly string[] = [AgreementStatus.SIGNED, AgreementStatus.ACTIVE];

export function compareByCreated(agreement: Agreement, other: Agreement | null | undefined): number {
  const mine = agreement.created;
  const theirs = other?.created;
  if (!mine || !theirs) return 0;
  return Math.sign(theirs.getTime() - mine.getTime());
}

/** Tenant first, then landlord, then the creator as broker; no profile has no role (not the role of an unset party). */
export function getRoleInAgreement(
  agreement: Agreement,
  profileId: string | null | undefined,
): AgreementActor | undefined {
  if (profileId === null || profileId === undefined) return undefined;
  if (profileId === agreement.tenantProfileId) return AgreementActor.TENANT;
  if (profileId === agreement.landlordProfileId) return AgreementActor.LANDLORD;
  if (profileId === agreement.creatorProfileId) return AgreementActor.BROKER;
  return undefined;
}

export function isEditor(agreement: Agreement, profileId: string | null | undefined): boolean {
  if (profileId === null || profileId === undefined) return false;
  return profileId === agreement.landlordProfileId || profileId === agreement.creatorProfileId;
}

export function canTerminate(agreement: Agreement): boolean {
  return agreement.status !== undefined && TERMINABLE_STATUSES.includes(agreement.status);
}

export function isAgreementSigned(agreement: Agreement): boolean {
  return agreement.status !== undefined && SIGNED_STATUSES.includes(agreement.status);
}

export function canShowFinalHandover(agreement: Agreement, termination?: Termination, now: Date = new Date()): boolean {
  if (termination?.type !== undefined && EXTRAORDINARY_TERMINATION_TYPES.includes(termination.type)) return true;
  const end = agreement.endDate ?? agreement.terminationDate;
  if (!end) return false;
  const wholeDaysLeft = Math.trunc((end.getTime() - now.getTime()) / DAY_MS);
  return wholeDaysLeft <= FINAL_HANDOVER_WINDOW_DAYS;
}

/** Read in the language shown now: a label kept from when the record was read would stay in the old one. */
export function getTranslatedStatusText(agreement: Agreement): string {
  const status = agreementStatusFromText(agreement.status ?? '');
  return status ? tr(agreementStatusLabelKey(status)) : '';
}

export function getPrettyAddress(agreement: Agreement): string {
  const firstLine = agreement.addressFirstLine ?? '';
  const apartment = agreement.addressApartmentNumber;
  return apartment ? `${firstLine}${tr('agreement.label.apartment')}${apartment}` : firstLine;
}

/** "first line, city, postal code, country"; an unset part is left out with its separator. */
export function getLongAddress(agreement: Agreement): string {
  return getAddress(agreement).toString();
}

export function getAddress(agreement: Agreement): Address {
  return new Address({
    addressFirstLine: agreement.addressFirstLine,
    addressCity: agreement.addressCity,
    addressIndex: agreement.addressIndex,
    addressCountry: agreement.addressCountry,
    addressHouseNumber: agreement.addressHouseNumber,
    addressStreet: agreement.addressStreet,
    addressBuildingExternalId: agreement.addressBuildingExternalId,
  });
}

/** Copies a found address into the agreement; the apartment number stays as it was. */
export function setAddress(agreement: Agreement, address: Address): void {
  agreement.addressFirstLine = address.addressFirstLine;
  agreement.addressCity = address.addressCity;
  agreement.addressIndex = address.addressIndex;
  agreement.addressHouseNumber = address.addressHouseNumber;
  agreement.addressStreet = address.addressStreet;
  agreement.addressBuildingExternalId = address.addressBuildingExternalId;
  agreement.addressCountry = address.addressCountry ?? address.addressCountryIsoCode;
}

/** The signed documents users see, in stored order, with only the last container, at the end. */
export function getAgreementFiles(agreement: Agreement): AgreementFileRecord[] {
  const shown: AgreementFileRecord[] = [];
  let lastContainer: AgreementFileRecord | undefined;
  for (const file of agreement.agreementFiles ?? []) {
    if (file.type === undefined || !SHOWN_AGREEMENT_FILE_RECORD_TYPES.includes(file.type)) continue;
    if (file.type === AgreementFileRecordType.CONTAINER) lastContainer = file;
    else shown.push(file);
  }
  if (lastContainer) shown.push(lastContainer);
  return shown;
}

/** The fees to list: all but the fixed utilities, which are shown as services. */
export function getAdditionalFees(agreement: Agreement): AdditionalFee[] {
  return (agreement.additionalFees ?? []).filter((fee) => fee.type !== AdditionalFeeType.FIXED_UTILITIES);
}

/** The fee kinds that may still be added: a broker fee and a contract fee, each once. */
export function stillAllowedAdditionalFeeTypes(agreement: Agreement): AdditionalFeeType[] {
  const allowed: AdditionalFeeType[] = [AdditionalFeeType.BROKER_FEE, AdditionalFeeType.CONTRACT_FEE];
  for (const fee of agreement.additionalFees ?? []) {
    const index = fee.type === undefined ? -1 : allowed.indexOf(fee.type);
    if (index >= 0) allowed.splice(index, 1);
  }
  return allowed;
}

/** The latest signer entry of the profile that carries a signing time decides. */
export function getProfileSigningInfo(agreement: Agreement, profileId: string | null | undefined): SigningInfo {
  const info = new SigningInfo();
  for (const update of agreement.dokobitUpdates ?? []) {
    for (const signer of update.signers) {
      if (signer.platformProfileId !== profileId || signer.signingTime === undefined) continue;
      info.status = signer.status === 'signed' ? SigningStatus.SIGNED : SigningStatus.NOT_SIGNED;
      try {
        info.signingDate = parseIsoDate(signer.signingTime, 'signing_time');
      } catch {
        info.signingDate = undefined;
      }
    }
  }
  return info;
}
