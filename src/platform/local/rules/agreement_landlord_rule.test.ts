/*
 * Runs commits against an in-memory core with the rule modules installed, to check whom a new
 * agreement may name as landlord. Profiles are seeded straight into the store; the agreement
 * itself is committed as a client, so the outcome is the decision of the access rule on
 * "agreements".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CallerContext } from '../core_api';
import { Core } from '../core/local_core_impl';
import { memoryPersistence } from '../core/persistence';
import { ruleModules } from './rule_modules';

const landlord: CallerContext = { uid: 'u-landlord', email: 'landlord@example.com' };
const broker: CallerContext = { uid: 'u-broker', email: 'broker@example.com' };

let core: Core;

beforeEach(async () => {
  core = new Core(memoryPersistence());
  core.install(ruleModules);
  // p-landlord and p-other share the same initial type and differ in their account, so ownership
  // through "userId" is what separates them.
  await core.store.set('profiles/p-landlord', {
    userId: landlord.uid,
    type: 'PERSONAL',
    profileInitialType: 'LANDLORD',
  });
  await core.store.set('profiles/p-other', { userId: 'u-other', type: 'PERSONAL', profileInitialType: 'LANDLORD' });
  await core.store.set('profiles/p-broker', { userId: broker.uid, type: 'PERSONAL', profileInitialType: 'BROKER' });
});

/**
 * Naming a client puts the commit under the access rules, and the fresh id makes it a create.
 */
function create(caller: CallerContext, data: Record<string, unknown>): Promise<void> {
  return core.commit([{ kind: 'set', path: `agreements/${core.store.newId()}`, data: { status: 'DRAFT', ...data } }], {
    client: caller,
  });
}

describe('creating an agreement', () => {
  it.each([
    ['its creator as landlord', landlord, { creatorProfileId: 'p-landlord', landlordProfileId: 'p-landlord' }],
    ['no landlord yet', landlord, { creatorProfileId: 'p-landlord' }],
    [
      'another landlord, by a broker who creates it',
      broker,
      { creatorProfileId: 'p-broker', landlordProfileId: 'p-other' },
    ],
  ] as const)('is allowed naming %s', async (_case, caller, data) => {
    await expect(create(caller, data)).resolves.toBeUndefined();
  });

  // The first case passes the landlord check, since p-landlord is the caller's own, and falls at
  // the creator check after it.
  it.each([
    ['another creator', landlord, { creatorProfileId: 'p-other', landlordProfileId: 'p-landlord' }],
    ['another landlord, by a landlord', landlord, { creatorProfileId: 'p-landlord', landlordProfileId: 'p-other' }],
    [
      'another landlord, by a broker who names someone else as creator',
      broker,
      { creatorProfileId: 'p-other', landlordProfileId: 'p-other' },
    ],
  ] as const)('is refused naming %s', async (_case, caller, data) => {
    await expect(create(caller, data)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
