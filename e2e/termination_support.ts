// The termination roads' shared setup: the landlord and the tenant signed up in two tabs, their
// agreement stored as a draft and made active through the development panel.
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { signUpTwoParties, type Harness } from './harness_support';
import { chooseInDevPanel } from './dev_panel_support';

/** Makes the choices in the development panel and applies the last one. */
export async function applyInDevPanel(page: Page, choices: ReadonlyArray<readonly [string, string]>): Promise<void> {
  await page.getByTestId('dev-mailbox-button').click();
  for (const [label, option] of choices) await chooseInDevPanel(page, label, option);
  await page.getByRole('button', { name: `Apply: ${choices[choices.length - 1][0]}` }).click();
  await page.getByTestId('dev-panel').getByRole('button', { name: 'Close' }).click();
}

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

/** Both parties signed up and their agreement, stored with `fields`, made active as the signing service would. */
export async function activeAgreementRoad(
  context: BrowserContext,
  {
    landlordName,
    tenantName,
    address,
    fields,
  }: { landlordName: Party; tenantName: Party; address: string; fields: Record<string, unknown> },
): Promise<ActiveAgreementRoad> {
  const { landlord, tenant, db, stamp, landlordProfileId, tenantProfileId, errors } = await signUpTwoParties(context, {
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
  await applyInDevPanel(landlord, [
    ['Agreement', `${address} · DRAFT`],
    ['Agreement status', 'ACTIVE'],
  ]);
  await expect.poll(async () => (await db.get(`agreements/${agreementId}`))?.status).toBe('ACTIVE');
  return { landlord, tenant, db, agreementId, errors };
}
