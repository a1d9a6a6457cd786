// The drafting forms write straight into the agreement they were given: the editor and its pages
// share that one object, and every page's write stores it whole.
import type { Agreement } from '../../models/agreement';

export type AgreementEdit = Partial<
  Pick<
    Agreement,
    | 'addressApartmentNumber'
    | 'numberOfRooms'
    | 'objectArea'
    | 'hasParking'
    | 'hasStorage'
    | 'petsAllowed'
    | 'petsComment'
    | 'landlordProfileId'
    | 'id'
    | 'contractType'
    | 'language'
    | 'startDate'
    | 'handoverDate'
    | 'endDate'
    | 'specialNotes'
    | 'type'
    | 'rentAmount'
    | 'paymentDay'
    | 'bankAccountNumber'
    | 'bankAccountOwnerName'
    | 'insuranceInvoiceTo'
    | 'servicesAndUtilities'
    | 'additionalFees'
  >
>;

export function editAgreement(agreement: Agreement, edit: AgreementEdit): void {
  Object.assign(agreement, edit);
}
