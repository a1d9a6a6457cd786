// Writes a chosen candidate into a draft agreement as its tenant; a failed write leaves the agreement
// as it was.
import type { Agreement } from '../../../models/agreement';
import type { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import type { AgreementProvider } from '../../../providers/agreement_provider';

export async function writeTenant(
  agreementProvider: AgreementProvider,
  agreement: Agreement,
  tenantProfileId: string | undefined,
  defaultType?: () => Promise<AgreementTypeDB>,
): Promise<void> {
  const before = { tenantProfileId: agreement.tenantProfileId, type: agreement.type };
  try {
    agreement.tenantProfileId = tenantProfileId;
    if (defaultType) agreement.type ??= await defaultType();
    await agreementProvider.updateAgreement(agreement);
  } catch (error) {
    agreement.tenantProfileId = before.tenantProfileId;
    agreement.type = before.type;
    throw error;
  }
}
