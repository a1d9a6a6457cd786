/*
 * Checks how applicant data is read, shown and written by Candidate and by Invitation, whose
 * entries follow looser rules. The cases start mostly from plain maps passed to the static
 * readers, then inspect the fields, the view model or the result of toJson. Candidate raises on a
 * field it can't read, while Invitation gives up its whole candidate list for one bad entry and
 * raises only when the list itself is missing or of the wrong kind. Apart from one constant
 * timestamp the cases share nothing, so they can run in any order.
 */
import { Timestamp } from '../platform/backend';
import { Candidate } from './candidate';
import { Status } from './enums/candidacy_status';
import { Invitation } from './invitation';

describe('Candidate', () => {
  // Matching is exact and case-sensitive: "approved" falls back to pending, and so does
  // "ACCEPTED", because the stored text for Status.accepted is "APPROVED". A value that isn't a
  // text, such as 7, falls back too instead of raising.
  it.each([
    ['approved', Status.pending],
    ['ACCEPTED', Status.pending],
    ['APPROVED', Status.accepted],
    ['IN_ANOTHER_ACTIVE_AGREEMENT', Status.inAgreement],
    [7, Status.pending],
  ])('reads candidacyStatus %s as %s', (stored, expected) => {
    expect(Candidate.fromJson({ candidacyStatus: stored }).candidacyStatus).toBe(expected);
  });

  // A missing status is treated differently from an unknown one: it raises, so a map without the
  // key can't pass as a pending candidate.
  it('fails without a candidacy status, naming the supported texts', () => {
    expect(() => Candidate.fromJson({ firstName: 'Mari' })).toThrow(
      'A value must be provided. Supported values: APPROVED, DECLINED, PENDING, IN_ANOTHER_ACTIVE_AGREEMENT, RETRACTED',
    );
  });

  // Each row has a valid status, so the error can only come from the other field.
  it.each([
    ['text in hasPets', { candidacyStatus: 'PENDING', hasPets: 'yes' }],
    ['a list in created', { candidacyStatus: 'PENDING', created: [] }],
    ['a non-ISO created', { candidacyStatus: 'PENDING', created: 'last week' }],
    ['a malformed tenant profile', { candidacyStatus: 'PENDING', tenantProfile: { salaryMin: 'a lot' } }],
  ])('fails on %s', (_label, map) => {
    expect(() => Candidate.fromJson(map)).toThrow();
  });

  // Object.keys follows insertion order and toEqual compares arrays by position, so moving an
  // entry in the field table breaks this case. Fields missing from the input still get a key,
  // written as null like lastName.
  it('writes its keys in order with the stored status text', () => {
    const candidate = Candidate.fromJson({
      candidacyStatus: 'APPROVED',
      firstName: 'Mari',
      created: '2024-04-02T09:30:00.000Z',
      tenantProfile: { firstName: 'Mari', coTenantsAmount: 1 },
    });
    const json = candidate.toJson();
    expect(Object.keys(json)).toEqual([
      'lastName',
      'firstName',
      'phone',
      'profileId',
      'intro',
      'inviteAcceptedSource',
      'email',
      'hasPets',
      'favourite',
      'candidacyStatus',
      'tenantProfile',
      'created',
    ]);
    expect(json).toMatchObject({ candidacyStatus: 'APPROVED', created: '2024-04-02T09:30:00.000Z', lastName: null });
    expect(json.tenantProfile).toMatchObject({ firstName: 'Mari', coTenantsAmount: 1 });
  });

  // The expected labels are translation keys, so this relies on tr giving back its key under test.
  // The accepted model is the one here whose icon colour differs from its text colour.
  it('gives the grey in-agreement model and the green accepted one', () => {
    const inAgreement = new Candidate({ candidacyStatus: Status.inAgreement }).getViewModel();
    expect(inAgreement).toEqual({
      icon: { codePoint: 0xf235, size: 18, color: 0x42000000 },
      label: 'candidates.label.button.in_agreement',
      description: 'profile.background_check.in_agreement',
      color: 0x42000000,
    });
    const accepted = new Candidate({ candidacyStatus: Status.accepted }).getViewModel();
    expect(accepted).toMatchObject({
      label: 'profile.background_check.approved',
      color: 0xff000000,
      icon: { color: 0xff52b788 },
    });
  });

  it('toggles the landlord mark, an unset mark becoming true', () => {
    const candidate = new Candidate({ candidacyStatus: Status.pending });
    candidate.setFavourite();
    expect(candidate.favourite).toBe(true);
    candidate.setFavourite();
    expect(candidate.favourite).toBe(false);
  });
});

describe('Invitation', () => {
  const at = Timestamp.fromDate(new Date('2024-01-05T10:00:00Z'));

  // An absent favourite becomes false here, whereas a Candidate keeps it undefined. A missing
  // profile id is undefined in memory but null once written.
  it('reads its candidates, a missing mark as false and a missing profile id as none', () => {
    const invitation = Invitation.parseFromMap(
      {
        agreementId: 'a1',
        shortCode: 'XYZ',
        candidates: [
          { profileId: 'p1', firstName: 'Mari', timestamp: at },
          { firstName: 'Jaan', favourite: true },
        ],
      },
      'i1',
    );
    expect(invitation.id).toBe('i1');
    const [first, second] = invitation.candidates ?? [];
    expect(first).toMatchObject({ profileId: 'p1', favourite: false, timestamp: at });
    expect(second.profileId).toBeUndefined();
    expect(second.toJson().profileId).toBeNull();
    expect(second.favourite).toBe(true);
  });

  // The first entry of the broken list is readable, yet it is lost with the second, whose hasPets
  // is a text: the result has no entries, not one.
  it('reads an empty list as no candidates and one unreadable entry as none at all', () => {
    expect(Invitation.parseFromMap({ candidates: [] }, 'i1').candidates).toEqual([]);
    const broken = Invitation.parseFromMap(
      { candidates: [{ profileId: 'p1' }, { profileId: 'p2', hasPets: 'no' }] },
      'i1',
    );
    expect(broken.candidates).toEqual([]);
  });

  // The fallback to an empty list covers bad entries only; without a list to walk, reading raises.
  it.each([
    ['without candidates', {}],
    ['with a map as candidates', { candidates: {} }],
  ])('fails to read a document %s', (_label, map) => {
    expect(() => Invitation.parseFromMap(map, 'i1')).toThrow(TypeError);
  });

  it('writes its keys and each entry in order, without the id', () => {
    const invitation = Invitation.parseFromMap(
      { agreementId: 'a1', candidates: [{ profileId: 7, deleted: at }] },
      'i1',
    );
    const json = invitation.toJson();
    expect(Object.keys(json)).toEqual(['agreementId', 'creatorProfileId', 'shortCode', 'candidates', 'invitationUrl']);
    const [entry] = json.candidates as Record<string, unknown>[];
    expect(Object.keys(entry)).toEqual([
      'profileId',
      'inviteAcceptedSource',
      'hasPets',
      'intro',
      'phone',
      'email',
      'landlordNotes',
      'favourite',
      'firstName',
      'lastName',
      'timestamp',
      'deleted',
    ]);
    // The numeric profile id 7 comes back as the text "7", while the deletion time stays a
    // Timestamp.
    expect(entry).toMatchObject({ profileId: '7', deleted: at, favourite: false });
    expect(new Invitation().toJson().candidates).toEqual([]);
  });
});
