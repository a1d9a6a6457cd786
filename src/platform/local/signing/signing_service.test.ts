/*
 * Drives the local signing steps through the simulator a signed-in landlord gets from the test
 * backend. Each test starts with one agreement of the landlord in signing, one of somebody else
 * and one draft. Results are mostly read back through the `Agreement` model, so the stored form is
 * checked against what the app itself parses. One test instead fixes the exact text of a signer's
 * update.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { SigningStatus } from '../../../models/enums/signing_status';
import type { SigningSimulator } from '../../backend';
import { startTestBackend, type TestBackend } from '../../test_backend';
import { signerSignedUpdate } from './signing_service';

let world: TestBackend;
let simulator: SigningSimulator;

/**
 * A missing agreement is parsed from an empty map, so a test fails on its expected values and not
 * on null.
 */
const stored = async () => Agreement.parseFromMap((await world.core.store.get('agreements/a1')) ?? {}, 'a1');

beforeEach(async () => {
  world = await startTestBackend();
  const user = await world.signIn('landlord@example.com');
  await world.addProfile({ uid: user.uid, email: user.email }, 'p-landlord');
  await world.core.store.set('agreements/a1', {
    agreementId: 'EE-000001',
    status: 'PRE_SIGNING',
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-landlord',
    tenantProfileId: 'p-tenant',
  });
  // In signing like a1 but with none of the landlord's profiles, so it shows that the caller is
  // what keeps it out of the list.
  await world.core.store.set('agreements/other', {
    agreementId: 'EE-000002',
    status: 'PRE_SIGNING',
    landlordProfileId: 'p-someone',
    creatorProfileId: 'p-someone',
  });
  // The landlord's own, so steps on it are refused for its status and not for its parties.
  await world.core.store.set('agreements/draft', {
    status: 'DRAFT',
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-landlord',
  });
  simulator = world.backend.signingSimulator as SigningSimulator;
});

describe('the signing steps of the local backend', () => {
  it("lists only the caller's agreements that are in signing", async () => {
    expect(await simulator.agreementsInSigning()).toEqual([
      { id: 'a1', agreementId: 'EE-000001', status: 'PRE_SIGNING' },
    ]);
  });

  it("records a party's signature as the app reads the signers' updates", async () => {
    await simulator.sign('a1', 'TENANT');
    const agreement = await stored();
    expect(agreement.getProfileSigningInfo('p-tenant')).toMatchObject({
      status: SigningStatus.SIGNED,
      signingDate: expect.any(Date),
    });
    // One party's signature must not count for the other, so the landlord stays without a known
    // status.
    expect(agreement.getProfileSigningInfo('p-landlord').status).toBe(SigningStatus.UNKNOWN);
  });

  it("stores the signer's update as the signing service's JSON text", () => {
    // Compared as text, so the order of the keys and the milliseconds in the time matter too.
    expect(signerSignedUpdate('p-tenant', 'TENANT', new Date('2024-05-20T10:00:00.000Z'))).toBe(
      '{"action":"signer_signed","signers":[{"status":"signed","platformProfileId":"p-tenant",' +
        '"platformRole":"TENANT","signature":{"signing_time":"2024-05-20T10:00:00.000Z"}}]}',
    );
  });

  it('moves through the stages and stores the signed documents, readable by the parties', async () => {
    const statuses: (string | undefined)[] = [];
    for (let step = 0; step < 3; step += 1) {
      await simulator.advance('a1');
      statuses.push((await stored()).status);
    }
    // Starting from `PRE_SIGNING`, three steps reach the last stage; a fourth has nowhere to go
    // and is refused below.
    expect(statuses).toEqual(['READY_TO_SIGN', 'SIGNED', 'ACTIVE']);
    const files = (await stored()).getAgreementFiles();
    // The files are stored once, on the step to `SIGNED`; the step to `ACTIVE` must neither add to
    // them nor drop them.
    expect(files.map((file) => file.type)).toEqual(['AGREEMENT', 'CONTAINER']);
    const bytes = await world.backend.storage.getBytes(files[0]?.storagePath ?? '');
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('%PDF-1.4');
    await expect(simulator.advance('a1')).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  it.each([
    ['an agreement of someone else', 'other', 'permission-denied'],
    ['a draft', 'draft', 'failed-precondition'],
  ])('refuses steps on %s', async (_case, id, code) => {
    await expect(simulator.advance(id)).rejects.toMatchObject({ code });
    await expect(simulator.sign(id, 'LANDLORD')).rejects.toMatchObject({ code });
  });
});
