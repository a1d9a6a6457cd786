// Browser-test support for the handover roads: two onboarded accounts seeded through the harness, an agreement between them
// written through a harness tab, and the acts' pages reached from the handover tab.
import type { BrowserContext, Page } from '@playwright/test';
import { seedTwoParties, type Harness } from './harness_support';

export const PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export interface HandoverRoad {
  readonly landlord: Page;
  readonly tenant: Page;
  readonly db: Harness;
  readonly agreementId: string;
  /** The path of the agreement's handover act. */
  readonly act: string;
  readonly errors: string[];
}

/** A landlord's and a tenant's tab, each signed in to a seeded account, with a draft agreement between them. */
export async function startHandoverRoad(context: BrowserContext): Promise<HandoverRoad> {
  const { landlord, tenant, db, stamp, landlordProfileId, tenantProfileId, errors } = await seedTwoParties(context, {
    landlordName: { firstName: 'Lea', lastName: 'Tamm' },
    tenantName: { firstName: 'Tiina', lastName: 'Tamm' },
    stampCreated: true,
  });
  const agreementId = `agr${stamp}`;
  await db.set(`agreements/${agreementId}`, {
    creatorProfileId: landlordProfileId,
    landlordProfileId,
    tenantProfileId,
    status: 'DRAFT',
    workflow: 'EE',
    propertyAddress: 'Pikk 12, Tallinn',
  });
  return {
    landlord,
    tenant,
    db,
    agreementId,
    act: `agreements/${agreementId}/agreement_handovers/${agreementId}`,
    errors,
  };
}

/** A cold-water meter and a kitchen with a photo in the act, as the editor's pages store them. */
export async function seedMeterAndRoom({ db, act, agreementId }: HandoverRoad): Promise<void> {
  await db.set(`${act}/handover_meters/m1`, {
    type: 'COLD_WATER',
    value: 100,
    createSource: 'APP',
    lastUpdateSource: 'APP',
  });
  await db.set(`${act}/handover_rooms/r1`, {
    type: 'KITCHEN',
    description: 'New oven',
    createSource: 'APP',
    lastUpdateSource: 'APP',
  });
  await db.call('postHandoverImage', {
    request: { entityId: Buffer.from(JSON.stringify({ agreementId, id: 'r1', type: 'ROOM' })).toString('base64') },
    requestData: { source: 'APP', file: { asBase64: PIXEL_PNG.split(',')[1], extension: 'png' } },
  });
}
