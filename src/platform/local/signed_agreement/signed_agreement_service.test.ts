/*
 * Runs the development panel's signed-agreement tools against a test backend, from
 * `LocalSignedAgreementTools` through a connection to the core's service and its store. Before
 * each test the backend is started anew with a draft agreement, one annex and one termination,
 * both in signing. The tests change them through the tools and then read the store, or a second
 * connection, to see the effect. Refused calls must leave the agreement a draft.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../../backend';
import { callerOf, startTestBackend, type TestBackend } from '../../test_backend';
import { ANNEXES } from '../handlers/annex_handlers';
import { TERMINATIONS } from '../handlers/termination_store';
import { LocalSignedAgreementTools } from './local_signed_agreement_tools';
import { ANNEX_RECORDS, TERMINATION_RECORDS } from './signed_agreement_service';

const landlord = callerOf('landlord');
const stranger = callerOf('stranger');
/**
 * Later than the agreement's own end of 2025-12-31, so a date moved by the annex or the
 * termination can be told from the seeded one.
 */
const END = Timestamp.fromDate(new Date('2026-06-30T00:00:00Z'));

let test: TestBackend;

/**
 * Opens a new connection for each caller, so two callers in one test do not share an identity. It
 * reads `test`, and so works only once `beforeEach` has run.
 */
function toolsOf(caller: typeof landlord): LocalSignedAgreementTools {
  const connection = test.core.connect();
  connection.setCaller(caller);
  return new LocalSignedAgreementTools(connection);
}

beforeEach(async () => {
  test = await startTestBackend();
  await test.addProfile(landlord, 'p-landlord');
  await test.addProfile(stranger, 'p-stranger');
  await test.core.store.set('agreements/a1', {
    status: 'DRAFT',
    workflow: 'PL',
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-landlord',
    endDate: Timestamp.fromDate(new Date('2025-12-31T00:00:00Z')),
  });
  await test.core.store.set(`${ANNEXES}/x1`, {
    agreementId: 'a1',
    status: 'IN_SIGNING',
    endDate: END,
    created: Timestamp.now(),
  });
  await test.core.store.set(`${TERMINATIONS}/t1`, {
    agreementId: 'a1',
    type: 'PL_MUTUAL',
    status: 'IN_SIGNING',
    endDate: END,
    created: Timestamp.now(),
  });
});

describe('the signed-agreement tools', () => {
  it('work on the collections the annex and termination handlers keep', () => {
    // The service repeats the two collection names instead of importing them; this comparison
    // fails if either side is renamed alone.
    expect([ANNEX_RECORDS, TERMINATION_RECORDS]).toEqual([ANNEXES, TERMINATIONS]);
  });

  it('move the agreement, its annex and its termination as the hosted backend would', async () => {
    const tools = toolsOf(landlord);
    await tools.setAgreementStatus('a1', 'SIGNED');
    await tools.setAnnexStatus('x1', 'ACTIVE');
    await tools.setTerminationStatus('t1', 'ACTIVE');
    // The annex brings `endDate` and the termination brings `terminationDate`; the status set
    // first must outlast both later updates.
    expect(await test.core.store.get('agreements/a1')).toMatchObject({
      status: 'SIGNED',
      endDate: END,
      terminationDate: END,
    });
    // The annex was seeded without a type, which is reported as null, and no file was added, hence
    // 0 documents.
    expect(await tools.describe('a1')).toEqual({
      status: 'SIGNED',
      annexes: [{ id: 'x1', status: 'ACTIVE', type: null }],
      terminations: [{ id: 't1', status: 'ACTIVE', type: 'PL_MUTUAL' }],
      documents: 0,
    });
  });

  it('store a signed document that the agreement lists and its parties can open', async () => {
    await toolsOf(landlord).addSignedDocument('a1', 'CONTAINER');
    const stored = await test.core.store.get('agreements/a1');
    expect(stored?.agreementFiles).toEqual([
      { storagePath: 'agreements/a1/documents/container_1.pdf', type: 'CONTAINER' },
    ]);
    // The download goes through a connection of its own with the landlord as caller, so it passes
    // the storage service's rights and not the store directly.
    const tab = test.core.connect();
    tab.setCaller(landlord);
    const file = await tab.call('storage', 'download', ['agreements/a1/documents/container_1.pdf']);
    expect(new TextDecoder().decode(file.bytes)).toMatch(/^%PDF/);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has set
  // `test`.
  it.each([
    ['a stranger', () => toolsOf(stranger).setAgreementStatus('a1', 'SIGNED'), 'permission-denied'],
    ['a stranger, on an annex', () => toolsOf(stranger).setAnnexStatus('x1', 'ACTIVE'), 'permission-denied'],
    ['a status the backend never sets', () => toolsOf(landlord).setAgreementStatus('a1', 'DRAFT'), 'invalid-argument'],
    [
      'a path in place of an id',
      () => toolsOf(landlord).setTerminationStatus('../agreements/a1', 'ACTIVE'),
      'invalid-argument',
    ],
  ])('refuse %s', async (_case, work, code) => {
    await expect(work()).rejects.toMatchObject({ code });
    expect(await test.core.store.get('agreements/a1')).toMatchObject({ status: 'DRAFT' });
  });
});
