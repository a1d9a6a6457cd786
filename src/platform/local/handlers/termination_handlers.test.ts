/*
 * Takes terminations through their whole course: asked for with postTermination, moved on by the
 * tools that stand in for signing and customer support, and read back through getTermination or
 * the store. Each test runs on a fresh backend with four profiles and a clock fixed at one moment,
 * because the kind of notice depends on how far the requested end lies from today. A test first
 * stores the agreement 'a1' and then posts as one of its parties. At most one termination may be
 * under way per agreement, so a test that posts several must activate or cancel each one before
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp, type DocumentData } from '../../backend';
import { callerOf, startTestBackend, type TestBackend } from '../../test_backend';
import { failingSaves } from '../services/test_support';

/**
 * Read by the helpers at call time, which lets the tests of failing saves put their own backend
 * here.
 */
let backend: TestBackend;
const landlord = callerOf('landlord');
const tenant = callerOf('tenant');
const broker = callerOf('broker');
const stranger = callerOf('stranger');

const at = (iso: string) => Timestamp.fromMillis(Date.parse(iso));

/**
 * Writes the agreement straight to the store. By default it is signed, follows the EE workflow and
 * has no end date; `fields` is spread last, so a test can override any of this. The broker is its
 * creator but neither landlord nor tenant.
 */
async function agreement(fields: DocumentData = {}): Promise<void> {
  await backend.core.store.set('agreements/a1', {
    agreementId: 'EE-000001',
    status: 'SIGNED',
    workflow: 'EE',
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-broker',
    tenantProfileId: 'p-tenant',
    addressFirstLine: 'Narva mnt 5',
    startDate: at('2026-01-01T00:00:00Z'),
    ...fields,
  });
  // Waits for the backend to come to rest, so a test does not begin amid work started by this
  // write.
  await backend.core.whenIdle();
}

/**
 * Posts for the agreement 'a1', as the tenant unless a test names another caller. The cast
 * describes only the parts of the answer that most tests read.
 */
const post = (type: string, requestData: DocumentData, caller = tenant) =>
  backend.call(caller, 'postTermination', {
    request: { type, agreementId: 'a1' },
    requestData,
  }) as Promise<{
    success: boolean;
    data: { status: string; type: string; requiredSignees: Array<{ profileId: string }> };
  }>;

const current = async () =>
  (
    (await backend.call(landlord, 'getTermination', {
      request: { get: ['ACTIVE', 'PENDING'], agreementId: 'a1' },
    })) as {
      data: {
        active: { type: string; status: string } | null;
        pending: { id?: string; type: string; status: string } | null;
      };
    }
  ).data;

/** Moves a termination as the signing service or customer support would (the development panel's tools). */
async function moveTermination(caller: typeof landlord, status: string, id?: string): Promise<void> {
  const tab = backend.core.connect();
  tab.setCaller(caller);
  // Without an id, this picks a termination that is in signing. One in review or already in force
  // is not found that way, so its id must be passed.
  const [row] = id
    ? [{ id }]
    : await backend.core.store.query({
        collection: '__terminations',
        where: [{ field: 'status', value: 'IN_SIGNING' }],
      });
  await tab.call('signedAgreement', 'setTerminationStatus', [row.id, status]);
}

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so backend work that waits on one is not
  // stalled.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-30T12:25:00Z')); // 14:25 in Tallinn
  backend = await startTestBackend();
  await backend.addProfile(landlord, 'p-landlord');
  await backend.addProfile(tenant, 'p-tenant');
  await backend.addProfile(broker, 'p-broker');
  await backend.addProfile(stranger, 'p-stranger');
});

afterEach(() => {
  vi.useRealTimers();
});

const noticesOf = async (profileId: string) =>
  (await backend.core.store.query({ collection: `profiles/${profileId}/profiles_notifications` })).map(
    (row) => row.data,
  );

describe('the notification of a termination', () => {
  it('reaches the other side once the termination is signed, not while it is in signing', async () => {
    await agreement();
    await post('EE_ORDINARY', { endDate: '2027-04-01T00:00:00.000Z' });
    // Both sides are checked, since a termination still waiting for a signature must notify
    // neither of them.
    expect([...(await noticesOf('p-landlord')), ...(await noticesOf('p-tenant'))]).toEqual([]);
    await moveTermination(tenant, 'ACTIVE');
    expect(await noticesOf('p-landlord')).toEqual([
      expect.objectContaining({ type: 'ACTIVE_TERMINATION', agreementId: 'a1', address: 'Narva mnt 5' }),
    ]);
    expect(await noticesOf('p-tenant')).toEqual([]);
    // Set in force again, it tells nobody twice.
    const [row] = await backend.core.store.query({ collection: '__terminations' });
    // The id is needed here because the termination has left IN_SIGNING and the default lookup
    // would find nothing.
    await moveTermination(tenant, 'ACTIVE', row.id);
    expect(await noticesOf('p-landlord')).toHaveLength(1);
  });

  // An extraordinary termination waits in review rather than signing, so it is moved by id. The
  // landlord sent it, so the notice goes to the tenant.
  it('names a PL extraordinary termination as such when customer support puts it in force', async () => {
    await agreement({ workflow: 'PL' });
    await post('PL_EXTRAORDINARY', { description: 'Damaged' }, landlord);
    const [row] = await backend.core.store.query({ collection: '__terminations' });
    await moveTermination(landlord, 'ACTIVE', row.id);
    expect((await noticesOf('p-tenant')).map((notice) => notice.type)).toEqual(['ACTIVE_PL_EXTRAORDINARY_TERMINATION']);
  });
});

describe('a save that fails', () => {
  let saves: ReturnType<typeof failingSaves>;

  // Runs after the outer setup and replaces its backend, so the two parties and the agreement are
  // stored again. No failure is set yet, which lets these writes succeed.
  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    saves = failingSaves();
    backend = await startTestBackend({ persistence: saves.persistence });
    await backend.addProfile(landlord, 'p-landlord');
    await backend.addProfile(tenant, 'p-tenant');
    await agreement();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A stored but unanswered termination would count as pending and block the retry, so the
  // collection must be empty after the failure.
  it('stores no termination, so the retry goes through', async () => {
    saves.failOn('__terminations/');
    await expect(post('EE_ORDINARY', { endDate: '2027-04-01T00:00:00.000Z' })).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(await backend.core.store.query({ collection: '__terminations' })).toEqual([]);
    saves.failOn();
    expect((await post('EE_ORDINARY', { endDate: '2027-04-01T00:00:00.000Z' })).success).toBe(true);
  });

  it('at signing leaves the termination, the agreement and the notifications as they were', async () => {
    await post('EE_ORDINARY', { endDate: '2027-04-01T00:00:00.000Z' });
    // Only the write of the landlord's notification fails, yet the termination's status and the
    // agreement's termination date must stay back with it: the three are saved as one.
    saves.failOn('profiles/p-landlord/profiles_notifications/');
    await expect(moveTermination(tenant, 'ACTIVE')).rejects.toMatchObject({ code: 'unavailable' });
    expect((await current()).pending).toMatchObject({ status: 'IN_SIGNING' });
    expect((await backend.core.store.get('agreements/a1'))?.terminationDate).toBeUndefined();
    saves.failOn();
    await moveTermination(tenant, 'ACTIVE');
    expect((await current()).active).toMatchObject({ status: 'ACTIVE' });
    // Exactly one notice shows that the failed attempt left none behind.
    expect(await noticesOf('p-landlord')).toHaveLength(1);
  });
});

describe('postTermination', () => {
  // Each row gives the type asked for, the requested end, extra agreement fields and the type
  // expected. With the clock at 30 November 2026, 1 March 2027 still lies inside the notice period
  // and 2 March is the first day past it. Days are counted in Tallinn: 2027-03-01T22:00Z is
  // already midnight on 2 March there, two hours ahead of UTC, so that row becomes ordinary. The
  // partner agreement is mutual however late the day.
  it.each([
    ['a day inside the notice period asked as ordinary', 'EE_ORDINARY', '2027-03-01T00:00:00.000Z', {}, 'EE_MUTUAL'],
    ['the first day past it asked as mutual', 'EE_MUTUAL', '2027-03-02T00:00:00.000Z', {}, 'EE_ORDINARY'],
    [
      "a day past the agreement's end",
      'EE_ORDINARY',
      '2027-07-01T00:00:00.000Z',
      { endDate: at('2027-06-30T00:00:00Z') },
      'EE_MUTUAL',
    ],
    [
      'a day past the recorded termination date',
      'EE_ORDINARY',
      '2027-07-01T00:00:00.000Z',
      { terminationDate: at('2027-06-30T00:00:00Z') },
      'EE_MUTUAL',
    ],
    [
      'a day a Tallinn device sends as the evening before in UTC',
      'EE_MUTUAL',
      '2027-03-01T22:00:00.000Z',
      {},
      'EE_ORDINARY',
    ],
    ['any day of a partner agreement', 'EE_ORDINARY', '2028-01-01T00:00:00.000Z', { type: 'EE_VORNIKAL' }, 'EE_MUTUAL'],
  ])('decides the notice type itself for %s', async (_case, asked, endDate, fields, expected) => {
    await agreement(fields);
    expect((await post(asked, { endDate })).data.type).toBe(expected);
  });

  it("sends a notice to its sender's signature, a mutual end to both parties' and an extraordinary one to review", async () => {
    await agreement();
    const notice = await post('EE_ORDINARY', { endDate: '2027-04-01T00:00:00.000Z' });
    expect(notice.data).toMatchObject({ type: 'EE_ORDINARY', status: 'IN_SIGNING' });
    // The tenant sent this notice, so the tenant alone signs it.
    expect(notice.data.requiredSignees.map((party) => party.profileId)).toEqual(['p-tenant']);
    expect(await current()).toMatchObject({ active: null, pending: { type: 'EE_ORDINARY', status: 'IN_SIGNING' } });
    // A cancelled termination no longer counts as pending, which frees the agreement for the next
    // post.
    await moveTermination(tenant, 'CANCELED');

    const mutual = await post('EE_MUTUAL', { endDate: '2027-01-15T00:00:00.000Z' }, landlord);
    // The signers come from the agreement, landlord first, whoever sent the termination.
    expect(mutual.data.requiredSignees.map((party) => party.profileId)).toEqual(['p-landlord', 'p-tenant']);
    await moveTermination(landlord, 'CANCELED');

    expect((await post('EE_EXTRAORDINARY', { description: 'Damaged' })).data.status).toBe('IN_REVIEW');
  });

  // The offset row looks like year 1 as written, but 00:30 at +01:00 is 23:30 UTC on the last day
  // of year 0. The range therefore has to be judged on the converted moment, not on the text.
  it.each([
    ['a year past 9999', '+010000-01-01T00:00:00.000Z'],
    ['a year before 1', '-000001-12-31T00:00:00.000Z'],
    ['year 0 reached through an offset', '0001-01-01T00:30:00+01:00'],
    ['no date at all', 'soon'],
  ])('refuses an end on %s as an invalid argument', async (_case, endDate) => {
    await agreement();
    await expect(post('EE_ORDINARY', { endDate })).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  // Each row gives agreement fields, the caller, the type, the request data and the error code.
  // The codes tell apart a wrong state of the agreement, a bad argument and a caller without the
  // right to terminate.
  it.each([
    [
      'a draft',
      { status: 'DRAFT' },
      tenant,
      'EE_ORDINARY',
      { endDate: '2027-04-01T00:00:00.000Z' },
      'failed-precondition',
    ],
    [
      'a type of the other market',
      {},
      tenant,
      'PL_MUTUAL',
      { endDate: '2027-04-01T00:00:00.000Z' },
      'invalid-argument',
    ],
    [
      'an EE type on a PL agreement',
      { workflow: 'PL' },
      tenant,
      'EE_ORDINARY',
      { endDate: '2027-04-01T00:00:00.000Z' },
      'invalid-argument',
    ],
    ['a notice without its end', {}, tenant, 'EE_ORDINARY', {}, 'invalid-argument'],
    ['an extraordinary one without its description', {}, tenant, 'EE_EXTRAORDINARY', {}, 'invalid-argument'],
    [
      'a description over the hosted document limit',
      {},
      tenant,
      'EE_EXTRAORDINARY',
      { description: 'x'.repeat(1_100_000) },
      'invalid-argument',
    ],
    [
      "the agreement's broker, who is neither side",
      {},
      broker,
      'EE_ORDINARY',
      { endDate: '2027-04-01T00:00:00.000Z' },
      'permission-denied',
    ],
    ['a stranger', {}, stranger, 'EE_ORDINARY', { endDate: '2027-04-01T00:00:00.000Z' }, 'permission-denied'],
  ])('refuses %s', async (_case, fields, caller, type, requestData, code) => {
    await agreement(fields);
    await expect(post(type, requestData, caller)).rejects.toMatchObject({ code });
    // Whatever the reason for the refusal, no termination may have been stored.
    expect(await backend.core.store.query({ collection: '__terminations' })).toEqual([]);
  });

  it('refuses a second termination while one is under way, also when both are asked at once', async () => {
    await agreement();
    // Both requests start before either has finished, so without the lock in postTermination each
    // could find no termination and store its own. `allSettled` waits for both, and the sorted
    // statuses leave open which one wins.
    const results = await Promise.allSettled(
      ['2027-04-01', '2027-05-01'].map((day) => post('EE_ORDINARY', { endDate: `${day}T00:00:00.000Z` })),
    );
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    // The other party is refused as well, and so is the other kind of termination: one pending row
    // blocks them all.
    await expect(post('EE_EXTRAORDINARY', { description: 'Moving' }, landlord)).rejects.toMatchObject({
      code: 'failed-precondition',
    });
  });

  // An ordinary termination in force does not block a new one, but the change then pending does.
  // Until it is settled, both rows stand side by side.
  it('takes a change of a termination in force as a new one under the notice rule, one change at a time', async () => {
    await agreement();
    await post('EE_ORDINARY', { endDate: '2027-04-01T00:00:00.000Z' });
    await moveTermination(landlord, 'ACTIVE');
    // Past the end in force, a later day needs both parties.
    expect((await post('EE_ORDINARY', { endDate: '2027-05-01T00:00:00.000Z' }, landlord)).data).toMatchObject({
      type: 'EE_MUTUAL',
      status: 'IN_SIGNING',
    });
    // The termination in force stays as it was while its change waits for signatures.
    expect(await current()).toMatchObject({
      active: { type: 'EE_ORDINARY', status: 'ACTIVE' },
      pending: { type: 'EE_MUTUAL', status: 'IN_SIGNING' },
    });
    await expect(post('EE_EXTRAORDINARY', { description: 'Moving' })).rejects.toMatchObject({
      code: 'failed-precondition',
    });
  });

  // The annex in force ends the agreement on 30 June, but the next change must still report the
  // contract's own end, 31 December. `previousEndDate` is taken from the agreement's `endDate`, so
  // activating a termination must not overwrite that field.
  it("keeps the contract's end as the end a PL change would restore", async () => {
    await agreement({ workflow: 'PL', endDate: at('2027-12-31T00:00:00Z') });
    await post('PL_ANNEX', { endDate: '2027-06-30T00:00:00.000Z' });
    await moveTermination(tenant, 'ACTIVE');
    // The cast opens the answer up to `previousEndDate`, which the return type of `post` does not
    // list.
    const change = (await post('PL_ANNEX', { endDate: '2027-09-30T00:00:00.000Z' }, landlord))
      .data as unknown as DocumentData;
    expect(change).toMatchObject({
      type: 'PL_ANNEX',
      status: 'IN_SIGNING',
      previousEndDate: '2027-12-31T00:00:00.000Z',
    });
  });

  // Unlike an ordinary termination, an extraordinary one keeps blocking after it has come into
  // force.
  it('refuses to change an extraordinary termination in force: customer support handles it', async () => {
    await agreement();
    await post('EE_EXTRAORDINARY', { description: 'Damaged' }, landlord);
    const [row] = await backend.core.store.query({ collection: '__terminations' });
    await moveTermination(landlord, 'ACTIVE', row.id);
    await expect(post('EE_ORDINARY', { endDate: '2027-04-01T00:00:00.000Z' })).rejects.toMatchObject({
      code: 'failed-precondition',
    });
  });
});
