import { beforeEach, describe, expect, it } from 'vitest';
import { LocalMedia } from '../media/local_media';
import { callerOf, startTestBackend, type TestBackend } from '../../test_backend';
import { SCORING_STATUS, TENANT_PROFILES } from './tenant_profile_store';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);
const ESTONIAN_ID_CODE = '37605030299';

let backend: TestBackend;
const mari = callerOf('mari');
const jaan = callerOf('jaan');

beforeEach(async () => {
  backend = await startTestBackend();
  await backend.addProfile(mari, 'p-mari', { firstName: 'Mari', lastName: 'Maasikas' });
  await backend.addProfile(jaan, 'p-jaan');
});

async function uploadAs(caller: typeof mari): Promise<string> {
  const connection = backend.core.connect();
  connection.setCaller(caller);
  try {
    return (await new LocalMedia(connection).uploadImage(new Blob([PNG], { type: 'image/png' }))).secureUrl;
  } finally {
    connection.close();
  }
}

const storedTenantProfile = (id = 'p-mari') => backend.core.store.get(`${TENANT_PROFILES}/${id}`);

describe('the tenant profile picture', () => {
  it('keeps the address of a picture the caller uploaded, and the empty text', async () => {
    const url = await uploadAs(mari);
    await backend.call(mari, 'putTenantProfile', { shareableProfileImage: url });
    expect(await storedTenantProfile()).toMatchObject({ shareableProfileImage: url });
    await backend.call(mari, 'putTenantProfile', { shareableProfileImage: '' });
    expect(await storedTenantProfile()).toMatchObject({ shareableProfileImage: '' });
  });

  it.each([
    ['an outside address', async () => 'https://tracker.example.com/pixel.png'],
    ['a picture another account uploaded', () => uploadAs(jaan)],
    ['a data address the backend never issued', async () => 'data:image/png;base64,iVBORw0KGgo='],
  ])('refuses %s and stores nothing', async (_case, address) => {
    const url = await address();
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
    await expect(backend.call(mari, 'putProfile', { profile: { firstName: 'X', id: 'p-jaan' } })).rejects.toMatchObject(
      { code: 'permission-denied' },
    );
  });
});

describe('the background check', () => {
  it('runs once the owner stores the ID code, and the code stays as first written', async () => {
    await backend.call(mari, 'putProfile', { personalIdCode: ESTONIAN_ID_CODE, personalIdCodeCountryCode: 'EE' });
    expect(await storedTenantProfile()).toMatchObject({
      idCode: ESTONIAN_ID_CODE,
      personalIdCodeCountryCode: 'EE',
      scoringValue: 'PASSED',
    });
    expect(await backend.core.store.get(`${SCORING_STATUS}/p-mari`)).toMatchObject({ scoreStatus: 'APPROVED' });
    await expect(backend.call(mari, 'putProfile', { personalIdCode: '49001010009' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('starts nothing for a code entered into a profile no account has claimed', async () => {
    await backend.core.store.set('profiles/p-entered', { firstName: 'Ann', creatorProfileId: 'p-jaan' });
    await backend.core.store.update('profiles/p-entered', { personalIdCode: ESTONIAN_ID_CODE });
    await backend.settle();
    expect(await storedTenantProfile('p-entered')).toBeNull();
  });

  it('leaves a result the client sends aside', async () => {
    await backend.call(mari, 'putTenantProfile', { scoringValue: 'PASSED', description: 'Quiet' });
    expect(await storedTenantProfile()).toMatchObject({ scoringValue: null, description: 'Quiet' });
  });
});
