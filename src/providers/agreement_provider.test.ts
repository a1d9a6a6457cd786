import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../models/agreement';
import { Timestamp, type DocumentData } from '../platform/backend';
import { setErrorSink } from '../models/report_error';
import { AgreementProvider } from './agreement_provider';
import { startTestBackend, type TestBackend } from '../platform/test_backend';

let test: TestBackend;
let reported: unknown[];

const at = (iso: string) => Timestamp.fromDate(new Date(iso));

/** An agreement document as the backend stores it once it has given the agreement its number. */
function storedAgreement(fields: DocumentData): DocumentData {
  return {
    status: 'DRAFT',
    workflow: 'EE',
    agreementId: 'EE-000100',
    addressFirstLine: 'Pikk 1',
    bankAccountNumber: 'EE382200221020145685',
    rentAmount: 600,
    created: at('2024-03-01T10:00:00Z'),
    lastUpdated: at('2024-03-01T10:00:00Z'),
    lastUpdateSource: 'APP',
    ...fields,
  };
}

async function signInWithProfile(email: string, profileId: string): Promise<void> {
  const user = await test.signIn(email);
  await test.core.store.set(`profiles/${profileId}`, {
    userId: user.uid,
    firstName: profileId,
    lastName: 'Test',
    type: 'PERSONAL',
  });
}

/** Collects every list the stream gives. */
function record(stream: Observable<Agreement[]>): Agreement[][] {
  const lists: Agreement[][] = [];
  stream.subscribe((list) => lists.push(list));
  return lists;
}

async function nextList(lists: Agreement[][], count: number): Promise<Agreement[]> {
  await vi.waitFor(() => expect(lists.length).toBeGreaterThanOrEqual(count));
  return lists[lists.length - 1];
}

const ids = (list: readonly Agreement[]) => list.map((agreement) => agreement.id);

beforeEach(async () => {
  test = await startTestBackend();
  reported = [];
  setErrorSink((error) => reported.push(error));
  await signInWithProfile('landlord@example.com', 'p-landlord');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the agreement list', () => {
  it("lists each agreement of the profile once, newest first, and never one without the backend's number", async () => {
    const store = test.core.store;
    await store.set(
      'agreements/both',
      storedAgreement({ landlordProfileId: 'p-landlord', creatorProfileId: 'p-landlord' }),
    );
    await store.set(
      'agreements/tenant',
      storedAgreement({
        tenantProfileId: 'p-landlord',
        creatorProfileId: 'p-other',
        created: at('2024-04-01T00:00:00Z'),
      }),
    );
    await store.set('agreements/unnumbered', storedAgreement({ creatorProfileId: 'p-landlord' }));
    await store.set(
      'agreements/unreadable',
      storedAgreement({ creatorProfileId: 'p-landlord', rentAmount: { bad: true } }),
    );
    await store.set(
      'agreements/onboarding',
      storedAgreement({ creatorProfileId: 'p-landlord', workflow: 'EE_ONBOARDING_AGREEMENT' }),
    );
    await test.settle();
    await store.update('agreements/unnumbered', { agreementId: null });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const lists = record(new AgreementProvider({ profileId: 'p-landlord' }).getAllContracts());
    await vi.waitFor(() => expect(ids(lists[lists.length - 1] ?? [])).toEqual(['tenant', 'both']));
  });

  it('drops an agreement as soon as no query returns it, and a soft-deleted one with the next emission', async () => {
    await test.core.store.set(
      'agreements/a1',
      storedAgreement({ tenantProfileId: 'p-landlord', creatorProfileId: 'p-other' }),
    );
    await test.core.store.set('agreements/a2', storedAgreement({ creatorProfileId: 'p-landlord' }));
    const provider = new AgreementProvider({ profileId: 'p-landlord' });
    const lists = record(provider.getAllContracts());
    await vi.waitFor(() => expect(ids(lists[lists.length - 1] ?? []).sort()).toEqual(['a1', 'a2']));

    await test.core.store.update('agreements/a1', { tenantProfileId: null });
    await vi.waitFor(() => expect(ids(lists[lists.length - 1])).toEqual(['a2']));

    const draft = await provider.getAgreement('a2');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await provider.deleteAgreement(draft!);
    await vi.waitFor(() => expect(ids(lists[lists.length - 1])).toEqual([]));
  });

  it('opens the three queries once however often it is asked, and serves late callers the current list at once', async () => {
    await test.core.store.set('agreements/a1', storedAgreement({ landlordProfileId: 'p-landlord' }));
    const watch = vi.spyOn(test.backend.db, 'watchQuery');
    const provider = new AgreementProvider({ profileId: 'p-landlord' });
    const first = record(provider.getAllContracts());
    await nextList(first, 1);
    await vi.waitFor(() => expect(ids(first[first.length - 1])).toEqual(['a1']));
    const second = await firstValueFrom(provider.getAllContracts());
    const third = await firstValueFrom(provider.getAllContracts());
    expect(ids(second)).toEqual(['a1']);
    expect(ids(third)).toEqual(['a1']);
    expect(watch).toHaveBeenCalledTimes(3);
    expect(watch.mock.calls.map(([spec]) => spec.where?.[0].field).sort()).toEqual([
      'creatorProfileId',
      'landlordProfileId',
      'tenantProfileId',
    ]);
  });

  it('fails without a profile id', async () => {
    await expect(firstValueFrom(new AgreementProvider({}).getAllContracts())).rejects.toThrow();
  });
});

describe('writing agreements', () => {
  let provider: AgreementProvider;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await test.core.store.set(
      'agreements/a1',
      storedAgreement({ landlordProfileId: 'p-landlord', tenantProfileId: 'p-tenant', creatorProfileId: 'p-landlord' }),
    );
    provider = new AgreementProvider({ profileId: 'p-landlord' });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('updates with the editor stamped and notifies once the write is done', async () => {
    const agreement = (await provider.getAgreement('a1'))!;
    agreement.rentAmount = 750;
    agreement.lastEditorProfileId = 'someone-else';
    const stateWhenNotified: Array<DocumentData | null> = [];
    provider.addListener(() => {
      void test.core.store.get('agreements/a1').then((data) => stateWhenNotified.push(data));
    });
    await provider.updateAgreement(agreement);
    expect(agreement.insuranceAmount).toBe(18.75);
    expect(log).toHaveBeenCalledWith('update agreement called');
    await vi.waitFor(() => expect(stateWhenNotified).toHaveLength(1));
    expect(stateWhenNotified[0]).toMatchObject({
      rentAmount: 750,
      insuranceAmount: 18.75,
      lastEditorProfileId: 'p-landlord',
      lastUpdateSource: 'APP',
      agreementId: 'EE-000100',
    });
  });

  it("lets the local rules refuse a tenant's update, notifying nobody", async () => {
    await signInWithProfile('tenant@example.com', 'p-tenant');
    const tenantsProvider = new AgreementProvider({ profileId: 'p-tenant' });
    const agreement = (await tenantsProvider.getAgreement('a1'))!;
    const listener = vi.fn();
    tenantsProvider.addListener(listener);
    agreement.rentAmount = 1;
    await expect(tenantsProvider.updateAgreement(agreement)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(listener).not.toHaveBeenCalled();
    expect((await test.core.store.get('agreements/a1'))?.rentAmount).toBe(600);
  });

  it('soft-deletes once, with "deleted" today at midnight UTC', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-06T21:30:00Z'));
    const update = vi.spyOn(test.backend.db, 'update');
    const agreement = (await provider.getAgreement('a1'))!;
    await provider.deleteAgreement(agreement);
    await provider.deleteAgreement(agreement);
    await provider.updateAgreement(agreement);
    vi.useRealTimers();
    expect(update).toHaveBeenCalledOnce();
    const stored = await test.core.store.get('agreements/a1');
    expect((stored?.deleted as Timestamp).toDate().toISOString()).toBe('2024-05-06T00:00:00.000Z');
    expect(stored?.lastEditorProfileId).toBe('p-landlord');
  });

  it.each([
    ['updateAgreement', (agreement: Agreement) => provider.updateAgreement(agreement)],
    ['deleteAgreement', (agreement: Agreement) => provider.deleteAgreement(agreement)],
  ])('%s refuses an agreement whose document could not be read', async (_op, write) => {
    await test.core.store.update('agreements/a1', { rentAmount: { bad: true } });
    const unread = (await provider.getAgreement('a1'))!;
    expect(unread.parseFailed).toBe(true);
    expect(reported).toHaveLength(1);
    const update = vi.spyOn(test.backend.db, 'update');
    await expect(write(unread)).rejects.toThrow(/could not be read/);
    expect(update).not.toHaveBeenCalled();
    // The read's failure, then the refused write.
    expect(reported).toEqual([
      expect.any(Error),
      expect.objectContaining({ message: expect.stringMatching(/could not be read/) }),
    ]);
    expect((await test.core.store.get('agreements/a1'))?.addressFirstLine).toBe('Pikk 1');
  });

  it("creates an agreement in the holder's name, logs its id only, and the backend numbers it", async () => {
    const agreement = new Agreement({ status: 'DRAFT' });
    agreement.bankAccountNumber = 'EE382200221020145685';
    const listener = vi.fn();
    provider.addListener(listener);
    const reference = await provider.createAgreement(agreement);
    expect(listener).toHaveBeenCalledOnce();
    expect(log.mock.calls.flat().join(' ')).not.toContain('EE382200221020145685');
    expect(log.mock.calls.flat().join(' ')).toContain(reference.id);
    await test.settle();
    const stored = await test.core.store.get(reference.path);
    expect(stored).toMatchObject({ creatorProfileId: 'p-landlord', lastEditorProfileId: 'p-landlord' });
    expect(stored?.agreementId).toEqual(expect.any(String));
    expect(stored?.agreementId).not.toBe(reference.id);
  });
});

describe('administrative rent', () => {
  it('reads the first rent document of the agreement, and none when there is none', async () => {
    await test.core.store.set('agreements/a1', storedAgreement({ landlordProfileId: 'p-landlord' }));
    await test.core.store.set('agreements/a1/agreements_administrative_fees/fee1', {
      paymentAmount: 120,
      payerRole: 'TENANT',
    });
    const provider = new AgreementProvider({ profileId: 'p-landlord' });
    const rent = await provider.getAdministrativeRentFuture('a1');
    expect(rent).toMatchObject({ administrativeFeeId: 'fee1', paymentAmount: 120, payerRole: 'TENANT' });
    expect(await provider.getAdministrativeRentFuture('none')).toBeNull();
  });
});
