// What a new agreement starts with in each market, and its default document type.
import { Agreement } from './agreement';
import { AgreementWorkflowSettings } from './agreement_workflow_settings';
import { AgreementActor } from './enums/agreement_actor';
import { AgreementStatus } from './enums/agreement_status';
import { AgreementType } from './enums/agreement_type';
import { AgreementTypeDB } from './enums/agreement_type_db';
import { WorkflowCode } from './enums/workflow_code';
import type { Profile } from './profile';

const PL_RENT_PAYMENT_DAY = 5;
const EE_RENT_PAYMENT_DAY = 15;
const PLATFORM_FEE_PAYMENT_DAY = 15;
/** The tag of profiles of the partner organisation, who get its own Estonian agreement type. */
const PARTNER_TAG = 'vornikal';

/** A new unsaved DRAFT with its market's values; a missing or onboarding market gets the Estonian ones. */
export function createNewAgreement(
  type: AgreementTypeDB | null | undefined,
  workflow: WorkflowCode | null | undefined,
): Agreement {
  const polish = workflow === WorkflowCode.PL;
  const market = polish ? WorkflowCode.PL : WorkflowCode.EE;
  const settings = AgreementWorkflowSettings.getWorkflow(market);
  return new Agreement({
    status: AgreementStatus.DRAFT,
    coTenantProfiles: [],
    insuranceInvoiceTo: AgreementActor.TENANT,
    type: type ?? undefined,
    workflow: market,
    addressCountry: settings.countryCode,
    currency: settings.currencies[0],
    language: polish ? 'pl-PL' : 'et-EE',
    contractType: polish ? AgreementType.FIXED : AgreementType.TERMLESS,
    paymentDay: polish ? PL_RENT_PAYMENT_DAY : EE_RENT_PAYMENT_DAY,
    insurancePaymentDay: PLATFORM_FEE_PAYMENT_DAY,
  });
}

/**
 * Opens the Polish type sheet and resolves with the type saved there, or none when the sheet was left
 * by the back action. The screens supply it.
 */
export type PlAgreementTypeSheetOpener = () => Promise<AgreementTypeDB | null | undefined>;

export async function getDefaultTypeForWorkflowAndProfile(
  openPlTypeSheet: PlAgreementTypeSheetOpener,
  profile: Pick<Profile, 'tags'>,
  workflow: WorkflowCode | null | undefined,
): Promise<AgreementTypeDB> {
  if (workflow === WorkflowCode.PL) return (await openPlTypeSheet()) ?? AgreementTypeDB.PL_RE;
  return profile.tags?.includes(PARTNER_TAG) ? AgreementTypeDB.EE_VORNIKAL : AgreementTypeDB.EE_BASIC;
}
