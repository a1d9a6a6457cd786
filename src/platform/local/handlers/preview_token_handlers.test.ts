/*
 * Checks who can issue, use and revoke the share tokens of an agreement's preview. Before each
 * test two agreements are stored: one between the landlord and the tenant, and one of the
 * stranger's. Issuing and revoking take the document id, such as "a1", while the preview takes the
 * agreement's own number, such as "EE-000001"; mixing them up makes a call miss.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ANONYMOUS, callerOf, startTestBackend, type TestBackend } from '../../test_backend';

let backend: TestBackend;
const landlord = callerOf('landlord');
const tenant = callerOf('tenant');
const stranger = callerOf('stranger');

beforeEach(async () => {
  backend = await startTestBackend();
  await backend.addProfile(landlord, 'p-landlord');
  await backend.addProfile(tenant, 'p-tenant');
  await backend.addProfile(stranger, 'p-stranger');
  // The landlord may edit this agreement and the tenant is only a party to it. dokobitUpdates is
  // stored so that a test can see it left out of the preview.
  await backend.core.store.set('agreements/a1', {
    agreementId: 'EE-000001',
    status: 'DRAFT',
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-landlord',
    tenantProfileId: 'p-tenant',
    rentAmount: 650,
    dokobitUpdates: ['{}'],
  });
  await backend.core.store.set('agreements/a2', {
    agreementId: 'EE-000002',
    status: 'DRAFT',
    landlordProfileId: 'p-stranger',
    creatorProfileId: 'p-stranger',
  });
});

const issue = async (caller = landlord, agreementId = 'a1') =>
  ((await backend.call(caller, 'getAgreementPreviewToken', { agreementId })) as { token: string }).token;
const preview = (caller: typeof landlord, agreementId: string, token?: string) =>
  backend.call(caller, 'getAgreementPreviewRequest', { agreementId, token });

describe('the preview share token', () => {
  it('is issued only to an editor, fresh each time, and kept only as its hash', async () => {
    const first = await issue();
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await issue()).not.toBe(first);
    await expect(issue(tenant)).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(issue(stranger)).rejects.toMatchObject({ code: 'permission-denied' });
    const stored = await backend.core.store.query({ collection: '__agreement_preview_tokens' });
    // Two tokens were issued above; the two refused requests must leave no row.
    expect(stored).toHaveLength(2);
    expect(JSON.stringify(stored)).not.toContain(first);
  });

  it('opens the preview of its own agreement to anyone, with the terms but not the signing records', async () => {
    const token = await issue();
    expect(await preview(ANONYMOUS, 'EE-000001', token)).toEqual({
      agreement: expect.objectContaining({ rentAmount: 650 }),
    });
    expect(
      ((await preview(ANONYMOUS, 'EE-000001', token)) as { agreement: Record<string, unknown> }).agreement,
    ).not.toHaveProperty('dokobitUpdates');
  });

  it.each([
    ['no token', undefined, 'EE-000001'],
    ['a guessed token', 'a1'.padEnd(43, 'x'), 'EE-000001'],
    ['the token of another agreement', 'a1', 'EE-000002'],
  ])('refuses a caller outside the agreement with %s', async (_case, given, agreementId) => {
    // Here "a1" is a marker for a real token of that agreement, issued now because the backend
    // does not exist yet when the table is built.
    const token = given === 'a1' ? await issue() : given;
    await expect(preview(ANONYMOUS, agreementId, token)).rejects.toMatchObject({ code: 'not-found' });
  });

  it('serves a signed-in party without a token, and stops serving revoked tokens', async () => {
    expect(await preview(tenant, 'EE-000001')).toMatchObject({ agreement: { agreementId: 'EE-000001' } });
    const token = await issue();
    // Being a party is enough to read the preview but not to revoke its tokens.
    await expect(backend.call(tenant, 'revokeAgreementPreviewTokens', { agreementId: 'a1' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The count covers the single token issued in this test.
    expect(await backend.call(landlord, 'revokeAgreementPreviewTokens', { agreementId: 'a1' })).toEqual({ revoked: 1 });
    await expect(preview(ANONYMOUS, 'EE-000001', token)).rejects.toMatchObject({ code: 'not-found' });
  });
});
