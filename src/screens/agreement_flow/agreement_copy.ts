// Copying an agreement into a new draft: stored, reported, then its creation wait opens.
import type { Agreement } from '../../models/agreement';
import { WorkflowCode } from '../../models/enums/workflow_code';
import type { AgreementProvider } from '../../providers/agreement_provider';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';

/** Stores the copy and gives its new document id. */
export async function duplicateAgreement(
  agreement: Agreement,
  profileId: string,
  withTenant: boolean,
  agreementProvider: AgreementProvider,
  context: AnalyticsContext | null,
): Promise<string> {
  const copy = agreement.copyAgreement(profileId, withTenant);
  const reference = await agreementProvider.createAgreement(copy);
  copy.id = reference.id;
  void Analytics.trackEvent('Agreement Flow: Create New', 'Agreement Drafting', context, {
    agreement: copy,
    properties: { newAgreementId: reference.id, oldAgreementId: agreement.id ?? null, creationFlow: 'DUPLICATE' },
  });
  return reference.id;
}

/** A PL agreement with a tenant or co-tenants asks whether the copy keeps them. */
export function asksAboutTenant(agreement: Agreement): boolean {
  const hasTenant = !!agreement.tenantProfileId || (agreement.coTenantProfiles?.length ?? 0) > 0;
  return agreement.workflow === WorkflowCode.PL && hasTenant;
}
