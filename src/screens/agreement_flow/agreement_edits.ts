// The drafting forms write straight into the agreement they were given: the editor and its pages
// share that one object, and every page's write stores it whole. Each edit notifies the agreement's
// owner (the editor's writer, or the object form's edited record), which the pages showing it follow.
import type { Agreement } from '../../models/agreement';
import type { ChangeNotifier } from '../../models/change_notifier';
import { editRecord } from '../../providers/record_edit';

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
    | 'tenantProfileId'
    | 'coTenantProfiles'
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

/** The fields to set, or a change through one of the agreement's own operations. */
export function editAgreement(
  owner: ChangeNotifier,
  agreement: Agreement,
  edit: AgreementEdit | ((agreement: Agreement) => void),
): void {
  editRecord(owner, agreement, edit);
}
