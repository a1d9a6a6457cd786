/*
 * Checks who may change or create the file index "files/a1" by attempting writes as different
 * people and seeing which are refused. Seeds go straight through core.store, past the access rule,
 * while attempted writes go through tab(), whose connection carries one person's identity, and
 * allowed() turns the outcome into a boolean. Each test starts on a fresh in-memory core with the
 * profiles, the agreement and an index holding one photo per act. The acts are not part of that
 * start: storeActs has to run before a change to a list can be accepted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DocumentReference, FieldValue, Timestamp, type DocumentData, type DocumentDatabase } from '../../backend';
import type { CallerContext } from '../core_api';
import { createLocalCore, type RunningLocalCore } from '../create_local_core';
import { createLocalDocuments } from '../local_documents';
import { ruleModules } from './rule_modules';

const people = {
  landlord: { uid: 'u-landlord', email: 'landlord@example.com' },
  broker: { uid: 'u-broker', email: 'broker@example.com' },
  tenant: { uid: 'u-tenant', email: 'tenant@example.com' },
  coTenant: { uid: 'u-cotenant', email: 'co@example.com' },
} satisfies Record<string, CallerContext>;
type Person = keyof typeof people;

const at = Timestamp.fromDate(new Date('2024-05-03T00:00:00Z'));
const entry = (name: string, subParentId: string, type: string): DocumentData => ({
  createdProfileId: 'u-landlord',
  name,
  url: `https://files.example/${name}`,
  type,
  created: at,
  description: '',
  subParentId,
});
const moveInPhoto = entry('1714726800000', 'KITCHEN', 'IMAGE_APARTMENT_OVERVIEW');
const moveOutPhoto = entry('f_handover_1714726800001', 'KITCHEN', 'FINAL_HANDOVER');

/** The agreement's index as the file functions write it, with a photo of each act. */
const storedIndex = {
  objectId: 'a1',
  created: at,
  files: [moveInPhoto],
  fMeterFiles: [],
  fRoomFiles: [moveOutPhoto],
  fExtraFiles: [],
  type: 'AGREEMENT',
  id: 'a1',
};

/**
 * Replaced before each test, so nothing written by one test reaches the next.
 */
let core: RunningLocalCore;

/**
 * The first status governs "files", the second the other three lists, because the rule looks up
 * the act behind each list that changed.
 */
async function storeActs(moveIn: string, moveOut: string): Promise<void> {
  await core.store.set('recordlogs/a1_HANDOVER', { parentId: 'a1', type: 'HANDOVER', status: moveIn });
  await core.store.set('recordlogs/a1_FINAL_HANDOVER', { parentId: 'a1', type: 'FINAL_HANDOVER', status: moveOut });
}

beforeEach(async () => {
  core = await createLocalCore({ persistence: 'memory', modules: ruleModules });
  // The profile id is lower-cased, so coTenant becomes p-cotenant, the id the agreement's
  // reference points to. The uid stored as userId is what links a caller to a profile.
  for (const [name, caller] of Object.entries(people))
    await core.store.set(`profiles/p-${name.toLowerCase()}`, { userId: caller.uid, email: caller.email });
  await core.store.set('agreements/a1', {
    status: 'ACTIVE',
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-broker',
    tenantProfileId: 'p-tenant',
    coTenantProfiles: [new DocumentReference('profiles/p-cotenant')],
  });
  await core.store.set('files/a1', storedIndex);
});

/**
 * Opens a separate connection on each call, so two people acting in one test keep their own
 * identities on the same store.
 */
function tab(who: Person): DocumentDatabase {
  const connection = core.connect();
  connection.setCaller(people[who]);
  return createLocalDocuments(connection);
}

async function allowed(work: Promise<unknown>): Promise<boolean> {
  try {
    await work;
    return true;
  } catch (error) {
    // Only a refusal counts as "not allowed". With any other error this expectation throws inside
    // the catch, so the test fails instead of passing as a false.
    expect(error).toMatchObject({ code: 'permission-denied' });
    return false;
  }
}

/**
 * The union keeps the seeded photo and adds a second one, so only "files" differs and only the
 * move-in act's status matters.
 */
const addMoveIn = { files: FieldValue.arrayUnion(entry('1714726800009', 'BEDROOM', 'IMAGE_APARTMENT_OVERVIEW')) };
const emptyMoveIn = { files: [] };
/**
 * Writes the whole list again with the stored photo first; the rule compares lists as wholes, so
 * the extra entry makes fRoomFiles a changed list of the final act.
 */
const addMoveOut = { fRoomFiles: [moveOutPhoto, entry('f_handover_1714726800009', 'BEDROOM', 'FINAL_HANDOVER')] };
const emptyMoveOut = { fRoomFiles: [] };

describe("the file index's lists follow their acts", () => {
  // The two statuses are the move-in act's, then the move-out act's. With COMPLETE and DRAFT,
  // addMoveIn fails because "files" belongs to the completed act, while addMoveOut passes because
  // fRoomFiles belongs to the draft. The last row has both acts in draft and still fails, since
  // "type" is not one of the lists.
  it.each<[string, Person, DocumentData, string, string, boolean]>([
    ['the landlord adds a move-in photo to a draft', 'landlord', addMoveIn, 'DRAFT', 'DRAFT', true],
    ['the broker removes a move-in photo of a draft', 'broker', emptyMoveIn, 'DRAFT', 'DRAFT', true],
    ['the landlord adds a move-in photo to a sent act', 'landlord', addMoveIn, 'COMPLETE', 'DRAFT', false],
    ['the landlord removes a move-in photo of a sent act', 'landlord', emptyMoveIn, 'COMPLETE', 'DRAFT', false],
    ['the tenant removes a move-in photo of a draft', 'tenant', emptyMoveIn, 'DRAFT', 'DRAFT', false],
    ['a co-tenant adds a move-in photo', 'coTenant', addMoveIn, 'DRAFT', 'DRAFT', false],
    ['the landlord adds a move-out photo to a draft', 'landlord', addMoveOut, 'COMPLETE', 'DRAFT', true],
    [
      'the landlord removes a move-out photo of a finalized act',
      'landlord',
      emptyMoveOut,
      'COMPLETE',
      'COMPLETE',
      false,
    ],
    [
      'the landlord removes a move-out photo of an accepted act',
      'landlord',
      emptyMoveOut,
      'COMPLETE',
      'ACCEPTED',
      false,
    ],
    ["the tenant empties the landlord's move-out photos", 'tenant', emptyMoveOut, 'COMPLETE', 'COMPLETE', false],
    ['the tenant empties the move-out photos of a draft', 'tenant', emptyMoveOut, 'COMPLETE', 'DRAFT', false],
    ['the landlord renames the index', 'landlord', { type: 'PROFILE_PICTURE' }, 'DRAFT', 'DRAFT', false],
  ])('%s: %s', async (_what, who, change, moveIn, moveOut, expected) => {
    await storeActs(moveIn, moveOut);
    expect(await allowed(tab(who).update('files/a1', change))).toBe(expected);
    // A refused write must leave the index exactly as seeded, not partly changed.
    if (!expected) expect(await core.store.get('files/a1')).toEqual(storedIndex);
  });

  it('lists no move-in photo for an agreement without a move-in log', async () => {
    // No act is stored here, so the looked-up status is undefined, which is not DRAFT: a missing
    // act closes its list just as a finished one does.
    expect(await allowed(tab('landlord').update('files/a1', addMoveIn))).toBe(false);
  });
});

describe('making the index', () => {
  /** The index as the app makes it for agreement a1. */
  const newIndex = {
    objectId: 'a1',
    created: FieldValue.serverTimestamp(),
    files: [],
    fMeterFiles: [],
    fRoomFiles: [],
    fExtraFiles: [],
    type: 'AGREEMENT',
    id: 'a1',
  };
  // Leaves seven of the eight fields, so the index fails the check on the number of keys.
  const { fRoomFiles: _left, ...withoutAList } = newIndex;

  // Runs after the outer setup. The seeded index has to go, or set would be judged as an update;
  // both acts are drafts, so a refusal below comes from the index's own content and not from an
  // act's status.
  beforeEach(async () => {
    await core.store.delete('files/a1');
    await storeActs('DRAFT', 'DRAFT');
  });

  // Each refused row departs from newIndex in one respect. The accepted rows send a server
  // timestamp although the rule wants a Timestamp, so the rule must see the value after it is
  // resolved.
  it.each<[string, Person, DocumentData, boolean]>([
    ["the app's empty index, by the co-tenant", 'coTenant', newIndex, true],
    ["the app's empty index, by the landlord", 'landlord', newIndex, true],
    ['an index stuffed with another field', 'coTenant', { ...newIndex, note: 'x'.repeat(900_000) }, false],
    ['an index naming another agreement', 'coTenant', { ...newIndex, objectId: 'a2' }, false],
    ['an index under another id', 'tenant', { ...newIndex, id: 'a2' }, false],
    ['an index of another type', 'tenant', { ...newIndex, type: 'PROFILE_PICTURE' }, false],
    ['an index without its time', 'tenant', { ...newIndex, created: null }, false],
    ['an index without one of its lists', 'tenant', withoutAList, false],
    [
      'an index listing a photo, by the landlord of a draft act',
      'landlord',
      { ...newIndex, files: [moveInPhoto] },
      false,
    ],
  ])('%s: %s', async (_what, who, index, expected) => {
    expect(await allowed(tab(who).set('files/a1', index))).toBe(expected);
    if (!expected) expect(await core.store.get('files/a1')).toBeNull();
  });

  it("keeps the landlord's first photo from a co-tenant's stuffed index: it is refused, and the photo lands", async () => {
    // The added note makes nine keys against the eight expected, which is enough for a refusal
    // whatever its length.
    const stuffed = { ...newIndex, note: 'x'.repeat(1_040_000) };
    expect(await allowed(tab('coTenant').set('files/a1', stuffed))).toBe(false);
    const landlord = tab('landlord');
    // The index is made empty first and filled by an update, because a new index that already
    // lists a photo is refused even from the landlord.
    await landlord.set('files/a1', newIndex);
    await landlord.update('files/a1', addMoveIn);
    expect((await core.store.get('files/a1'))?.files).toEqual([
      entry('1714726800009', 'BEDROOM', 'IMAGE_APARTMENT_OVERVIEW'),
    ]);
  });
});
