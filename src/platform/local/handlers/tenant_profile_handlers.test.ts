/*
 * Runs the tenant profile callables, and the putProfile calls that feed them, against a backend
 * started anew for each test. Requests go in through `backend.call` as a named account, while most
 * assertions read the stored documents straight from `backend.core.store`, so they see what was
 * written rather than what a callable chooses to answer. The background-check tests follow three
 * documents per person: the profile that holds the ID code, the tenant profile that receives a
 * copy of it with the result, and the scoring status. Tests for refusals also look at the store
 * afterwards, because a rejected request must leave no trace.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundCheckSetting } from '../../backend';
import { LocalMedia } from '../media/local_media';
import { callerOf, startTestBackend, type TestBackend } from '../../test_backend';
import { failingSaves } from '../services/test_support';
import { SCORING_STATUS, TENANT_PROFILES } from './tenant_profile_store';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);
/**
 * The code that tests store on a profile. Where a request tries to replace it, a different code is
 * sent, so a wrong overwrite would show in the stored value.
 */
const ESTONIAN_ID_CODE = '37605030299';

/**
 * Helpers read this variable when they are called, so a test may put another backend here and
 * still use them.
 */
let backend: TestBackend;
const mari = callerOf('mari');
const jaan = callerOf('jaan');

// Neither profile gets an ID code or a tenant profile here. A test therefore begins with no check
// run, and `storedTenantProfile()` gives null until something writes the document.
beforeEach(async () => {
  backend = await startTestBackend();
  await backend.addProfile(mari, 'p-mari', { firstName: 'Mari', lastName: 'Maasikas' });
  await backend.addProfile(jaan, 'p-jaan');
});

/**
 * Uploads over a connection of its own whose caller is set before the upload, since a picture
 * address is accepted only from the account it was issued to. The connection is closed even when
 * the upload fails.
 */
async function uploadAs(caller: typeof mari): Promise<string> {
  const connection = backend.core.connect();
  connection.setCaller(caller);
  try {
    return (await new LocalMedia(connection).uploadImage(new Blob([PNG], { type: 'image/png' }))).secureUrl;
  } finally {
    connection.close();
  }
}

/**
 * Reads the document itself instead of calling getTenantProfile, which answers with an unsaved
 * base when nothing is stored and would hide the difference these tests look for.
 */
const storedTenantProfile = (id = 'p-mari') => backend.core.store.get(`${TENANT_PROFILES}/${id}`);

describe('the tenant profile picture', () => {
  it('keeps the address of a picture the caller uploaded, and the empty text', async () => {
    const url = await uploadAs(mari);
    await backend.call(mari, 'putTenantProfile', { shareableProfileImage: url });
    expect(await storedTenantProfile()).toMatchObject({ shareableProfileImage: url });
    // The empty text skips the check of issued addresses and is stored as it is, which is how a
    // picture is cleared.
    await backend.call(mari, 'putTenantProfile', { shareableProfileImage: '' });
    expect(await storedTenantProfile()).toMatchObject({ shareableProfileImage: '' });
  });

  // The addresses are given as functions because the table is built before `beforeEach` has
  // started a backend, and one of them has to upload a picture first.
  it.each([
    ['an outside address', async () => 'https://tracker.example.com/pixel.png'],
    ['a picture another account uploaded', () => uploadAs(jaan)],
    ['a data address the backend never issued', async () => 'data:image/png;base64,iVBORw0KGgo='],
  ])('refuses %s and stores nothing', async (_case, address) => {
    const url = await address();
    // A valid description travels with the bad address to show that the whole request is dropped,
    // not just the picture.
    await expect(
      backend.call(mari, 'putTenantProfile', { shareableProfileImage: url, description: 'x' }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await storedTenantProfile()).toBeNull();
  });
});

describe('putProfile from the tenant profile', () => {
  it('takes the changes inside "profile", for the caller\'s own profile only', async () => {
    await backend.call(mari, 'putProfile', {
      profile: {
        firstName: 'Maria',
        phoneNumber: '5550000',
        phoneCountryCodeIso: 'PL',
        phoneCountryCode: '+48',
        id: 'p-mari',
      },
    });
    expect(await backend.core.store.get('profiles/p-mari')).toMatchObject({
      firstName: 'Maria',
      phoneNumber: '5550000',
      phoneCountryCodeIso: 'PL',
      phoneCountryCode: '+48',
    });
    // Naming another person's profile id inside "profile" is refused, although the same key with
    // the caller's own id was accepted above.
    await expect(backend.call(mari, 'putProfile', { profile: { firstName: 'X', id: 'p-jaan' } })).rejects.toMatchObject(
      { code: 'permission-denied' },
    );
  });
});

describe("the pets card's answer", () => {
  // "hasPets" is an alias: tenantProfileChanges reads the value under that name and files it under
  // the field's own key, so the alias itself must not appear in the document.
  it.each([true, false])('is asked as "hasPets" %s and stored and read back as "hasAPet"', async (hasPets) => {
    await backend.call(mari, 'putTenantProfile', { hasPets, petType: hasPets ? 'DOG' : '', coTenantsAmount: 1 });
    const stored = await storedTenantProfile();
    expect(stored).toMatchObject({ hasAPet: hasPets, petType: hasPets ? 'DOG' : '' });
    expect(stored).not.toHaveProperty('hasPets');
  });

  // A value sent under the alias is checked against the same field spec as one sent under the
  // stored key, so the alias is no way around the type check.
  it('refuses an answer that is not a truth value', async () => {
    await expect(backend.call(mari, 'putTenantProfile', { hasPets: 'yes' })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});

describe('the background check', () => {
  it('runs once the owner stores the ID code, and the code stays as first written', async () => {
    await backend.call(mari, 'putProfile', { personalIdCode: ESTONIAN_ID_CODE, personalIdCodeCountryCode: 'EE' });
    // Nobody called putTenantProfile here: storing the ID code on the profile is enough to create
    // the tenant profile, copy the code into it and run the check.
    expect(await storedTenantProfile()).toMatchObject({
      idCode: ESTONIAN_ID_CODE,
      personalIdCodeCountryCode: 'EE',
      scoringValue: 'PASSED',
    });
    expect(await backend.core.store.get(`${SCORING_STATUS}/p-mari`)).toMatchObject({ scoreStatus: 'APPROVED' });
    // The personal ID code is write-once, so a second, different code is refused even for the
    // owner.
    await expect(backend.call(mari, 'putProfile', { personalIdCode: '49001010009' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // The profile has a creator but no `userId`, and storeTenantProfile runs the check only for a
  // profile that an account owns.
  it('starts nothing for a code entered into a profile no account has claimed', async () => {
    await backend.core.store.set('profiles/p-entered', { firstName: 'Ann', creatorProfileId: 'p-jaan' });
    await backend.core.store.update('profiles/p-entered', { personalIdCode: ESTONIAN_ID_CODE });
    // Lets the work set off by the update finish first; otherwise the null below could just mean
    // that it had not happened yet.
    await backend.settle();
    expect(await storedTenantProfile('p-entered')).toBeNull();
  });

  // "scoringValue" belongs to the backend, so tenantProfileChanges leaves it out without refusing
  // the request: the description is saved and the result stays null from the base.
  it('leaves a result the client sends aside', async () => {
    await backend.call(mari, 'putTenantProfile', { scoringValue: 'PASSED', description: 'Quiet' });
    expect(await storedTenantProfile()).toMatchObject({ scoringValue: null, description: 'Quiet' });
  });

  // Saves a finished tenant profile, the state that asks for the check. `changes` is spread last,
  // so a test can add keys or set `isProfileFinal` back to false.
  const finish = (changes: Record<string, unknown> = {}) =>
    backend.call(mari, 'putTenantProfile', { occupation: 'Nurse', isProfileFinal: true, ...changes });
  const scoreStatus = async () => (await backend.call(mari, 'getProfileInfoWeb')) as { scoreStatus: string };

  // p-mari has no code on her own profile. storeTenantProfile overwrites the requested code and
  // country with what the profile holds, here null for both, and without a code no check runs, so
  // the status stays PENDING.
  it('never runs on an ID code the account did not store', async () => {
    await finish({ idCode: ESTONIAN_ID_CODE, personalIdCodeCountryCode: 'EE' });
    expect(await scoreStatus()).toEqual({ scoreStatus: 'PENDING' });
    expect(await storedTenantProfile()).toMatchObject({ idCode: null, personalIdCodeCountryCode: null });
  });

  it("runs on a finished tenant profile with the profile's own code, which no request replaces", async () => {
    const kadri = callerOf('kadri');
    await backend.addProfile(kadri, 'p-kadri', { personalIdCode: ESTONIAN_ID_CODE, personalIdCodeCountryCode: 'EE' });
    await backend.call(kadri, 'putTenantProfile', { isProfileFinal: true, idCode: '49001010009' });
    expect(await storedTenantProfile('p-kadri')).toMatchObject({
      idCode: ESTONIAN_ID_CODE,
      personalIdCodeCountryCode: 'EE',
      scoringValue: 'PASSED',
    });
    // A later save with another code and country changes neither, because both are copied again
    // from the profile on each save.
    await backend.call(kadri, 'putTenantProfile', { idCode: '49001010009', personalIdCodeCountryCode: 'PL' });
    expect(await storedTenantProfile('p-kadri')).toMatchObject({
      idCode: ESTONIAN_ID_CODE,
      personalIdCodeCountryCode: 'EE',
    });
    expect(await backend.call(kadri, 'getProfileInfoWeb')).toEqual({ scoreStatus: 'APPROVED' });
  });

  // The decided status is written directly, with no check behind it. Storing a code, finishing,
  // reopening and finishing again would each be a chance to run one.
  it.each(['DECLINED', 'APPROVED'])('keeps a stored %s whatever the client saves next', async (outcome) => {
    await backend.core.store.set(`${SCORING_STATUS}/p-mari`, { scoreStatus: outcome });
    await backend.call(mari, 'putProfile', { personalIdCode: ESTONIAN_ID_CODE, personalIdCodeCountryCode: 'EE' });
    await finish();
    await finish({ isProfileFinal: false });
    await finish();
    expect(await scoreStatus()).toEqual({ scoreStatus: outcome });
    // This is the telling assertion for APPROVED: a second check could give the same status, but
    // it would also have written a `scoringValue`.
    expect((await storedTenantProfile())?.scoringValue).toBeNull();
  });

  // Kadri's check is finished before the setting changes and Mari's comes after it, so one test
  // shows both that the new outcome is used and that the earlier result stands.
  it('decides as the development panel sets it, and only the checks run after the change', async () => {
    const kadri = callerOf('kadri');
    await backend.addProfile(kadri, 'p-kadri', { personalIdCode: ESTONIAN_ID_CODE, personalIdCodeCountryCode: 'EE' });
    await backend.call(kadri, 'putTenantProfile', { isProfileFinal: true });
    const setting = backend.backend.backgroundCheckSetting as BackgroundCheckSetting;
    await backend.signIn('mari@example.com');
    await setting.setOutcome('DECLINED');
    expect(await setting.outcome()).toBe('DECLINED');
    await backend.call(mari, 'putProfile', { personalIdCode: '49403136526', personalIdCodeCountryCode: 'EE' });
    expect(await storedTenantProfile()).toMatchObject({ scoringValue: 'DECLINED' });
    expect(await scoreStatus()).toEqual({ scoreStatus: 'DECLINED' });
    expect(await backend.call(kadri, 'getProfileInfoWeb')).toEqual({ scoreStatus: 'APPROVED' });
    // The cast only gets the wrong value past the type checker; the refusal under test happens at
    // run time.
    await expect(setting.setOutcome('MAYBE' as 'APPROVED')).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  // Each "x" is one byte in UTF-8, so the description alone comes to 1,100,000 bytes. The save is
  // refused as a bad argument and no document is created.
  it('refuses a description over the hosted document limit', async () => {
    await expect(backend.call(mari, 'putTenantProfile', { description: 'x'.repeat(1_100_000) })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect(await storedTenantProfile()).toBeNull();
  });
});

describe('a tenant-profile save that fails', () => {
  it('leaves neither the result nor the status, and the retry stores both', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const saves = failingSaves();
    // Replaces the backend from `beforeEach` with one whose saves can be made to fail, so Mari has
    // to be added again, this time with an ID code that lets the check run.
    backend = await startTestBackend({ persistence: saves.persistence });
    await backend.addProfile(mari, 'p-mari', { personalIdCode: ESTONIAN_ID_CODE, personalIdCodeCountryCode: 'EE' });
    // Fails the scoring status, which storeTenantProfile writes after the tenant profile in the
    // same transaction. If the two were saved separately, the first would survive and the null
    // below would not hold.
    saves.failOn(`${SCORING_STATUS}/`);
    const finish = () => backend.call(mari, 'putTenantProfile', { isProfileFinal: true });
    await expect(finish()).rejects.toMatchObject({ code: 'unavailable' });
    expect(await storedTenantProfile()).toBeNull();
    // Called without a path, this lifts the failure. The retry must then run the check in full,
    // which it could not if the failed attempt had left a decided status.
    saves.failOn();
    await finish();
    expect(await storedTenantProfile()).toMatchObject({ scoringValue: 'PASSED' });
    expect(await backend.call(mari, 'getProfileInfoWeb')).toEqual({ scoreStatus: 'APPROVED' });
    vi.restoreAllMocks();
  });
});
