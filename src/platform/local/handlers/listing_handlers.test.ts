/*
 * Runs the listing callables end to end against an in-process test backend: drafting, publishing,
 * searching, copying, making an agreement and handling applicants. Each test starts from a new
 * backend with three profiles, builds its listing through the same callables the app uses, and
 * then checks either the reply or the rows in the store. Direct store access serves for what the
 * callables do not show, such as invitations and removed applications, and for putting an
 * agreement into a later status. Three callers carry the access checks: the owner, an applicant
 * and an outsider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../../backend';
import { callerOf, startTestBackend, type TestBackend } from '../../test_backend';
import type { CallerContext } from '../core_api';
import { CandidateInfo } from '../../../models/invitation';
import { APPLICATION_MESSAGE_MAX_LENGTH } from '../../../models/listing_contacts';
import { failingSaves } from '../services/test_support';

/**
 * Replaced before each test, and once more by the nested setup for failing saves, so the helpers
 * below read it when they are called and must not keep a copy.
 */
let backend: TestBackend;
const landlord = callerOf('landlord');
const tenant = callerOf('tenant');
/**
 * Has a profile but no phone number set, which the phone check for applicants depends on.
 */
const stranger = callerOf('stranger');

/**
 * Enough to be published as it stands; the refusal cases each spoil one field of it. Other tests
 * count on its numbers: the search bounds sit right at the rent of 800, and the agreement and
 * refused-save checks expect 800 and 48 back.
 */
const COMPLETE = {
  addressFirstLine: 'Narva mnt 5',
  addressCity: 'Tallinn',
  addressCountry: 'EE',
  workflow: 'EE',
  currency: 'EUR',
  propertyType: 'APARTMENT',
  floor: 2,
  floorsTotal: 5,
  numberOfRooms: 2,
  objectArea: 48,
  rentAmount: 800,
  images: ['a.jpg', 'b.jpg', 'c.jpg'],
  petsAllowed: true,
};

/**
 * Gives back the new listing's id. The listing is still a draft, so a test that needs it on the
 * market must call publish as well.
 */
async function newListing(fields: Record<string, unknown> = COMPLETE): Promise<string> {
  return (await backend.call(landlord, 'postAdvertisement', { advertisement: fields, source: 'APP' })) as string;
}

/**
 * `status` is spread last, so it wins over a status passed in `fields`. The reply is handed back
 * unread, which lets a test await a refusal.
 */
async function publish(id: string, fields: Record<string, unknown> = {}): Promise<unknown> {
  return backend.call(landlord, 'putAdvertisement', {
    id,
    source: 'APP',
    advertisement: { ...fields, status: 'ACTIVE' },
  });
}

/**
 * Reads as the owner unless told otherwise; passing another caller turns the helper into an access
 * check.
 */
async function listingOf(id: string, caller = landlord): Promise<Record<string, unknown>> {
  return (await backend.call(caller, 'getAdvertisement', { id })) as Record<string, unknown>;
}

async function shortCodeOf(id: string): Promise<string> {
  return String((await listingOf(id)).invitationShortCode);
}

// The landlord's name and email are what the contact test expects back, and the tenant's phone
// number is what applications must show. The tenant's name and email are not set here, so the
// "p-tenant", "Test" and address expected later come from the test backend's own profile defaults.
beforeEach(async () => {
  backend = await startTestBackend();
  await backend.addProfile(landlord, 'p-landlord', {
    email: 'landlord@example.com',
    firstName: 'Lauri',
    lastName: 'Lepp',
  });
  await backend.addProfile(tenant, 'p-tenant', {
    phoneNumber: '55500002',
    personalIdCode: '49403136526',
    personalIdCodeCountryCode: 'EE',
  });
  await backend.addProfile(stranger, 'p-stranger');
});

describe("a landlord's listing", () => {
  it('starts as a draft of its owner, with an invitation of its own, and is kept from others', async () => {
    const id = await newListing();
    const listing = await listingOf(id);
    expect(listing).toMatchObject({
      id,
      profileId: 'p-landlord',
      status: 'DRAFT',
      initialSource: 'APP',
      statusAllowed: ['DRAFT', 'ACTIVE'],
    });
    // The invitation is a document of its own, tied to the listing from both ends: the listing
    // holds `invitationId`, the invitation holds `advertisementId`, and both carry the same short
    // code.
    const invitation = await backend.core.store.get(`invitations/${String(listing.invitationId)}`);
    expect(invitation).toMatchObject({ advertisementId: id, shortCode: listing.invitationShortCode, candidates: [] });
    await expect(listingOf(id, stranger)).rejects.toMatchObject({ code: 'permission-denied' });
    // A deletion by an outsider is tried as well as a read, since reading and saving are separate
    // callables.
    await expect(backend.call(stranger, 'putAdvertisement', { id, delete: true, source: 'APP' })).rejects.toMatchObject(
      { code: 'permission-denied' },
    );
  });

  // Each gap is laid over COMPLETE, so a refusal can be traced to that one field. Two photos fall
  // short where the three of COMPLETE are enough.
  it.each([
    ['two photos', { images: ['a.jpg', 'b.jpg'] }],
    ['no rent', { rentAmount: null }],
    ['an apartment without its floors', { floorsTotal: null }],
    ['an empty apartment number', { addressApartmentNumber: '' }],
  ])('is not published with %s', async (_case, gap) => {
    const id = await newListing({ ...COMPLETE, ...gap });
    await expect(publish(id)).rejects.toMatchObject({ code: 'failed-precondition' });
    // A refused publication must leave the status alone, not just answer with an error.
    expect((await listingOf(id)).status).toBe('DRAFT');
  });

  it('is published when complete, found by the search, and leaves it when deleted', async () => {
    const id = await newListing();
    await publish(id);
    // Counts the hits of a search made by the tenant, who does not own the listing. The filters
    // are spread after the default country, so a test can override it, as the PL search does.
    const search = async (filters: Record<string, unknown>) =>
      (
        (await backend.call(tenant, 'getSearchApartments', { country: 'EE', ...filters })) as {
          foundApartments: unknown[];
        }
      ).foundApartments.length;
    // The stored city is "Tallinn", so this hit shows that the letter case of the filter does not
    // matter.
    expect(await search({ city: 'tallinn' })).toBe(1);
    expect(await search({ city: 'Tartu' })).toBe(0);
    // The upper price bound is inclusive: a rent of 800 is found with a maximum of 800 and lost
    // with 799 on the next line.
    expect(await search({ priceMin: 500, priceMax: 800, petsAllowed: true, propertyTypes: ['APARTMENT'] })).toBe(1);
    expect(await search({ priceMax: 799 })).toBe(0);
    // COMPLETE says nothing about parking, and a listing that does not state a feature must not
    // match a filter that asks for it.
    expect(await search({ hasParking: true })).toBe(0);
    expect(await search({ country: 'PL' })).toBe(0);
    await backend.call(landlord, 'putAdvertisement', { id, delete: true, source: 'APP' });
    expect(await search({})).toBe(0);
  });

  it('is copied as a new draft with its fees and an invitation of its own', async () => {
    const id = await newListing();
    await publish(id);
    const feeId = await backend.call(landlord, 'postAdvertisementAdditionalFee', {
      id,
      type: 'FIXED_UTILITIES',
      paymentInterval: 'MONTHLY',
      amount: 60,
      source: 'APP',
    });
    const copyId = (await backend.call(landlord, 'postAdvertisementCreateCopy', { id, source: 'APP_COPY' })) as string;
    const [original, copy] = [await listingOf(id), await listingOf(copyId)];
    expect(copy).toMatchObject({ status: 'DRAFT', initialSource: 'APP_COPY', addressFirstLine: 'Narva mnt 5' });
    // A shared short code would lead applicants of the copy to the original, so the two must
    // differ.
    expect(copy.invitationShortCode).not.toBe(original.invitationShortCode);
    expect(copy.additionalFees).toEqual([expect.objectContaining({ type: 'FIXED_UTILITIES', amount: 60 })]);
    // The fee is copied as a new row. With a shared id, the two listings' fees could not be told
    // apart.
    expect((copy.additionalFees as Array<{ id: string }>)[0].id).not.toBe(feeId);
  });

  it('starts an agreement that the backend numbers, after which it can only stay off the market', async () => {
    const id = await newListing();
    await publish(id);
    const agreementId = (await backend.call(landlord, 'createAgreementFromAdvertisement', { id })) as string;
    const agreement = await backend.core.store.get(`agreements/${agreementId}`);
    expect(agreement).toMatchObject({
      status: 'DRAFT',
      landlordProfileId: 'p-landlord',
      creatorProfileId: 'p-landlord',
      rentAmount: 800,
    });
    // The document's `agreementId` field is a readable number such as EE-123456, separate from the
    // document id that the callable returned and the path uses.
    expect(agreement?.agreementId).toMatch(/^EE-\d{6}$/);
    expect((await listingOf(id)).agreements).toEqual([{ parentId: agreementId }]);

    // Written straight to the store, past the callables, because the test needs just the signed
    // status and not the steps that lead to it.
    await backend.core.store.update(`agreements/${agreementId}`, { status: 'SIGNED' });
    expect((await listingOf(id)).statusAllowed).toEqual(['NOT_ACTIVE']);
    await backend.call(landlord, 'putAdvertisement', { id, source: 'APP', advertisement: { status: 'NOT_ACTIVE' } });
    // The listing is still complete and was published before, so this refusal comes from the
    // signed agreement and not from a missing field.
    await expect(publish(id)).rejects.toMatchObject({ code: 'failed-precondition' });
  });
});

describe('what a listing may hold', () => {
  // Each value is tried on both ways in, creation and a later save, so that a check present in one
  // and absent from the other would show.
  it.each([
    ['a negative rent', { rentAmount: -1 }],
    ['a negative area', { objectArea: -0.5 }],
    ['a rent that is no number', { rentAmount: '800' }],
  ])('refuses %s when made and when saved', async (_case, fields) => {
    await expect(newListing({ ...COMPLETE, ...fields })).rejects.toMatchObject({ code: 'invalid-argument' });
    const id = await newListing();
    await expect(
      backend.call(landlord, 'putAdvertisement', { id, source: 'APP', advertisement: fields }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    // The refused save must not have been written even in part: the listing still has the rent and
    // area it was made with.
    expect(await listingOf(id)).toMatchObject({ rentAmount: 800, objectArea: 48 });
  });

  // The accepted side of the limits above: zero passes where -1 and -0.5 are refused, and a floor
  // may be negative where a rent may not.
  it('takes a rent and an area of zero, and a floor below ground', async () => {
    const id = await newListing({ ...COMPLETE, rentAmount: 0, objectArea: 0, floor: -1 });
    expect(await listingOf(id)).toMatchObject({ rentAmount: 0, objectArea: 0, floor: -1 });
  });

  it('refuses a description over the hosted document limit, and leaves no invitation behind', async () => {
    // 1,100,000 one-byte characters exceed 1 MiB, which is 1,048,576 bytes, before the other
    // fields are counted.
    const description = 'x'.repeat(1_100_000);
    await expect(newListing({ ...COMPLETE, description })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await backend.core.store.query({ collection: '__advertisements' })).toEqual([]);
    // Listing and invitation must be stored together or not at all; an invitation left here would
    // point to a listing that does not exist.
    expect(await backend.core.store.query({ collection: 'invitations' })).toEqual([]);
  });
});

describe('the agreement made from a listing', () => {
  // A draft under the PL workflow with one FIXED_UTILITIES fee, the kind expected to reach the
  // agreement as its administrative rent. It is not published, as making an agreement does not
  // require that.
  async function plListingWithRent(amount: number): Promise<string> {
    const id = await newListing({ ...COMPLETE, workflow: 'PL', currency: 'PLN', addressCountry: 'PL' });
    await backend.call(landlord, 'postAdvertisementAdditionalFee', {
      id,
      type: 'FIXED_UTILITIES',
      paymentInterval: 'MONTHLY',
      amount,
      source: 'APP',
    });
    return id;
  }

  // These rents are rows in a collection beneath the agreement, not fields of it, so they are read
  // apart from the agreement itself.
  const administrativeRents = (agreementId: string) =>
    backend.core.store.query({ collection: `agreements/${agreementId}/agreements_administrative_fees` });

  it("carries a PL listing's administrative rent over as the agreement's", async () => {
    const id = await plListingWithRent(450);
    const agreementId = (await backend.call(landlord, 'createAgreementFromAdvertisement', { id })) as string;
    // toEqual compares the whole row, so an extra key with a value fails as well as a missing one.
    // The fee went in as 450 with the interval MONTHLY and must come out as 450 with the frequency
    // '1'.
    expect((await administrativeRents(agreementId)).map((row) => row.data)).toEqual([
      {
        paymentIncludedInRent: false,
        paymentDetermination: 'FIXED',
        paymentAmount: 450,
        paymentFrequency: '1',
        payerRole: 'TENANT',
        paymentRecipient: 'SERVICE_PROVIDER',
      },
    ]);
    expect(await backend.core.store.get(`agreements/${agreementId}`)).toMatchObject({
      rentAmount: 800,
      objectArea: 48,
      numberOfRooms: 2,
    });
  });

  it('has no administrative rent when the listing has none', async () => {
    const id = await newListing();
    const agreementId = (await backend.call(landlord, 'createAgreementFromAdvertisement', { id })) as string;
    // No fee must mean no row at all, not a row with an amount of zero.
    expect(await administrativeRents(agreementId)).toEqual([]);
  });
});

describe('a listing save that fails', () => {
  let saves: ReturnType<typeof failingSaves>;

  beforeEach(async () => {
    // The failures are provoked on purpose, so console.error is muted to keep the test output
    // readable; the afterEach puts it back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    saves = failingSaves();
    // Takes the place of the backend the outer setup has just started, with one whose saves can be
    // made to fail. It is a new store, so the landlord's profile has to be added again; the tenant
    // and the stranger have none here.
    backend = await startTestBackend({ persistence: saves.persistence });
    await backend.addProfile(landlord, 'p-landlord');
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // `request` takes the id of the existing listing. The copy needs it, while the new listing
  // ignores it.
  it.each([
    ['a new listing', 'postAdvertisement', () => ({ advertisement: COMPLETE, source: 'APP' })],
    ['a copy', 'postAdvertisementCreateCopy', (id: string) => ({ id, source: 'APP_COPY' })],
  ])('leaves no invitation of %s behind, and the retry makes one of each', async (_case, callable, request) => {
    // Made while saves still work, so one listing and one invitation already exist before the
    // failure.
    const id = await newListing();
    // Fails saves under this path and leaves the others working, so the invitation alone could
    // have been saved if the two were not written as one. Calling failOn without a path, as below,
    // lets saves through again.
    saves.failOn('__advertisements/');
    await expect(backend.call(landlord, callable, request(id))).rejects.toMatchObject({ code: 'unavailable' });
    // The one invitation left is that of the first listing; a second would be a leftover of the
    // failed call.
    expect(await backend.core.store.query({ collection: 'invitations' })).toHaveLength(1);
    saves.failOn();
    await backend.call(landlord, callable, request(id));
    // Two is the first listing's plus the retry's. Three would mean that the failed attempt came
    // back to life along with the retry.
    expect(await backend.core.store.query({ collection: 'invitations' })).toHaveLength(2);
    expect(await backend.core.store.query({ collection: '__advertisements' })).toHaveLength(2);
  });

  // Making an agreement writes two documents, the agreement and the link on the listing. Here the
  // listing's save fails, and the agreement must go with it.
  it('makes no agreement that the listing does not link, and the retry makes one that it does', async () => {
    const id = await newListing();
    saves.failOn('__advertisements/');
    await expect(backend.call(landlord, 'createAgreementFromAdvertisement', { id })).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(await backend.core.store.query({ collection: 'agreements' })).toEqual([]);
    saves.failOn();
    const agreementId = await backend.call(landlord, 'createAgreementFromAdvertisement', { id });
    expect((await listingOf(id)).agreements).toEqual([{ parentId: agreementId }]);
  });
});

describe('applying to a listing', () => {
  let id: string;
  // Filled in by the setup below and read by the helpers when they are called, so the helpers can
  // be declared before it has a value.
  let code: string;

  beforeEach(async () => {
    id = await newListing();
    await publish(id);
    code = await shortCodeOf(id);
  });

  // The phone is sent in another form than the profile stores it, +37255500002 against 55500002,
  // so the stored entry shows which of the two was used.
  const apply = (caller = tenant, message = 'Hello') =>
    backend.call(caller, 'postCandidateToInvite', {
      idCode: '',
      email: 'tenant@example.com',
      phone: '+37255500002',
      fullName: 'p-tenant Test',
      inviteShortCode: code,
      message,
    });
  // What the owner sees, which leaves out removed applications; storedEntries below shows those
  // too.
  const candidates = async () =>
    (await backend.call(landlord, 'getCandidates', { advertisementId: id })) as Array<Record<string, unknown>>;
  const property = async (caller = tenant) =>
    (await backend.call(caller, 'getPropertyData', { shortCode: code })) as Record<string, unknown>;

  it('makes the tenant a pending candidate, approved once the tenant profile is finished', async () => {
    expect((await property()).isRequesterProfileActiveCandidate).toBe(false);
    expect(await apply()).toBe('OK');
    // Applying twice answers OK both times, yet the list below holds one candidate: the second
    // application must not add another entry.
    expect(await apply()).toBe('OK');
    expect((await property()).isRequesterProfileActiveCandidate).toBe(true);
    expect(await candidates()).toEqual([
      expect.objectContaining({ profileId: 'p-tenant', candidacyStatus: 'PENDING', intro: 'Hello' }),
    ]);

    // Sending a score does not approve anybody: the status stays PENDING after this call and
    // changes once the profile is sent with `isProfileFinal`.
    await backend.call(tenant, 'putTenantProfile', { scoringValue: 'PASSED' });
    expect(await backend.call(tenant, 'getProfileInfoWeb')).toEqual({ scoreStatus: 'PENDING' });
    await backend.call(tenant, 'putTenantProfile', { occupation: 'Engineer', isProfileFinal: true });
    expect(await backend.call(tenant, 'getProfileInfoWeb')).toEqual({ scoreStatus: 'APPROVED' });
    // The tenant has not applied again, so the candidate's status and tenant profile must follow
    // the profile as it is now, not as it was when applying.
    expect((await candidates())[0]).toMatchObject({
      candidacyStatus: 'APPROVED',
      tenantProfile: { occupation: 'Engineer' },
    });
  });

  it("gives the owner's contact only to an approved candidate", async () => {
    await apply();
    // Asked three times: by a pending candidate, by the same one once approved, and by somebody
    // who never applied. Just the second gets an answer.
    const contact = (caller = tenant) => backend.call(caller, 'getContactInformation', { shortCode: code });
    await expect(contact()).rejects.toMatchObject({ code: 'permission-denied' });
    await backend.call(tenant, 'putTenantProfile', { isProfileFinal: true });
    expect(await contact()).toEqual({ email: 'landlord@example.com', firstName: 'Lauri', lastName: 'Lepp' });
    await expect(contact(stranger)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  // Reads the invitation's array straight from the store, so removed entries and the exact stored
  // keys can be checked, which getCandidates would not show.
  const storedEntries = async () =>
    (await backend.core.store.get(`invitations/${String((await listingOf(id)).invitationId)}`))?.candidates as Array<
      Record<string, unknown>
    >;

  it("stores an application, and what its removal leaves, as the app's invitation reads and writes it, in its order", async () => {
    await apply(tenant, 'Call me');
    const [entry] = await storedEntries();
    // The whole entry is compared, nulls included, because fields without a value are stored as
    // null and not left out.
    expect(entry).toEqual({
      profileId: 'p-tenant',
      inviteAcceptedSource: 'APP',
      hasPets: null,
      intro: 'Call me',
      phone: '55500002',
      email: 'tenant@example.com',
      landlordNotes: null,
      favourite: false,
      firstName: 'p-tenant',
      lastName: 'Test',
      timestamp: expect.any(Timestamp) as Timestamp,
      deleted: null,
    });
    const written = CandidateInfo.fromMap(entry).toJson();
    expect(written).toEqual(entry);
    // toEqual does not look at the order of keys, so the order is compared separately.
    expect(Object.keys(entry)).toEqual(Object.keys(written));
    await backend.call(tenant, 'deleteCandidate', { advertisementId: id, profileId: 'p-tenant' });
    const [removed] = await storedEntries();
    // A removed entry has most of its fields emptied and must still survive the model's reading
    // and writing unchanged.
    expect(CandidateInfo.fromMap(removed).toJson()).toEqual(removed);
  });

  it('takes a message as long as the apply dialog allows and refuses a longer one', async () => {
    // "é" is one character but two bytes in UTF-8, so a limit counted in bytes would refuse this
    // text. One more character, the "!" below, must be refused, which pins the limit exactly.
    const longest = 'é'.repeat(APPLICATION_MESSAGE_MAX_LENGTH);
    expect(await apply(tenant, longest)).toBe('OK');
    await expect(apply(tenant, `${longest}!`)).rejects.toMatchObject({ code: 'invalid-argument' });
    // The refused second message must not have replaced the stored one.
    expect((await candidates())[0]).toMatchObject({ intro: longest });
  });

  // Applications share one array in the invitation document, so a single huge entry could fill the
  // document and block those after it. Both ways of growing an entry are tried, the message and
  // the applicant's stored name, and then an ordinary application must still get through.
  it('lets no applicant shut the listing for the next one', async () => {
    await expect(apply(tenant, 'x'.repeat(1_000_000))).rejects.toMatchObject({ code: 'invalid-argument' });
    const bigName = callerOf('big');
    // 900,000 characters stay below the 1 MiB limit by themselves, so the refusal has to come
    // before the document is actually full.
    await backend.addProfile(bigName, 'p-big', { phoneNumber: '55500003', firstName: 'x'.repeat(900_000) });
    await expect(apply(bigName)).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(await apply(tenant)).toBe('OK');
    expect((await candidates()).map((candidate) => candidate.profileId)).toEqual(['p-tenant']);
  });

  it.each([
    ['the owner removes it', landlord],
    ['the candidate withdraws it', tenant],
  ])('leaves no text of an application when %s', async (_case, remover) => {
    await apply(tenant, 'Call me after six');
    await backend.call(remover, 'deleteCandidate', { advertisementId: id, profileId: 'p-tenant' });
    const [entry] = await storedEntries();
    // The entry itself stays, with its profile id and the time of removal, while the personal
    // texts are set to null.
    expect(entry).toMatchObject({ profileId: 'p-tenant', intro: null, phone: null, email: null, firstName: null });
    expect(entry.deleted).toBeInstanceOf(Timestamp);
    // Searches the serialised array as a whole, so a message kept under some other key would be
    // found too.
    expect(JSON.stringify(await storedEntries())).not.toContain('Call me');
  });

  it('lets the landlord mark and remove a candidate, and the candidate withdraw', async () => {
    await apply();
    await backend.call(landlord, 'favouriteCandidate', { advertisementId: id, profileId: 'p-tenant' });
    expect((await candidates())[0].favourite).toBe(true);
    // The application must survive this attempt, as the withdrawal below has to find it still
    // there.
    await expect(
      backend.call(stranger, 'deleteCandidate', { advertisementId: id, profileId: 'p-tenant' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await backend.call(tenant, 'deleteCandidate', { advertisementId: id, profileId: 'p-tenant' });
    expect(await candidates()).toEqual([]);
    // The property page must agree with the candidate list: after withdrawing, the tenant no
    // longer counts as an active candidate.
    expect((await property()).isRequesterProfileActiveCandidate).toBe(false);
  });

  it('takes who applies from the stored profile, never the request, and needs a phone number', async () => {
    // Name, email and phone all differ from the tenant's profile, so any value taken from the
    // request would show up in the comparison below.
    await backend.call(tenant, 'postCandidateToInvite', {
      idCode: '1',
      email: 'someone@else.test',
      phone: '+10000',
      fullName: 'Someone Else',
      inviteShortCode: code,
      message: 'Hi',
    });
    expect((await candidates())[0]).toMatchObject({
      firstName: 'p-tenant',
      lastName: 'Test',
      phone: '55500002',
      email: 'tenant@example.com',
    });
    // The stranger sends a phone number in the request, yet the profile has none, and the profile
    // is what counts.
    await expect(apply(stranger)).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  it("subscribes only the signed-in user's own address to new-home mails", async () => {
    const subscribe = (caller: CallerContext, email: string) =>
      backend.call(caller, 'postAdvertisementSubscription', {
        requestData: {
          locale: 'et-EE',
          email,
          searchCountry: 'ee',
          searchCity: 'Tallinn',
          agreedTCAndPrivacyPolicy: true,
        },
      });
    await expect(subscribe(tenant, 'someone@else.test')).rejects.toMatchObject({ code: 'permission-denied' });
    // The address belongs to a real profile, but nobody is signed in, so the answer is
    // unauthenticated and not permission-denied.
    await expect(subscribe({ uid: null, email: null }, 'tenant@example.com')).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    // The letter case of the address is ignored when it is compared with the caller's own. What
    // gets stored is normalised: the address in lower case, and the country "ee" as "EE".
    expect(await subscribe(tenant, 'Tenant@Example.com')).toEqual({ success: true });
    // Exactly one row is expected, so the two refused calls must have stored nothing.
    expect(await backend.core.store.query({ collection: '__advertisement_subscriptions', where: [] })).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ email: 'tenant@example.com', searchCountry: 'EE', searchCity: 'Tallinn' }),
      }),
    ]);
  });

  it('is refused for the owner and for a listing off the market', async () => {
    // The listing is still on the market at this point, so this refusal is about who is applying.
    // The second one, after the status change, is about the listing.
    await expect(apply(landlord)).rejects.toMatchObject({ code: 'failed-precondition' });
    await backend.call(landlord, 'putAdvertisement', { id, source: 'APP', advertisement: { status: 'NOT_ACTIVE' } });
    await expect(apply()).rejects.toMatchObject({ code: 'failed-precondition' });
  });
});

describe('a listing kept to its owner', () => {
  let id: string;

  // The listing is published and has a candidate, so the requests below name things that exist and
  // a refusal cannot be put down to a missing listing or candidate.
  beforeEach(async () => {
    id = await newListing();
    await publish(id);
    await backend.call(tenant, 'postCandidateToInvite', {
      idCode: '',
      email: 'tenant@example.com',
      phone: '',
      fullName: 'p-tenant Test',
      inviteShortCode: await shortCodeOf(id),
      message: '',
    });
  });

  // The requests are functions because this table is built before the setup has run, when `id` has
  // no value yet. "Saved" and "deleted" go through the same callable and are tried separately.
  it.each([
    ['read', 'getAdvertisement', () => ({ id })],
    ['saved', 'putAdvertisement', () => ({ id, source: 'APP', advertisement: { rentAmount: 1 } })],
    ['deleted', 'putAdvertisement', () => ({ id, delete: true, source: 'APP' })],
    ['copied', 'postAdvertisementCreateCopy', () => ({ id, source: 'APP_COPY' })],
    [
      'given a fee',
      'postAdvertisementAdditionalFee',
      () => ({ id, type: 'FIXED_UTILITIES', paymentInterval: 'MONTHLY', amount: 5, source: 'APP' }),
    ],
    ['made an agreement of', 'createAgreementFromAdvertisement', () => ({ id })],
    ['asked for its candidates', 'getCandidates', () => ({ advertisementId: id })],
    ['used to mark a candidate', 'favouriteCandidate', () => ({ advertisementId: id, profileId: 'p-tenant' })],
    ['used to remove a candidate', 'deleteCandidate', () => ({ advertisementId: id, profileId: 'p-tenant' })],
  ])('is not %s by anybody else', async (_case, name, request) => {
    await expect(backend.call(stranger, name, request())).rejects.toMatchObject({ code: 'permission-denied' });
  });

  // A candidate may withdraw their own application but not mark it: the mark is the owner's, so
  // having an entry of one's own gives no right to it.
  it('lets a candidate mark nobody, not even themself', async () => {
    await expect(
      backend.call(tenant, 'favouriteCandidate', { advertisementId: id, profileId: 'p-tenant' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it("lets the owner of an agreement made from it remove the agreement's candidate", async () => {
    const agreementId = (await backend.call(landlord, 'createAgreementFromAdvertisement', { id })) as string;
    // The candidate is named through the agreement and not the listing, so the callable has to
    // find its way back to the listing's invitation. The check below reads the listing's
    // candidates to prove that it did.
    await backend.call(landlord, 'deleteCandidate', { agreementId, profileId: 'p-tenant' });
    expect(await backend.call(landlord, 'getCandidates', { advertisementId: id })).toEqual([]);
  });
});
