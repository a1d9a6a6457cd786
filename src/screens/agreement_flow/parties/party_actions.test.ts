/*
 * Runs PartyActions against a real Agreement and the real editAgreement, with the write, the
 * check, the reread and the refusal replaced by mocks. Each test calls one or more actions, then
 * reads the result off the agreement, the recorded events and the mock calls. Together they pin
 * down the order of decisions: a refused co-tenant stops before any event or write, and the check
 * follows only a write that succeeded, while the reread happens even without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { DocumentReference } from '../../../platform/backend';
import { ChangeNotifier } from '../../../models/change_notifier';
import { editAgreement } from '../agreement_edits';
import { PartyActions, type PartyActionServices } from './party_actions';

/**
 * The overrides are spread last, so an explicit undefined also wins: { id: undefined } gives an
 * agreement not stored yet, and { landlordProfileId: undefined } an empty landlord slot. With
 * writes set to false, the mocked write resolves to false instead of rejecting.
 */
function actionsFor(stored: Partial<Agreement> = {}, { writes = true }: { writes?: boolean } = {}) {
  const agreement = new Agreement({ id: 'a1', landlordProfileId: 'p-me', coTenantProfiles: [], ...stored });
  const events: Array<[string, unknown]> = [];
  const owner = new ChangeNotifier();
  const services: PartyActionServices = {
    agreement,
    signedInProfileId: 'p-me',
    write: vi.fn(async () => writes),
    partiesValidation: vi.fn(),
    // Edits the same agreement object that is returned to the test, so expectations can read the
    // change directly from it.
    edit: (change) => editAgreement(owner, agreement, change),
    readPartiesAgain: vi.fn(),
    // Keeps name and properties as a pair in call order, which lets toEqual check the sequence
    // too.
    track: (name, properties) => events.push([name, properties]),
    profileReference: (id) => new DocumentReference(`profiles/${id}`),
    refuseKnownParty: vi.fn(),
  };
  return { actions: new PartyActions(services), agreement, events, services };
}

describe('party actions', () => {
  // Only the id equal to signedInProfileId, here p-me, counts as the creator.
  it.each([
    ['p-me', 'Creator'],
    ['p-other', 'Someone Else'],
  ])('a landlord chosen by search (%s) is told as %s', async (id, who) => {
    const { actions, events, agreement } = actionsFor({ landlordProfileId: undefined });
    await actions.landlordChosen(id);
    expect(agreement.landlordProfileId).toBe(id);
    expect(events).toEqual([['Agreement Flow: Add Landlord', { addedProfileId: id, addedProfileIs: who }]]);
  });

  it('adds and removes the tenant with its events, checking after each stored write', async () => {
    const { actions, events, agreement, services } = actionsFor();
    await actions.tenantChanged('p-tenant');
    // Undefined means removal. The event still names p-tenant because the action reads the old id
    // before it edits.
    await actions.tenantChanged(undefined);
    expect(agreement.tenantProfileId).toBeUndefined();
    expect(events).toEqual([
      ['Agreement Flow: Add Tenant', { addedProfileId: 'p-tenant' }],
      ['Agreement Flow: Remove Tenant', { removedProfileId: 'p-tenant' }],
    ]);
    expect(services.write).toHaveBeenCalledTimes(2);
    expect(services.partiesValidation).toHaveBeenCalledTimes(2);
  });

  it('stores a co-tenant as the reference "profiles/" + id, and removes only the chosen one', async () => {
    const { actions, events, agreement } = actionsFor();
    await actions.coTenantChosen('p-a');
    await actions.coTenantChosen('p-b');
    expect(agreement.coTenantProfiles?.map((reference) => reference.path)).toEqual(['profiles/p-a', 'profiles/p-b']);
    expect(events).toContainEqual(['Agreement Flow: Add Co-Tenant', { addedProfileId: 'p-a' }]);
    // Removal goes by position: index 0 is p-a, so p-b is what remains.
    await actions.coTenantRemoved(0);
    expect(agreement.coTenantProfiles?.map((reference) => reference.path)).toEqual(['profiles/p-b']);
  });

  // One row for each way of being a party already. The co-tenant row matches through the
  // reference's id, p-co, not its full path.
  it.each([
    ['the landlord', 'p-me'],
    ['the tenant', 'p-tenant'],
    ['a co-tenant already', 'p-co'],
  ])('refuses %s as a co-tenant, writing nothing', async (_who, id) => {
    const { actions, agreement, services, events } = actionsFor({
      tenantProfileId: 'p-tenant',
      coTenantProfiles: [new DocumentReference('profiles/p-co')],
    });
    await actions.coTenantChosen(id);
    expect(agreement.coTenantProfiles).toHaveLength(1);
    expect(services.refuseKnownParty).toHaveBeenCalledOnce();
    expect(services.write).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // The edit is not rolled back when the write reports false, so the agreement in memory keeps the
  // tenant.
  it('keeps a change whose write failed and shows it, without the check', async () => {
    const { actions, agreement, services } = actionsFor({}, { writes: false });
    await actions.tenantChanged('p-tenant');
    expect(agreement.tenantProfileId).toBe('p-tenant');
    expect(services.partiesValidation).not.toHaveBeenCalled();
    expect(services.readPartiesAgain).toHaveBeenCalledOnce();
  });

  // Without an id the write is never tried, and so no check can follow; the reread still runs
  // once.
  it('writes nothing for an agreement not stored yet, but shows the change', async () => {
    const { actions, services } = actionsFor({ id: undefined });
    await actions.selfAsLandlord();
    expect(services.write).not.toHaveBeenCalled();
    expect(services.readPartiesAgain).toHaveBeenCalledOnce();
  });
});
