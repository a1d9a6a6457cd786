/*
 * Checks the callable wrappers by their results and by the requests they send. Before each test a
 * fresh test backend is started and a user signed in. A test then stubs a callable by name with a
 * reply or a failure, calls the wrapper and compares what comes back. Stubs record what they were
 * sent, so a test can also prove the exact shape of a request, or that none was made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateAdvertisement } from '../models/create_advertisement';
import { WorkflowCode } from '../models/enums/workflow_code';
import { FilterSortBy } from '../models/filter_sort_by';
import { WebRequestProfile } from '../models/listing_contacts';
import { Profile } from '../models/profile';
import { BackendError } from '../platform/backend';
import { startTestBackend, type TestBackend } from '../platform/test_backend';
import * as crashTracker from '../models/report_error';
import {
  callFindAddress,
  deleteCandidateFromAd,
  deleteProfile,
  getAdvertisements,
  getAgreementCandidates,
  getListings,
  getMyScoringStatus,
  getOwnerInformation,
  getProfileIdByEmailOrPhone,
  postCandidateToInvite,
  requestPinForLogin,
  requestTokenForLogin,
  updateAdvertisement,
} from './server_functions';

/**
 * Replaced before each test, so stubs have to be registered inside a test; one made while the
 * suites are being declared would find no backend.
 */
let test: TestBackend;

/**
 * A stub reply that throws; the deleteProfile test matches on its code 'internal'.
 */
const failing = () => {
  throw new BackendError('internal', 'down');
};

/** Replaces a callable of the us-central1 region and records what it was sent. */
function stubUsCallable(name: string, reply: (data: unknown) => unknown): unknown[] {
  // Filled as calls arrive, after the array has been returned, so read it only once the call under
  // test has finished.
  const requests: unknown[] = [];
  // Registered on the core because the region has to be named here; `test.stubCallable` takes
  // none.
  test.core.registerCallable('us-central1', name, async ({ data }) => {
    requests.push(data);
    return reply(data);
  });
  return requests;
}

function listing(id: string, updated: string | null): Record<string, unknown> {
  // Date.parse gives milliseconds and the reply carries seconds: 2024-01-01T00:00:00Z becomes
  // 1704067200. A null stays null and stands for a listing that was never updated.
  const seconds = updated === null ? null : Date.parse(updated) / 1000;
  return {
    id,
    invitationId: `inv-${id}`,
    addressFirstLine: 'Pikk 1',
    created: '2024-01-01T00:00:00Z',
    updated: seconds === null ? null : { _seconds: seconds, _nanoseconds: 0 },
  };
}

beforeEach(async () => {
  // The sign-in runs on the backend just started, so this order matters.
  test = await startTestBackend();
  await test.signIn('user@example.com');
});

describe('the scoring status', () => {
  // A declined status passes through unchanged; the empty reply shows that a missing status falls
  // back to pending instead of failing.
  it.each([
    [{ scoreStatus: 'APPROVED' }, 'APPROVED'],
    [{ scoreStatus: 'DECLINED' }, 'DECLINED'],
    [{}, 'PENDING'],
  ])('of the reply %j is %s: only an explicit approval approves', async (reply, status) => {
    test.stubCallable('getProfileInfoWeb', () => reply);
    expect(await getMyScoringStatus()).toBe(status);
  });
});

describe('the PIN sign-in requests', () => {
  it('fail with "Failed to getTokenForLogin" unless "success" is true, even when the reply carries data', async () => {
    // The reply carries usable data on purpose: "success" is checked before the data is looked at.
    // Both wrappers call the same callable, so one stub serves both.
    test.stubCallable('getTokenForLogin', () => ({ success: false, data: { tokenAccess: { nonce: 'n' } } }));
    await expect(requestPinForLogin('a@example.com', 'en')).rejects.toThrow('Failed to getTokenForLogin');
    await expect(requestTokenForLogin('a@example.com', 'n', '123456')).rejects.toThrow('Failed to getTokenForLogin');
    // A reply that is not a map fails with the same message as a refused one.
    test.stubCallable('getTokenForLogin', () => 'OK');
    await expect(requestPinForLogin('a@example.com', 'en')).rejects.toThrow('Failed to getTokenForLogin');
  });

  it('send the PIN as "password" with the nonce, and give the reply data', async () => {
    const requests = test.stubCallable('getTokenForLogin', () => ({
      success: true,
      data: { accessToken: { retriesLeft: 2 } },
    }));
    expect(await requestTokenForLogin('a@example.com', 'nonce-1', '123456')).toEqual({
      accessToken: { retriesLeft: 2 },
    });
    // The PIN request and the token request share one callable and differ in the key inside
    // "request": "tokenAccess" asks for a PIN, "accessToken" sends it back.
    expect(requests).toEqual([
      { request: { accessToken: { email: 'a@example.com', password: '123456', nonce: 'nonce-1' } } },
    ]);
  });
});

describe('calls that are not made', () => {
  it('getAgreementCandidates without either id gives null, and deleteCandidateFromAd without both ids fails', async () => {
    const requests = test.stubCallable('getCandidates', () => []);
    const deletes = test.stubCallable('deleteCandidate', () => null);
    expect(await getAgreementCandidates()).toBeNull();
    expect(await getAgreementCandidates({ advertisementId: null, agreementId: null })).toBeNull();
    await expect(deleteCandidateFromAd(null, 'p1')).rejects.toThrow();
    await expect(deleteCandidateFromAd('ad1', undefined)).rejects.toThrow();
    // Both recordings are joined, so a single stray call to either callable breaks the test.
    expect([...requests, ...deletes]).toEqual([]);
  });
});

describe('neutral results', () => {
  it.each([
    [{ result: [{ id: 'p1', fullName: 'Mari Maasikas' }] }, [{ id: 'p1', fullName: 'Mari Maasikas' }]],
    [{ other: 'value' }, []],
    ['not a map', []],
  ])('the people search reads %j as %j', async (reply, found) => {
    stubUsCallable('findUserProfileByEmailOrPhoneV2', () => reply);
    // Each profile is spread into a plain object, so the comparison is on its own fields alone.
    expect((await getProfileIdByEmailOrPhone('mari@example.com')).map((profile) => ({ ...profile }))).toEqual(found);
  });

  it('a failing deleteCandidateFromAd passes its failure on, a failing owner lookup gives an empty record', async () => {
    test.stubCallable('deleteCandidate', failing);
    test.stubCallable('getContactInformation', failing);
    // The two wrappers treat the same failure differently: the deletion has no catch, while the
    // owner lookup catches it and returns a new, unfilled record.
    await expect(deleteCandidateFromAd('ad1', 'p1')).rejects.toThrow();
    expect(await getOwnerInformation('CODE')).toMatchObject({
      email: undefined,
      firstName: undefined,
      lastName: undefined,
    });
  });

  it('a failing deleteProfile is reported and gives false', async () => {
    // The spy keeps the report from reaching the real reporter and lets the test check the error
    // and its label.
    const report = vi.spyOn(crashTracker, 'reportError').mockImplementation(() => undefined);
    test.stubCallable('deleteProfile', failing);
    expect(await deleteProfile()).toBe(false);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ code: 'internal' }), 'deleteProfile');
    // The spy sits on the shared module, so it is taken off again before later tests run.
    report.mockRestore();
  });
});

describe('postCandidateToInvite', () => {
  const profile = Object.assign(new Profile(), { firstName: 'Mari', lastName: 'Maasikas', email: 'mari@example.com' });

  // The reply is compared strictly with "OK"; another case or a plain true doesn't count as
  // applied.
  it.each([
    ['OK', true],
    ['ok', false],
    [true, false],
    [null, false],
  ])('with the reply %j gives %s', async (reply, applied) => {
    test.stubCallable('postCandidateToInvite', () => reply);
    expect(await postCandidateToInvite(new WebRequestProfile('CODE', 'Hi', profile))).toBe(applied);
  });
});

describe('listing requests', () => {
  it('updateAdvertisement never sends the market, and with activate publishes', async () => {
    const requests = test.stubCallable('putAdvertisement', () => 'ad1');
    const draft = new CreateAdvertisement({ workflow: 'PL', addressFirstLine: 'Długa 20' });
    await updateAdvertisement(draft, 'ad1');
    await updateAdvertisement(draft, 'ad1', { activate: true });
    const sent = requests.map((request) => (request as { advertisement: Record<string, unknown> }).advertisement);
    // Looks for the key itself, since a "workflow" sent as undefined would still be in the map.
    expect(sent.map((map) => 'workflow' in map)).toEqual([false, false]);
    // The same draft is sent twice; just the second call, with `activate`, adds a status.
    expect(sent.map((map) => map.status)).toEqual([undefined, 'ACTIVE']);
  });

  it('getListings sorts on the device and sends the same request with or without a sort', async () => {
    const hit = (price: number | null) => ({ address: `${price}`, price });
    // Neither ascending nor descending, so sorted and unsorted results can be told apart.
    const requests = test.stubCallable('getSearchApartments', () => ({
      foundApartments: [hit(700), hit(null), hit(500)],
    }));
    // Cheapest first puts the hit without a price ahead of 500 and 700; its null is read as
    // undefined.
    expect((await getListings('EE', { sort: FilterSortBy.cheapest })).map((found) => found.price)).toEqual([
      undefined,
      500,
      700,
    ]);
    // Without a sort the backend's order stays.
    expect((await getListings('EE')).map((found) => found.price)).toEqual([700, undefined, 500]);
    expect(requests[0]).toEqual(requests[1]);
  });

  it('getListings fails on a reply without "foundApartments"', async () => {
    // Unlike an address reply without "results", this one is not taken for an empty list.
    test.stubCallable('getSearchApartments', () => ({}));
    await expect(getListings('EE')).rejects.toThrow(TypeError);
  });

  it('getAdvertisements puts the newest change first and listings never updated last', async () => {
    // The listing without a date stands in the middle, so the expected order can't come from
    // leaving the reply as it is or reversing it.
    test.stubCallable('getAdvertisement', () => [
      listing('old', '2024-01-01T00:00:00Z'),
      listing('never', null),
      listing('new', '2024-06-01T00:00:00Z'),
    ]);
    expect((await getAdvertisements()).map((found) => found.id)).toEqual(['new', 'old', 'never']);
  });
});

describe('callFindAddress', () => {
  it.each([
    [WorkflowCode.EE, false],
    [WorkflowCode.PL, true],
  ])('for %s asks for autocomplete: %s', async (workflow, autocomplete) => {
    const requests = test.stubCallable('findAddress', () => ({ results: [] }));
    expect(await callFindAddress('Narva', workflow, { onlyCities: true })).toEqual([]);
    // The autocomplete flag follows from the market alone: false for EE and true for PL, with
    // `onlyCities` set in both.
    expect(requests).toEqual([{ address: 'Narva', workflow, ifGoogleUseAutocomplete: autocomplete, onlyCities: true }]);
  });

  it('reads a reply without "results" as no address', async () => {
    test.stubCallable('findAddress', () => ({}));
    expect(await callFindAddress('Narva', WorkflowCode.EE)).toEqual([]);
  });
});
