/*
 * Tests the access rules for agreements and profiles on an in-memory core that has just the rule
 * modules installed. Setup goes through `core.store`, which names no caller, and the action under
 * test goes through `clientWrite`, `canRead` or `canQuery`, which put the rules in front of a
 * named caller. The rules link an account to an agreement through its profile: the agreement holds
 * profile ids, and a profile's `userId` holds the account. Many refusals start from a state in
 * which a similar write passes, so that one changed detail decides the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DocumentReference, Timestamp, type DocumentData } from '../../backend';
import type { CallerContext } from '../core_api';
import { Core } from '../core/local_core_impl';
import { memoryPersistence } from '../core/persistence';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { storedPlatformFee } from '../../../models/platform_fee';
import { ruleModules } from './rule_modules';

/**
 * Five accounts, one for each standing towards the agreement `a1`: the stranger has a profile as
 * well, but the agreement does not name it.
 */
const landlord: CallerContext = { uid: 'u-landlord', email: 'landlord@example.com' };
const tenant: CallerContext = { uid: 'u-tenant', email: 'tenant@example.com' };
const coTenant: CallerContext = { uid: 'u-cotenant', email: 'co@example.com' };
const broker: CallerContext = { uid: 'u-broker', email: 'broker@example.com' };
const stranger: CallerContext = { uid: 'u-stranger', email: 'stranger@example.com' };

let core: Core;

/**
 * The `client` option is what puts the write under the rules in the caller's name; a refused one
 * rejects with `permission-denied`.
 */
function clientWrite(caller: CallerContext, kind: 'update' | 'set', path: string, data: DocumentData): Promise<void> {
  return core.commit([{ kind, path, data }], { client: caller });
}

/**
 * Asks the rules directly, without reading through a connection. A path with no document is passed
 * as `existing: null`, which the rules can tell from a stored one. `Promise.resolve` lets the
 * decision be a plain boolean or a promise.
 */
function canRead(caller: CallerContext, path: string): Promise<boolean> {
  return Promise.resolve(
    core.rules.decide({
      caller,
      operation: 'get',
      path,
      existing: core.tree.get(path)?.data ?? null,
      incoming: null,
      store: core.store,
    }),
  );
}

/**
 * A list is judged by its filter before any row is read, so the answer depends on the field and
 * value asked for and not on what the query would find.
 */
function canQuery(caller: CallerContext, collection: string, field: string, value: unknown): Promise<boolean> {
  return Promise.resolve(core.rules.decideList(caller, { collection, where: [{ field, value }] }, core.store));
}

// A new core for each test keeps one test's edits of `a1` or the profiles from reaching the next.
beforeEach(async () => {
  core = new Core(memoryPersistence());
  core.install(ruleModules);
  for (const [id, uid] of [
    ['p-landlord', landlord.uid],
    ['p-tenant', tenant.uid],
    ['p-cotenant', coTenant.uid],
    ['p-broker', broker.uid],
    ['p-stranger', stranger.uid],
  ]) {
    // The profiles start without a last name, phone number or personal ID code; tests that need
    // these add them.
    await core.store.set(`profiles/${id}`, { userId: uid, firstName: id, type: 'PERSONAL' });
  }
  // The parties are plain profile ids, except for the co-tenants, who are document references. The
  // document's id is `a1`, while the `agreementId` field holds the agreement number, a different
  // thing.
  await core.store.set('agreements/a1', {
    status: 'DRAFT',
    landlordProfileId: 'p-landlord',
    tenantProfileId: 'p-tenant',
    creatorProfileId: 'p-broker',
    coTenantProfiles: [new DocumentReference('profiles/p-cotenant')],
    agreementId: 'EE-000001',
  });
});

/** The stored draft and its parties as the signing validation passes them. */
async function makeReadyForSigning(): Promise<void> {
  // A date this far ahead keeps the start from counting as past whenever the tests run.
  const future = Timestamp.fromMillis(Date.parse('2099-01-01T00:00:00Z'));
  await core.store.update('agreements/a1', {
    addressFirstLine: 'Narva mnt 5',
    addressCity: 'Tallinn',
    rentAmount: 800,
    bankAccountNumber: 'EE382200221020145685',
    bankAccountOwnerName: 'Lauri Lepp',
    contractType: 'TERMLESS',
    startDate: future,
    handoverDate: future,
  });
  // The signing validation looks at the parties too, so both profiles get the details that the
  // common setup leaves out.
  await core.store.update('profiles/p-landlord', {
    lastName: 'Lepp',
    phoneNumber: '55500001',
    personalIdCode: '38001085718',
  });
  await core.store.update('profiles/p-tenant', {
    lastName: 'Tamm',
    phoneNumber: '55500002',
    personalIdCode: '49403136526',
  });
}

describe('agreement access', () => {
  it.each([
    ['landlord', landlord, true],
    ['tenant', tenant, true],
    ['co-tenant', coTenant, true],
    ['creator', broker, true],
    ['stranger', stranger, false],
  ])('the %s may read: %s', async (_who, caller, allowed) => {
    expect(await canRead(caller, 'agreements/a1')).toBe(allowed);
  });

  // The last two refusals show that the filter decides: the stranger asks by its own profile id
  // but in a field that makes nobody a party, and the landlord asks for an agreement it may read,
  // but by its number.
  it.each([
    ['the landlord by its landlord id', landlord, 'landlordProfileId', 'p-landlord', true],
    ['the tenant by its tenant id', tenant, 'tenantProfileId', 'p-tenant', true],
    ['the creator by its creator id', broker, 'creatorProfileId', 'p-broker', true],
    ["a stranger by another's landlord id", stranger, 'landlordProfileId', 'p-landlord', false],
    ['a stranger by its own id in a field that is no party', stranger, 'lastEditorProfileId', 'p-stranger', false],
    ['the landlord by the agreement number', landlord, 'agreementId', 'EE-000001', false],
  ])('lists agreements for %s: %s', async (_who, caller, field, value, allowed) => {
    expect(await canQuery(caller, 'agreements', field, value)).toBe(allowed);
  });

  // Even the stranger gets a yes here, as there is no document whose parties could be compared;
  // the caller then sees that nothing is stored under the id.
  it('lets a signed-in caller learn that an id has no agreement', async () => {
    expect(await canRead(stranger, 'agreements/none')).toBe(true);
  });

  it.each([
    ['landlord', landlord],
    ['creator', broker],
  ])('lets the %s edit the agreement', async (_who, caller) => {
    await clientWrite(caller, 'update', 'agreements/a1', { rentAmount: 500 });
    expect((await core.store.get('agreements/a1'))?.rentAmount).toBe(500);
  });

  // Being allowed to read is not enough to edit: the tenant and the co-tenant pass the read test
  // above and are refused here.
  it.each([
    ['tenant', tenant],
    ['co-tenant', coTenant],
    ['stranger', stranger],
  ])('refuses an edit by the %s', async (_who, caller) => {
    await expect(clientWrite(caller, 'update', 'agreements/a1', { rentAmount: 1 })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // A stored status of `null` counts as a draft, so it may move to `PRE_SIGNING`. Writing the
  // status that is already stored is no move, which is why `ACTIVE` to `ACTIVE` passes while
  // `ACTIVE` to `PRE_SIGNING` does not.
  it.each([
    ['DRAFT', 'PRE_SIGNING', true],
    ['DRAFT', 'DRAFT', true],
    [null, 'PRE_SIGNING', true],
    ['DRAFT', 'ACTIVE', false],
    ['PRE_SIGNING', 'DRAFT', false],
    ['ACTIVE', 'PRE_SIGNING', false],
    ['ACTIVE', 'ACTIVE', true],
  ])('moves a status from %s to %s: %s', async (from, to, allowed) => {
    // With the signing data complete, a refused row can be put down to the status step itself and
    // not to a missing field.
    await makeReadyForSigning();
    // The starting status goes in through the store, since a client could not bring the agreement
    // to `ACTIVE` by itself.
    await core.store.update('agreements/a1', { status: from });
    const write = clientWrite(landlord, 'update', 'agreements/a1', { status: to });
    if (allowed) await expect(write).resolves.toBeUndefined();
    else await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it.each([
    ['without a rent', { rentAmount: null }],
    ['with a start in the past', { startDate: Timestamp.fromMillis(Date.parse('2020-01-01T00:00:00Z')) }],
    ['without a tenant', { tenantProfileId: null }],
  ])('refuses to send a draft to signing %s, as its validation would', async (_case, change) => {
    // The agreement is made complete first and then loses one thing, so that the named gap is what
    // stops the move.
    await makeReadyForSigning();
    await core.store.update('agreements/a1', change);
    await expect(clientWrite(landlord, 'update', 'agreements/a1', { status: 'PRE_SIGNING' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The same incomplete draft still takes an ordinary edit: completeness is asked for when the
    // status moves to signing, not on each save.
    await expect(
      clientWrite(landlord, 'update', 'agreements/a1', { specialNotes: 'still a draft' }),
    ).resolves.toBeUndefined();
  });

  // The landlord's own profile as creator passes, another's does not, and a draft in its own name
  // is still refused if it starts out as `ACTIVE`.
  it("creates drafts only in the name of one of the caller's profiles", async () => {
    await clientWrite(landlord, 'set', 'agreements/own', { creatorProfileId: 'p-landlord', status: 'DRAFT' });
    await expect(
      clientWrite(landlord, 'set', 'agreements/forged', { creatorProfileId: 'p-broker', status: 'DRAFT' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(
      clientWrite(landlord, 'set', 'agreements/signed', { creatorProfileId: 'p-landlord', status: 'ACTIVE' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('agreement fields', () => {
  // Takes the expected fee from the shared fee function instead of a fixed number, so the tests
  // follow the computation: a rent of 800 must come with `fee(800)`.
  const fee = (rent: number) => storedPlatformFee(WorkflowCode.EE, rent);
  const denied = { code: 'permission-denied' };

  // The rows start from the draft `a1` and are written by its landlord, who may edit it, so a
  // refusal is about the field or its value. A tenant may be cleared with `null`, but an id must
  // belong to an existing profile. `insuranceAmount` is writable only when it matches the rent.
  it.each([
    ['the rent with the fee the backend computes', { rentAmount: 800, insuranceAmount: fee(800) }, true],
    ['the parties', { tenantProfileId: 'p-stranger', landlordProfileId: 'p-broker' }, true],
    ['the tenant to no one', { tenantProfileId: null }, true],
    ['the tenant to a profile that does not exist', { tenantProfileId: 'p-nobody' }, false],
    ['the rent with a fee of its own', { rentAmount: 800, insuranceAmount: 0.01 }, false],
    ['the agreement number', { agreementId: 'EE-999999' }, false],
    ["the signers' updates", { dokobitUpdates: ['{}'] }, false],
    ['the signed files', { agreementFiles: [{ storagePath: 'x' }] }, false],
    ['the creator', { creatorProfileId: 'p-landlord' }, false],
    ['the embedded tenant summary', { tenantProfile: { firstName: 'Forged' } }, false],
    ['the tenant invitation', { invitationId: 'inv-forged' }, false],
    ['the sent invitations', { invitations: [{ invitationId: 'inv-forged' }] }, false],
    ['the additional fees', { additionalFees: [{ id: 'f1', type: 'BROKER_FEE', amount: 1 }] }, false],
    ['the creation time', { created: new Date('2020-01-01T00:00:00Z') }, false],
    ['the status to a name that is no status', { status: 'SIGNED_BY_ME' }, false],
  ])('lets an editor of a draft change %s: %s', async (_what, change, allowed) => {
    const write = clientWrite(landlord, 'update', 'agreements/a1', change);
    if (allowed) await expect(write).resolves.toBeUndefined();
    else await expect(write).rejects.toMatchObject(denied);
  });

  it('lets an editor change only the editing stamps of an agreement that left DRAFT, and never delete it', async () => {
    await core.store.update('agreements/a1', { status: 'ACTIVE', rentAmount: 500 });
    // `rentAmount: 500` equals the stored value, so sending it along with the stamps is no change
    // and must not get the write refused.
    const stamps = {
      lastEditorProfileId: 'p-landlord',
      lastUpdated: new Date(),
      lastUpdateSource: 'APP',
      rentAmount: 500,
    };
    await expect(clientWrite(landlord, 'update', 'agreements/a1', stamps)).resolves.toBeUndefined();
    // The changes are sent one at a time, so that a refusal of one cannot hide that another would
    // pass. `deleted` is among them: soft deletion is closed too once the agreement has left
    // `DRAFT`.
    for (const change of [
      { rentAmount: 1 },
      { tenantProfileId: 'p-stranger' },
      { coTenantProfiles: [] },
      { deleted: new Date() },
    ]) {
      await expect(clientWrite(landlord, 'update', 'agreements/a1', change)).rejects.toMatchObject(denied);
    }
    await expect(core.commit([{ kind: 'delete', path: 'agreements/a1' }], { client: landlord })).rejects.toMatchObject(
      denied,
    );
    // Reads the agreement again to show that none of the refused writes, nor the refused delete,
    // left a trace.
    expect(await core.store.get('agreements/a1')).toMatchObject({
      status: 'ACTIVE',
      rentAmount: 500,
      tenantProfileId: 'p-tenant',
    });
  });

  // The landlord's two rows differ in the status alone: marking the draft as deleted passes, and
  // adding a move to `PRE_SIGNING` to the same write gets it refused.
  it.each([
    ['the landlord', landlord, { deleted: new Date() }, true],
    ['the creator', broker, { deleted: new Date() }, true],
    ['the tenant', tenant, { deleted: new Date() }, false],
    ['the landlord, moving it to signing at once', landlord, { deleted: new Date(), status: 'PRE_SIGNING' }, false],
  ])('lets %s soft-delete a draft: %s', async (_who, caller, change, allowed) => {
    const write = clientWrite(caller, 'update', 'agreements/a1', change);
    if (allowed) await expect(write).resolves.toBeUndefined();
    else await expect(write).rejects.toMatchObject(denied);
  });

  // The same delete is refused above for an `ACTIVE` agreement; here `a1` still has the status
  // `DRAFT` from the setup.
  it('lets an editor delete a draft', async () => {
    await core.commit([{ kind: 'delete', path: 'agreements/a1' }], { client: landlord });
    expect(await core.store.get('agreements/a1')).toBeNull();
  });

  // `p-stranger` is an existing profile, so the rule about unknown tenants stays out of the way
  // and the caller's role decides.
  it.each([
    ['the landlord', landlord, true],
    ['the creator', broker, true],
    ['its tenant', tenant, false],
    ['a co-tenant', coTenant, false],
  ])('lets %s of a draft name another tenant: %s', async (_who, caller, allowed) => {
    const write = clientWrite(caller, 'update', 'agreements/a1', { tenantProfileId: 'p-stranger' });
    if (allowed) await expect(write).resolves.toBeUndefined();
    else await expect(write).rejects.toMatchObject(denied);
  });

  it('refuses a new draft naming a tenant who has no profile', async () => {
    const draft = { creatorProfileId: 'p-landlord', landlordProfileId: 'p-landlord', status: 'DRAFT' };
    // This draft passes and differs from the next in its tenant only, which ties the refusal to
    // the missing profile `p-nobody`.
    await clientWrite(landlord, 'set', 'agreements/named', { ...draft, tenantProfileId: 'p-tenant' });
    await expect(
      clientWrite(landlord, 'set', 'agreements/ghost', { ...draft, tenantProfileId: 'p-nobody' }),
    ).rejects.toMatchObject(denied);
  });

  it("refuses a new draft that brings the backend's fields along", async () => {
    const draft = { creatorProfileId: 'p-landlord', status: 'DRAFT', rentAmount: 600 };
    // The accepted case: a new draft may carry a fee if it is the one computed for its rent, here
    // `fee(600)` for 600. The refused drafts below add one field each to the same base.
    await clientWrite(landlord, 'set', 'agreements/fresh', { ...draft, insuranceAmount: fee(600) });
    await expect(
      clientWrite(landlord, 'set', 'agreements/numbered', { ...draft, agreementId: 'EE-000009' }),
    ).rejects.toMatchObject(denied);
    await expect(
      clientWrite(landlord, 'set', 'agreements/cheap', { ...draft, insuranceAmount: 1 }),
    ).rejects.toMatchObject(denied);
    await expect(
      clientWrite(landlord, 'set', 'agreements/invited', { ...draft, invitationId: 'inv-forged' }),
    ).rejects.toMatchObject(denied);
  });
});

describe('profile access', () => {
  // Profiles can be listed by `userId` if the value is the caller's own uid; a filter on a contact
  // detail is refused, so it cannot serve to look people up.
  it.each([
    ["by the caller's own account", tenant, 'userId', tenant.uid, true],
    ['by another account', tenant, 'userId', landlord.uid, false],
    ['by a contact detail', tenant, 'email', 'landlord@example.com', false],
  ])('lists profiles %s: %s', async (_how, caller, field, value, allowed) => {
    expect(await canQuery(caller, 'profiles', field, value)).toBe(allowed);
  });

  // Runs after the outer setup and adds an unclaimed profile: no account in `userId`, with the
  // broker's profile as its creator.
  beforeEach(async () => {
    await core.store.set('profiles/p-entered', { userId: null, creatorProfileId: 'p-broker', firstName: 'Entered' });
  });

  it('lets the owner update the profile and nobody else', async () => {
    await clientWrite(tenant, 'update', 'profiles/p-tenant', { firstName: 'Tiina' });
    await expect(clientWrite(landlord, 'update', 'profiles/p-tenant', { firstName: 'X' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // The broker's right ends with the claim: once `userId` is set, the same kind of edit by the
  // same caller is refused.
  it('lets the creating broker update an unclaimed profile until it is claimed', async () => {
    await clientWrite(broker, 'update', 'profiles/p-entered', { firstName: 'Edited' });
    await expect(clientWrite(landlord, 'update', 'profiles/p-entered', { firstName: 'X' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await core.store.update('profiles/p-entered', { userId: 'u-claimer' });
    await expect(clientWrite(broker, 'update', 'profiles/p-entered', { firstName: 'Late' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // Writing back a personal ID code that is already stored must pass for whoever may edit the
  // profile at that time, first the broker and then the account that claimed it.
  it("keeps a broker-entered profile's ID code its own: the broker, and once claimed its person, write it back", async () => {
    const identity = { email: 'uno@example.com', personalIdCode: '39001010008' };
    await core.store.update('profiles/p-entered', identity);
    await clientWrite(broker, 'update', 'profiles/p-entered', { firstName: 'Uno', ...identity });
    await core.store.update('profiles/p-entered', { userId: 'u-claimer' });
    await clientWrite({ uid: 'u-claimer', email: identity.email }, 'update', 'profiles/p-entered', {
      firstName: 'Uno',
      ...identity,
    });
    expect(core.tree.get('profiles/p-entered')?.data).toMatchObject({ firstName: 'Uno', ...identity });
  });

  // The broker may edit this unclaimed profile, as shown above, so the refusal comes from
  // `userId`, even though the uid written is the broker's own.
  it('never lets a client write claim a profile for an account', async () => {
    await expect(clientWrite(broker, 'update', 'profiles/p-entered', { userId: broker.uid })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it("creates a profile only for the caller's own account: others' profiles are entered through the backend", async () => {
    await clientWrite(stranger, 'set', 'profiles/new-own', { userId: stranger.uid });
    // Naming its own profile as creator does not help the broker: with `userId: null` the new
    // profile is not for the caller's account.
    await expect(
      clientWrite(broker, 'set', 'profiles/new-entered', { userId: null, creatorProfileId: 'p-broker' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(clientWrite(broker, 'set', 'profiles/new-foreign', { userId: tenant.uid })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // The landlord and the co-tenant get access through `a1`, which names them together with the
  // profile they read. No agreement here names the stranger, and it neither owns nor entered the
  // profiles it asks for.
  it.each([
    ['the owner', tenant, 'p-tenant', true],
    ['a party of the same agreement', landlord, 'p-tenant', true],
    ['the co-tenant of that agreement', coTenant, 'p-landlord', true],
    ['the broker who entered an unclaimed profile', broker, 'p-entered', true],
    ['a stranger', stranger, 'p-tenant', false],
    ['a stranger, of an unclaimed profile', stranger, 'p-entered', false],
  ])('lets %s read the profile: %s', async (_who, caller, id, allowed) => {
    expect(await canRead(caller, `profiles/${id}`)).toBe(allowed);
  });

  describe('fields the owner may not write', () => {
    // Stores values for the guarded fields first, so that the rows below change something that
    // exists, as with the tags and the ID code.
    beforeEach(async () => {
      await core.store.update('profiles/p-tenant', {
        tags: ['vip'],
        profileSource: 'APP',
        personalIdCode: '39001010008',
      });
    });

    // The caller owns the profile and may update its name, so each refusal is down to the field in
    // the row.
    it.each([
      ['the tags', { tags: [] }],
      ['the origin', { profileSource: 'APP_BY_OTHER' }],
      ['the creator', { creatorProfileId: 'p-tenant' }],
      ["the backend's user link", { userProfileId: 'p-landlord' }],
      ['a stored personal ID code', { personalIdCode: '49001010009' }],
    ])('refuses a change of %s', async (_what, change) => {
      await expect(clientWrite(tenant, 'update', 'profiles/p-tenant', change)).rejects.toMatchObject({
        code: 'permission-denied',
      });
    });

    it('takes the whole profile written back with those fields as they are', async () => {
      // `creatorProfileId: null` is accepted although the stored profile has no such field, so a
      // missing value and `null` count as the same. The tags are left out of the update and must
      // still be there afterwards.
      await clientWrite(tenant, 'update', 'profiles/p-tenant', {
        firstName: 'Tiina',
        profileSource: 'APP',
        creatorProfileId: null,
        personalIdCode: '39001010008',
      });
      expect(core.tree.get('profiles/p-tenant')?.data).toMatchObject({ firstName: 'Tiina', tags: ['vip'] });
    });

    it('takes a first personal ID code, and refuses tags on a new profile', async () => {
      // The landlord's profile has no ID code in this setup, so this is a first entry and passes,
      // unlike the change of a stored code refused above.
      await clientWrite(landlord, 'update', 'profiles/p-landlord', { personalIdCode: '38001085718' });
      await expect(
        clientWrite(stranger, 'set', 'profiles/new-tagged', { userId: stranger.uid, tags: ['vip'] }),
      ).rejects.toMatchObject({ code: 'permission-denied' });
    });
  });
});
