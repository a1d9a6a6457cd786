/*
 * Covers the agreement gateway: validation, fees, annexes and terminations, each against stubbed
 * callables on a backend started for the test. The request lists returned by the stubs pin the
 * nesting of each request, which differs between the callables. Reported errors are collected
 * together with their context, because several operations turn a failure into null or a plain
 * value and the report is then the only trace of it. Other operations let the failure through, and
 * the tests keep the two kinds apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdministrativeRent } from '../models/administrative_rent';
import { BackendError } from '../platform/backend';
import { startTestBackend, type TestBackend } from '../platform/test_backend';
import { partiesRemoteValidator } from '../utils/validations/parties_validation';
import { AgreementApi } from './agreement_api';
import { setErrorSink } from '../models/report_error';

let test: TestBackend;
let api: AgreementApi;
let reported: Array<{ error: unknown; context?: string }>;

const down = () => {
  throw new BackendError('unavailable', 'backend down');
};

/**
 * Takes the lists as unknown so that a test can put something that is not a list in their place.
 */
const validationReply = (logic: unknown, parties: unknown, data: unknown) => ({
  data: { validation: { logic, parties, data } },
});

beforeEach(async () => {
  test = await startTestBackend();
  await test.signIn('landlord@example.com');
  reported = [];
  setErrorSink((error, context) => reported.push({ error, context }));
  api = new AgreementApi();
});

describe('agreement validation', () => {
  // The item that has only a code is skipped, and the rest are joined with line breaks in the
  // order logic, parties, data. That text travels as the report's context, while the error itself
  // has a fixed message.
  it('reports the collected messages and answers true when the backend found problems', async () => {
    const requests = test.stubCallable('getAgreementValidation', () =>
      validationReply(
        [{ message: 'logic.one' }],
        [{ code: 'no-message' }, { message: 'parties.one' }],
        [{ message: 'data.one' }],
      ),
    );
    expect(await api.getAgreementValidation('a1')).toBe(true);
    expect(requests).toEqual([{ request: { source: 'APP', id: 'a1' } }]);
    expect(reported).toHaveLength(1);
    expect(reported[0].context).toBe('logic.one\nparties.one\ndata.one');
    // Asks the backend again and picks out the parties list alone, so "logic.one" and "data.one"
    // are missing here.
    expect(await api.getAgreementPartyErrors('a1')).toEqual(['parties.one']);
  });

  it('answers false and reports nothing when all three lists are empty', async () => {
    test.stubCallable('getAgreementValidation', () => validationReply([], [], []));
    expect(await api.getAgreementValidation('a1')).toBe(false);
    expect(reported).toEqual([]);
  });

  // A list may be absent without failing the reading, and one filled list is enough for the answer
  // true. The party errors look at their own list only, so a logic problem leaves them empty.
  it.each([
    ['only one of the lists', { logic: [{ message: 'logic.one' }] }, true, []],
    ['the parties list alone', { parties: [{ message: 'parties.one' }] }, true, ['parties.one']],
    ['no list at all', {}, false, []],
  ])('reads absent lists as empty in a reply with %s', async (_case, validation, found, partyErrors) => {
    test.stubCallable('getAgreementValidation', () => ({ data: { validation } }));
    expect(await api.getAgreementValidation('a1')).toBe(found);
    expect(await api.getAgreementPartyErrors('a1')).toEqual(partyErrors);
  });

  // Absent and malformed are different: a missing list reads as empty, but a text where a list
  // belongs rejects, so a broken reply can't pass for a valid agreement.
  it('fails on a reply whose list is of another kind', async () => {
    test.stubCallable('getAgreementValidation', () => validationReply([], 'none', []));
    await expect(api.getAgreementValidation('a1')).rejects.toThrow(TypeError);
  });

  // `validateParties` is handed over bare, without its object. The failed check is named by the
  // reply's key, which counts even though its value is an empty list.
  it('feeds the party check of the validations', async () => {
    const requests = test.stubCallable('validateAgreementParties', () => ({
      'agreement.validation.tenant_missing': [],
    }));
    expect(await partiesRemoteValidator('a1', api.validateParties)).toEqual(['agreement.validation.tenant_missing']);
    expect(requests).toEqual([{ agreementId: 'a1' }]);
  });
});

// Updating and deleting share "putFeeAdministrative" and are told apart by `toUpdate` or
// `toDelete`. The fee's id stands beside the fee map, not inside it, and a newly posted fee is
// sent without one, although the rent used here has the id "fee1".
describe('fees', () => {
  it.each([
    [
      'postAdministrativeRent',
      'postFeeAdministrative',
      (rent: AdministrativeRent) => api.postAdministrativeRent(rent, 'a1'),
      {
        request: {
          source: 'APP',
          agreement: { id: 'a1', administrativeFee: { paymentAmount: 120, payerRole: 'TENANT' } },
        },
      },
    ],
    [
      'updateAdministrativeRent',
      'putFeeAdministrative',
      (rent: AdministrativeRent) => api.updateAdministrativeRent(rent, 'a1'),
      {
        request: {
          source: 'APP',
          agreement: {
            id: 'a1',
            toUpdate: { administrativeFeeId: 'fee1', administrativeFee: { paymentAmount: 120, payerRole: 'TENANT' } },
          },
        },
      },
    ],
    [
      'deleteAdministrativeRent',
      'putFeeAdministrative',
      (rent: AdministrativeRent) => api.deleteAdministrativeRent(rent, 'a1'),
      { request: { source: 'APP', agreement: { id: 'a1', toDelete: { administrativeFeeId: 'fee1' } } } },
    ],
  ])('%s sends %s', async (_op, callable, run, request) => {
    const requests = test.stubCallable(callable, () => null);
    // The stub answers null and the result is still true: these operations don't read the reply,
    // and a call that didn't throw counts as done.
    expect(
      await run(new AdministrativeRent({ administrativeFeeId: 'fee1', paymentAmount: 120, payerRole: 'TENANT' })),
    ).toBe(true);
    expect(requests).toEqual([request]);
  });

  it('deletes an agreement fee and passes a failure on', async () => {
    const requests = test.stubCallable('deleteAgreementAdditionalFee', () => null);
    expect(await api.deleteAgreementAdditionalFee('fee1', 'a1')).toBe(true);
    expect(requests).toEqual([{ agreementId: 'a1', additionalFeeId: 'fee1' }]);
    // The second stub takes the place of the first for the same callable. The failure arrives with
    // its code intact and is not turned into false.
    test.stubCallable('deleteAgreementAdditionalFee', down);
    await expect(api.deleteAgreementAdditionalFee('fee1', 'a1')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('creates an agreement from a listing and gives its id', async () => {
    const requests = test.stubCallable('createAgreementFromAdvertisement', () => 'new-agreement');
    expect(await api.createAgreementFromAd('ad1')).toBe('new-agreement');
    expect(requests).toEqual([{ id: 'ad1' }]);
  });
});

describe('annexes', () => {
  // The day is cut from the UTC text of the date: "2025-06-30T00:00:00.000Z" gives "2025-06-30",
  // and a midnight without "Z" is appended. The result therefore doesn't depend on the time zone
  // of the machine running the test.
  it('sends the new end day as ISO-8601 text of its local midnight', async () => {
    const requests = test.stubCallable('postAnnex', () => ({ success: true, data: { id: 'x1' } }));
    expect(await api.postAnnex('a1', new Date('2025-06-30T00:00:00Z'))).toEqual({ success: true, data: { id: 'x1' } });
    expect(requests).toEqual([
      { request: { source: 'APP', agreementId: 'a1', changes: { endDate: '2025-06-30T00:00:00.000' } } },
    ]);
  });

  // A message in the reply is passed on as it is, a failure without one becomes "generic_error",
  // and a call that throws gives the error's own text. None of the three rejects.
  it.each([
    [
      'a failure with a message',
      () => ({ success: false, error: { message: 'SECURITY_TENANT_INELIGIBLE' } }),
      'SECURITY_TENANT_INELIGIBLE',
    ],
    ['a failure without a message', () => ({ success: false }), 'generic_error'],
    ['a failing call', down, 'backend down'],
  ])('gives a failure map on %s', async (_case, reply, error) => {
    test.stubCallable('postAnnex', reply);
    expect(await api.postAnnex('a1', new Date())).toEqual({ success: false, error });
  });

  it('reads the annex list and gives null, reported, when the call or the reading fails', async () => {
    const annex = {
      id: 'x1',
      status: 'ACTIVE',
      created: '2024-01-01T00:00:00Z',
      updated: '2024-01-02T00:00:00Z',
      new: { endDate: '2025-01-01T00:00:00Z' },
    };
    test.stubCallable('getAnnex', () => ({ data: [annex] }));
    expect((await api.getAnnex('a1'))?.map((item) => item.id)).toEqual(['x1']);
    // An item with nothing but an id can't be read as an annex, and one such item makes the whole
    // result null instead of a shortened list.
    test.stubCallable('getAnnex', () => ({ data: [{ id: 'broken' }] }));
    expect(await api.getAnnex('a1')).toBeNull();
    test.stubCallable('getAnnex', down);
    expect(await api.getAnnex('a1')).toBeNull();
    // One report for the unreadable item and one for the failed call; the good reading before them
    // added none.
    expect(reported).toHaveLength(2);
  });
});

describe('terminations', () => {
  const termination = {
    type: 'EE_ORDINARY',
    status: 'ACTIVE',
    created: '2024-01-01T00:00:00Z',
    endDate: '2024-03-31T00:00:00Z',
  };

  // A missing "pending" entry is normal and reads as null without a report. An unreadable date in
  // the active one gives null for both and a single report.
  it('reads the active termination when there is no pending one, and both as null from an unreadable reply', async () => {
    const requests = test.stubCallable('getTermination', () => ({ data: { active: termination } }));
    const result = await api.getTermination('a1');
    expect(result.active?.type).toBe('EE_ORDINARY');
    expect(result.pending).toBeNull();
    expect(requests).toEqual([{ request: { get: ['ACTIVE', 'PENDING'], agreementId: 'a1' } }]);

    test.stubCallable('getTermination', () => ({ data: { active: { created: 'not a date' } } }));
    expect(await api.getTermination('a1')).toEqual({ active: null, pending: null });
    expect(reported).toEqual([{ error: expect.any(Error), context: 'Reading the terminations' }]);

    // The call is made outside the part that catches reading errors, so a backend failure rejects.
    // A caller can thus tell "could not ask" from "nothing readable".
    test.stubCallable('getTermination', down);
    await expect(api.getTermination('a1')).rejects.toMatchObject({ code: 'unavailable' });
  });

  // No description was given, so its key is absent from `requestData`, which stands beside
  // `request` and not inside it. The end date goes out as full UTC text with "Z", unlike an
  // annex's end day.
  it('sends only the details given and returns the termination the backend made', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const requests = test.stubCallable('postTermination', () => ({
      success: true,
      data: { ...termination, status: 'IN_SIGNING' },
    }));
    const made = await api.postTermination('a1', 'EE_ORDINARY', { endDate: new Date('2024-03-31T00:00:00Z') });
    expect(made?.status).toBe('IN_SIGNING');
    expect(requests).toEqual([
      { request: { type: 'EE_ORDINARY', agreementId: 'a1' }, requestData: { endDate: '2024-03-31T00:00:00.000Z' } },
    ]);
    // The status in the log line comes from the reply, so IN_SIGNING shows that the backend's
    // termination was read, not the request echoed.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      'Termination request successful: agreement a1, EE_ORDINARY, IN_SIGNING',
    ]);
    log.mockRestore();
  });

  // A thrown error and a reply with `success: false` end alike for the caller, with null and one
  // report.
  it.each([
    [
      'a failing call',
      () => {
        throw new BackendError('failed-precondition', 'Only a signed or active agreement can be terminated.', {
          reason: 'status',
        });
      },
    ],
    ['a reply that made nothing', () => ({ success: false })],
  ])('gives null and reports the failure on %s, never a made-up termination', async (_case, reply) => {
    test.stubCallable('postTermination', reply);
    expect(await api.postTermination('a1', 'EE_ORDINARY', { description: 'moving' })).toBeNull();
    expect(reported).toEqual([{ error: expect.any(Error), context: 'postTermination' }]);
    const { message, stack } = reported[0].error as Error;
    // What follows the agreement id is only a code: "failed-precondition" for the thrown error,
    // "no-termination" for the reply that made nothing.
    expect(message).toMatch(/^Creating a termination failed: agreement a1, /);
    // Neither the description typed by a party nor the backend's sentence may reach crash
    // reporting. The stack is checked too, since it normally repeats the message.
    expect(`${message}\n${stack}`).not.toMatch(/moving|signed or active/);
  });
});
