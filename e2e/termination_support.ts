// The termination roads' shared setup: the landlord and the tenant signed in to seeded accounts in two tabs, their
// agreement stored as a draft and made active as the signing service would; and the signing of a termination.
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { seedTwoParties, type Harness } from './harness_support';

interface Party {
  readonly firstName: string;
  readonly lastName: string;
}

export interface ActiveAgreementRoad {
  readonly landlord: Page;
  readonly tenant: Page;
  readonly db: Harness;
  readonly agreementId: string;
  readonly errors: string[];
}

/** Both parties signed in to seeded accounts and their agreement, stored with `fields`, made active as the signing service would. */
export async function activeAgreementRoad(
  context: BrowserContext,
  {
    landlordName,
    tenantName,
    address,
    fields,
  }: { landlordName: Party; tenantName: Party; address: string; fields: Record<string, unknown> },
): Promise<ActiveAgreementRoad> {
  const { landlord, tenant, db, stamp, landlordProfileId, tenantProfileId, errors } = await seedTwoParties(context, {
    landlordName,
    tenantName,
  });
  const agreementId = `agr${stamp}`;
  await db.set(`agreements/${agreementId}`, {
    creatorProfileId: landlordProfileId,
    landlordProfileId,
    tenantProfileId,
    status: 'DRAFT',
    addressFirstLine: address,
    ...fields,
  });
  await db.signedAgreement.setAgreementStatus(agreementId, 'ACTIVE');
  return { landlord, tenant, db, agreementId, errors };
}

/** The agreement's one termination signed by both, as the signing service puts it in force. */
export async function signTermination(db: Harness, agreementId: string): Promise<void> {
  const { terminations } = await db.signedAgreement.describe(agreementId);
  expect(terminations).toHaveLength(1);
  await db.signedAgreement.setTerminationStatus(terminations[0].id, 'ACTIVE');
}
