/*
 * Exercises the agreement callables end to end: validation, fees, administrative rents, PL annexes
 * and the handover act. Each test gets a fresh backend with three profiles, writes one agreement
 * with the id "a1" straight into the store, then acts through backend calls as one of the callers.
 * Results are checked both in the replies and in the stored documents. Refusals come in two forms,
 * a rejected call with an error code or, for annex rules, a reply with success false. Signing
 * depends on the clock, so those tests fake the date and move it forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference, Timestamp, type DocumentData } from '../../backend';
import { callerOf, startTestBackend, type TestBackend } from '../../test_backend';
import { failingSaves } from '../services/test_support';
import { SIMULATED_SIGNING_MS } from './signing_simulation';

/**
 * Replaced before each test, and once more inside the failing-save test. The helpers read it when
 * called, so they follow the replacement.
 */
let backend: TestBackend;
const landlord = callerOf('landlord');
const tenant = callerOf('tenant');
const stranger = callerOf('stranger');

const at = (iso: string) => Timestamp.fromMillis(Date.parse(iso));

/**
 * Stores an EE draft that passes validation without any message. The given fields are spread last,
 * so a test names only what differs, and null or an empty string replaces a default. The dates lie
 * far ahead to keep the check for a past start quiet.
 */
async function agreement(fields: DocumentData = {}): Promise<void> {
  await backend.core.store.set('agreements/a1', {
    agreementId: 'EE-000001',
    invitationId: 'inv-a1',
    status: 'DRAFT',
    workflow: 'EE',
    contractType: 'FIXED',
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-landlord',
    tenantProfileId: 'p-tenant',
    addressFirstLine: 'Narva mnt 5',
    addressCity: 'Tallinn',
    rentAmount: 800,
    bankAccountNumber: 'EE382200221020145685',
    bankAccountOwnerName: 'Lauri Lepp',
    startDate: at('2099-01-01T00:00:00Z'),
    endDate: at('2100-01-01T00:00:00Z'),
    handoverDate: at('2099-01-01T00:00:00Z'),
    ...fields,
  });
  // Lets the work that the write sets off finish before a test goes on, so it can't mix with the
  // test's own calls.
  await backend.core.whenIdle();
}

// A new backend per test keeps agreements, annexes and fees of one test out of the next. The
// stranger has a profile but no role in the agreement, so refusals are about the role and not
// about a missing profile.
beforeEach(async () => {
  backend = await startTestBackend();
  await backend.addProfile(landlord, 'p-landlord', { phoneNumber: '55500001', personalIdCode: '38001085718' });
  await backend.addProfile(tenant, 'p-tenant', { phoneNumber: '55500002', personalIdCode: '49403136526' });
  await backend.addProfile(stranger, 'p-stranger');
});

// Some tests freeze the date; without this the next test would start on their clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('the agreement validation', () => {
  // Always asks as the landlord and unwraps the reply down to the lists of messages by group.
  const validation = async () =>
    (
      (await backend.call(landlord, 'getAgreementValidation', { request: { source: 'APP', id: 'a1' } })) as {
        data: { validation: Record<string, Array<{ message: string }>> };
      }
    ).data.validation;

  it('answers three empty lists for a complete agreement', async () => {
    await agreement();
    expect(await validation()).toEqual({ logic: [], parties: [], data: [] });
  });

  // Each row gives the changed fields, the list the message belongs to and its text. In the
  // business row the landlord's own profile remains the creator, so the caller still takes part in
  // the agreement.
  it.each([
    ['without a tenant', { tenantProfileId: null }, 'parties', 'Tenant not added.'],
    [
      'with the landlord as tenant',
      { tenantProfileId: 'p-landlord' },
      'parties',
      'The tenant and the landlord are the same person.',
    ],
    [
      'with a business landlord on a private PL type',
      { workflow: 'PL', type: 'PL_NO', landlordProfileId: 'p-business' },
      'parties',
      'Landlord business profile type not allowed for selected agreement type.',
    ],
    ['with an end before the start', { endDate: at('2098-01-01T00:00:00Z') }, 'logic', 'Start date is after end date.'],
    ['starting in the past', { startDate: at('2020-01-01T00:00:00Z') }, 'logic', 'Start date is in the past.'],
    ['without a bank account', { bankAccountNumber: '' }, 'data', 'Bank account number is missing.'],
  ])('reports an agreement %s', async (_case, fields, list, message) => {
    // Stored for all rows although only one refers to it, and written directly because no caller
    // owns it.
    await backend.core.store.set('profiles/p-business', {
      type: 'BUSINESS',
      companyName: 'Firma',
      companyNumber: '123',
    });
    await agreement(fields);
    // Looks for the one message among possibly several, since a changed field may fail more than
    // one check.
    expect((await validation())[list]).toContainEqual({ message });
  });

  it('answers the failed party checks by key, and only to the parties', async () => {
    // Only the last digit changes, from 6 to 7. In an Estonian personal code that is the check
    // digit: the weighted sum of the first ten digits is 171, which leaves 6 modulo 11, so 7 is
    // wrong.
    await backend.core.store.update('profiles/p-tenant', { personalIdCode: '49403136527' });
    await agreement();
    expect(await backend.call(landlord, 'validateAgreementParties', { agreementId: 'a1' })).toEqual({
      'agreement.parties_tab.validation.tenant.incorrect_id': ['p-tenant'],
    });
    await expect(backend.call(stranger, 'validateAgreementParties', { agreementId: 'a1' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('agreement fees', () => {
  // The request is the same each time, so a different outcome comes from the caller or the
  // agreement's status alone.
  const addFee = (caller = landlord) =>
    backend.call(caller, 'postAgreementAdditionalFee', {
      agreementId: 'a1',
      type: 'BROKER_FEE',
      paymentInterval: 'ONE_TIME',
      amount: 100,
      payerRole: 'TENANT',
    });

  it('are kept in the agreement by their editors while it is a draft', async () => {
    await agreement();
    const feeId = await addFee();
    // The fee is an item of the agreement's own array, stored under the id that the call returned.
    expect((await backend.core.store.get('agreements/a1'))?.additionalFees).toEqual([
      { id: feeId, type: 'BROKER_FEE', amount: 100, paymentInterval: 'ONE_TIME', payerRole: 'TENANT' },
    ]);
    // The tenant is a party but not an editor. This is tried while the agreement is still a draft,
    // so the refusal can only be about the role; the landlord is then refused for the status.
    await expect(addFee(tenant)).rejects.toMatchObject({ code: 'permission-denied' });
    await backend.core.store.update('agreements/a1', { status: 'SIGNED' });
    await expect(addFee()).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  it('refuse an unknown fee type', async () => {
    await agreement();
    // All fields but the type are acceptable, which ties the error to the type.
    await expect(
      backend.call(landlord, 'postAgreementAdditionalFee', {
        agreementId: 'a1',
        type: 'PARKING',
        paymentInterval: 'ONE_TIME',
        amount: 1,
        payerRole: 'TENANT',
      }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('an administrative rent', () => {
  // Both callables take the agreement's id inside the request; the rest of the fields tell whether
  // a rent is added, updated or deleted.
  const rentCall = (name: string, agreementFields: Record<string, unknown>) =>
    backend.call(landlord, name, { request: { source: 'APP', agreement: { id: 'a1', ...agreementFields } } });

  it('is kept by the editors of a draft only, and changed only by its own id', async () => {
    await agreement();
    await rentCall('postFeeAdministrative', {
      administrativeFee: { paymentDetermination: 'DYNAMIC', paymentIncludedInRent: true },
    });
    // Unlike additional fees, each rent is a document of its own below the agreement, and its id
    // is read from there.
    const [stored] = await backend.core.store.query({ collection: 'agreements/a1/agreements_administrative_fees' });
    expect(stored?.data).toEqual({ paymentDetermination: 'DYNAMIC', paymentIncludedInRent: true });
    // Must run before the status changes: on a signed agreement the same call would fail for the
    // status instead of the unknown id.
    await expect(
      rentCall('putFeeAdministrative', { toDelete: { administrativeFeeId: 'other' } }),
    ).rejects.toMatchObject({ code: 'not-found' });
    await backend.core.store.update('agreements/a1', { status: 'SIGNED' });
    await expect(
      rentCall('putFeeAdministrative', { toDelete: { administrativeFeeId: stored?.id } }),
    ).rejects.toMatchObject({ code: 'failed-precondition' });
    await expect(rentCall('postFeeAdministrative', { administrativeFee: {} })).rejects.toMatchObject({
      code: 'failed-precondition',
    });
  });

  it('refuses a negative amount, added or changed, storing nothing', async () => {
    await agreement();
    // A valid rent goes in first, so that the update below has a real target and can fail only
    // because of the amount.
    await rentCall('postFeeAdministrative', { administrativeFee: { paymentAmount: 40 } });
    const [stored] = await backend.core.store.query({ collection: 'agreements/a1/agreements_administrative_fees' });
    const negative = { paymentAmount: -40 };
    await expect(rentCall('postFeeAdministrative', { administrativeFee: negative })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await expect(
      rentCall('putFeeAdministrative', { toUpdate: { administrativeFeeId: stored?.id, administrativeFee: negative } }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    const rents = await backend.core.store.query({ collection: 'agreements/a1/agreements_administrative_fees' });
    // One document with 40 shows both things at once: the refused addition stored nothing and the
    // refused update changed nothing.
    expect(rents.map((rent) => rent.data)).toEqual([{ paymentAmount: 40 }]);
  });
});

describe('a PL annex', () => {
  // A broken annex rule resolves with success false and a message, while a caller without the
  // right or a malformed date rejects. Tests must await the right one of the two.
  const postAnnex = (endDate: string, caller = landlord) =>
    backend.call(caller, 'postAnnex', {
      request: { source: 'APP', agreementId: 'a1', changes: { endDate } },
    }) as Promise<{ success: boolean; data?: { id: string; status: string }; error?: { message: string } }>;
  // Reads as the tenant. This read isn't passive: once the signing time has passed, it also
  // completes the annex.
  const annexes = async () =>
    (
      (await backend.call(tenant, 'getAnnex', { request: { source: 'APP', agreementId: 'a1' } })) as {
        data: Array<{ status: string }>;
      }
    ).data;

  it("goes to signing and, once signed, moves the agreement's end", async () => {
    // Only Date is faked. Real timers keep running, so anything awaiting one doesn't hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Lies between the agreement's start and end, and makes the created and updated times below
    // exact.
    vi.setSystemTime(new Date('2099-06-01T00:00:00Z'));
    await agreement({ workflow: 'PL', status: 'ACTIVE' });
    expect(await postAnnex('2101-01-01T00:00:00.000Z')).toMatchObject({
      success: true,
      data: { status: 'IN_SIGNING' },
    });
    // The later end date would be acceptable by itself; the annex still in signing is what blocks
    // it.
    expect(await postAnnex('2102-01-01T00:00:00.000Z')).toEqual({
      success: false,
      error: { message: 'ANNEX_ALREADY_IN_SIGNING' },
    });
    expect(await annexes()).toEqual([
      {
        id: expect.any(String),
        status: 'IN_SIGNING',
        created: '2099-06-01T00:00:00.000Z',
        updated: '2099-06-01T00:00:00.000Z',
        new: { endDate: '2101-01-01T00:00:00.000Z' },
      },
    ]);

    // The clock is frozen, so this moves it by exactly the signing time, and reaching that limit
    // already counts as signed.
    vi.setSystemTime(Date.now() + SIMULATED_SIGNING_MS);
    // The annexes are read before the agreement on purpose, since that read brings the new end
    // into it.
    expect((await annexes()).map((annex) => annex.status)).toEqual(['ACTIVE']);
    expect((await backend.core.store.get('agreements/a1'))?.endDate).toEqual(at('2101-01-01T00:00:00Z'));
  });

  it('starts one annex of two asked for at once', async () => {
    await agreement({ workflow: 'PL', status: 'ACTIVE' });
    const answers = await Promise.all([postAnnex('2101-01-01T00:00:00.000Z'), postAnnex('2102-01-01T00:00:00.000Z')]);
    // Either request may win. The default sort compares as text, and "false" comes before "true",
    // so the order of the answers doesn't matter.
    expect(answers.map((answer) => (answer as { success: boolean }).success).sort()).toEqual([false, true]);
    expect(await annexes()).toHaveLength(1);
  });

  it('is asked for by the landlord, the tenant or the broker, never by a co-tenant or a stranger', async () => {
    const coTenant = callerOf('cotenant');
    await backend.addProfile(coTenant, 'p-cotenant');
    // Co-tenants are held as document references, unlike the other parties, whose profile ids are
    // plain strings.
    await agreement({
      workflow: 'PL',
      status: 'ACTIVE',
      coTenantProfiles: [new DocumentReference('profiles/p-cotenant')],
    });
    // The refused callers go first. As a second annex is blocked while one is in signing, the
    // tenant's success afterwards also shows that neither of them left one behind.
    for (const caller of [coTenant, stranger]) {
      await expect(postAnnex('2101-01-01T00:00:00.000', caller)).rejects.toMatchObject({ code: 'permission-denied' });
    }
    expect(await postAnnex('2101-01-01T00:00:00.000', tenant)).toMatchObject({ success: true });
    // A started annex leaves the agreement's end alone; the new end waits in the annex until
    // signing is done.
    expect((await backend.core.store.get('agreements/a1'))?.endDate).toEqual(at('2100-01-01T00:00:00Z'));
    const [stored] = await backend.core.store.query({ collection: '__annexes' });
    // The request gave the end without a time zone, and it is expected back as that same time in
    // UTC.
    expect(stored?.data).toMatchObject({ creatorProfileId: 'p-tenant', endDate: at('2101-01-01T00:00:00Z') });
  });

  // The draft row relies on the default status, and the last row asks for 2099-12-31, one day
  // before the default end of 2100-01-01.
  it.each([
    ['on an EE agreement', { status: 'ACTIVE' }, '2101-01-01T00:00:00.000Z', 'ANNEX_NOT_ALLOWED'],
    ['on a draft', { workflow: 'PL' }, '2101-01-01T00:00:00.000Z', 'ANNEX_NOT_ALLOWED'],
    [
      'that does not move the end later',
      { workflow: 'PL', status: 'ACTIVE' },
      '2099-12-31T00:00:00.000Z',
      'END_DATE_NOT_AFTER_CURRENT',
    ],
  ])('is refused %s', async (_case, fields, endDate, message) => {
    await agreement(fields);
    expect(await postAnnex(endDate)).toEqual({ success: false, error: { message } });
  });

  // Both strings are valid expanded-year ISO dates, for year 10000 and year minus 1, so Date.parse
  // accepts them and parsing alone wouldn't refuse them.
  it.each(['+010000-01-01T00:00:00.000Z', '-000001-06-01T00:00:00.000Z'])(
    'answers an end in %s as an invalid argument',
    async (endDate) => {
      await agreement({ workflow: 'PL', status: 'ACTIVE' });
      await expect(postAnnex(endDate)).rejects.toMatchObject({ code: 'invalid-argument' });
    },
  );

  it('stays in signing when the save of its signing fails, and moves the end once a read saves it', async () => {
    // The failing save is expected, so its error output is silenced until the mocks are restored
    // at the end.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const saves = failingSaves();
    // Replaces the backend from the shared setup with one whose saves can fail, so the profiles
    // and the agreement have to be stored again.
    backend = await startTestBackend({ persistence: saves.persistence });
    await backend.addProfile(landlord, 'p-landlord');
    await backend.addProfile(tenant, 'p-tenant');
    await agreement({ workflow: 'PL', status: 'ACTIVE' });
    vi.useFakeTimers({ toFake: ['Date'] });
    await postAnnex('2101-01-01T00:00:00.000Z');
    vi.setSystemTime(Date.now() + SIMULATED_SIGNING_MS);
    // Only saves of the agreement fail, yet the annex must stay in signing too: its new status and
    // the agreement's new end take effect together or not at all.
    saves.failOn('agreements/a1');
    await expect(annexes()).rejects.toMatchObject({ code: 'unavailable' });
    // Reads the store directly, because getAnnex would try to complete the signing again.
    const [stored] = await backend.core.store.query({ collection: '__annexes' });
    expect(stored?.data.status).toBe('IN_SIGNING');
    // Called without a path it lets all saves through, and the next read completes what the failed
    // one could not.
    saves.failOn();
    expect((await annexes()).map((annex) => annex.status)).toEqual(['ACTIVE']);
    expect((await backend.core.store.get('agreements/a1'))?.endDate).toEqual(at('2101-01-01T00:00:00Z'));
    vi.restoreAllMocks();
  });
});

describe('the handover act', () => {
  // Runs after the outer setup, so the backend and profiles already exist. The act starts as a
  // draft below a signed agreement.
  beforeEach(async () => {
    await agreement({ status: 'SIGNED' });
    await backend.core.store.set('agreements/a1/agreement_handovers/h1', { status: 'DRAFT', created: Timestamp.now() });
  });

  const move = (caller: typeof landlord, status: string) =>
    backend.call(caller, 'putHandover', {
      request: { type: 'HANDOVER', agreementId: 'a1', id: 'h1' },
      requestData: { source: 'APP', status },
    });
  const status = async () => (await backend.core.store.get('agreements/a1/agreement_handovers/h1'))?.status;

  // The landlord sends and completes, and only then does the tenant finish. The landlord's two
  // attempts to finish fail differently: first because a step is skipped, then, when the step is
  // due, because it belongs to the tenant.
  it("moves from draft to the tenant's acceptance, each step by its side", async () => {
    await expect(move(tenant, 'READY_TO_SEND')).rejects.toMatchObject({ code: 'permission-denied' });
    await move(landlord, 'READY_TO_SEND');
    await expect(move(landlord, 'FINISHED')).rejects.toMatchObject({ code: 'failed-precondition' });
    await move(landlord, 'COMPLETED');
    await expect(move(landlord, 'FINISHED')).rejects.toMatchObject({ code: 'permission-denied' });
    await move(tenant, 'FINISHED');
    expect(await status()).toBe('FINISHED');
  });

  it('keeps an uploaded photo with its entity, where the live queries find it', async () => {
    await backend.core.store.set('agreements/a1/agreement_handovers/h1/handover_meters/m1', {
      type: 'GAS',
      value: 12,
      created: Timestamp.now(),
    });
    // The entity id is base64 of JSON naming the agreement, the meter and its type. It doesn't
    // name the handover, yet the file has to end up below h1.
    const entityId = btoa(JSON.stringify({ agreementId: 'a1', id: 'm1', type: 'METER' }));
    // btoa takes a string with one character per byte, hence the conversion from character codes.
    const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a));
    await backend.call(landlord, 'postHandoverImage', {
      request: { entityId },
      requestData: { source: 'APP', file: { asBase64: png, extension: 'png' } },
    });
    // The file belongs below its meter and not below the handover, with the whole image kept in
    // the document as a data URL.
    const files = await backend.core.store.query({
      collection: 'agreements/a1/agreement_handovers/h1/handover_meters/m1/handover_meter_files',
    });
    expect(files.map((file) => file.data.fileUrl)).toEqual([`data:image/png;base64,${png}`]);
    // The other party must get the same image back, nested in the meter it was uploaded for.
    const reply = (await backend.call(tenant, 'getHandover', {
      request: { agreementId: 'a1', includeAllData: true },
    })) as {
      data: { meters: Array<{ value: number; files: Array<{ fileUrl: string }> }> };
    };
    expect(reply.data.meters).toEqual([
      expect.objectContaining({
        value: 12,
        files: [expect.objectContaining({ fileUrl: `data:image/png;base64,${png}` })],
      }),
    ]);
    // Uses the very entity id that worked for the landlord: knowing it gives no access without a
    // part in the agreement.
    await expect(
      backend.call(stranger, 'postHandoverImage', { request: { entityId }, requestData: { file: { asBase64: png } } }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
