/*
 * Pins down which activity cards are chosen, in what order and with what dates, by feeding
 * chooseActivityCards hand-built agreements, terminations and annexes. Time is fixed and passed
 * in, so the window edges can be tested to the hour. Most cases go through `kinds`, which fills in
 * a quiet default and returns only the card kinds; the cases that check dates or the picked annex
 * call the choice directly. The same agreement is passed as given and streamed throughout, so a
 * difference between the two is not covered here.
 */
import { describe, expect, it } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { Annex } from '../../../models/annex';
import { Termination } from '../../../models/termination';
import type { AgreementTerminations } from '../../../service/agreement_api';
import { chooseActivityCards, type ActivityFacts } from './activity_choice';

/**
 * Noon UTC leaves twelve hours to midnight on both sides, so whole-day offsets keep their calendar
 * day in most time zones.
 */
const NOW = new Date('2025-03-10T12:00:00Z');
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/**
 * Offsets from the fixed time: ago(DAY_MS) is noon UTC on 9 March 2025 and ahead(DAY_MS) noon on
 * 11 March.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const ahead = (ms: number) => new Date(NOW.getTime() + ms);

/**
 * The first three fill the agreement's profile fields. The co-tenant's id is in none of them, so
 * it tests a viewer the agreement does not name there.
 */
const LANDLORD = 'p-landlord';
const TENANT = 'p-tenant';
const BROKER = 'p-broker';
const CO_TENANT = 'p-cotenant';

/**
 * The defaults keep clear of the windows: begun 100 days ago, ending in 300. The fields are spread
 * last, so an explicit `endDate: undefined` removes the default end instead of leaving it.
 */
function agreementOf(fields: ConstructorParameters<typeof Agreement>[0] = {}): Agreement {
  return new Agreement({
    id: 'a1',
    landlordProfileId: LANDLORD,
    tenantProfileId: TENANT,
    creatorProfileId: BROKER,
    status: 'ACTIVE',
    workflow: 'EE',
    startDate: ago(100 * DAY_MS),
    endDate: ahead(300 * DAY_MS),
    ...fields,
  });
}

const NO_TERMINATIONS: AgreementTerminations = { active: null, pending: null };

/**
 * The viewer is the landlord unless a case says otherwise. The overrides come last and win over
 * the defaults, while `agreement` is read separately because the choice takes it under two names.
 */
function kinds(facts: Partial<ActivityFacts> & { agreement?: Agreement }): string[] {
  const agreement = facts.agreement ?? agreementOf();
  return chooseActivityCards({
    given: agreement,
    streamed: agreement,
    profileId: LANDLORD,
    terminations: NO_TERMINATIONS,
    annexes: null,
    approvedDate: null,
    now: NOW,
    ...facts,
  }).map((card) => card.kind);
}

/**
 * Without a creator id the creator itself is undefined, not an object with an empty profile.
 */
const pending = (type: string, creator?: string) =>
  new Termination({ type, status: 'IN_SIGNING', creator: creator ? { profileId: creator } : undefined });
const active = new Termination({ type: 'PL_MUTUAL', status: 'ACTIVE' });
/**
 * `updated` follows `created` unless given, so a case can make an old annex that was changed
 * lately.
 */
const annex = (status: string, created: Date, updated: Date = created) =>
  new Annex({ id: `${status}-${created.getTime()}`, status, created, updated, endDate: ahead(400 * DAY_MS) });

describe('the activity choice', () => {
  it('shows nothing for a running EE agreement far from its end', () => {
    expect(kinds({})).toEqual([]);
  });

  // The bound is exclusive: an approval counts while it is less than 7 days old, so 6 days 23
  // hours passes and exactly 7 days does not. A future approval has a negative age and passes too.
  it.each([
    ['6 days and 23 hours ago', ago(6 * DAY_MS + 23 * HOUR_MS), ['handover']],
    ['exactly 7 days ago', ago(7 * DAY_MS), []],
    ['unset', null, []],
    ['in the future', ahead(HOUR_MS), ['handover']],
  ])('shows the handover card for an approval %s', (_case, approvedDate, expected) => {
    expect(kinds({ approvedDate })).toEqual(expected);
  });

  // The window is open under 44 days and has no lower bound, so an end already past still shows
  // the card. The termination date stands in when the end date is missing; with neither there is
  // no window.
  it.each([
    ['43 days and 23 hours ahead', { endDate: ahead(43 * DAY_MS + 23 * HOUR_MS) }, ['finalHandover']],
    ['44 whole days ahead', { endDate: ahead(44 * DAY_MS) }, []],
    ['in the past', { endDate: ago(DAY_MS) }, ['finalHandover']],
    ['only a termination date inside', { endDate: undefined, terminationDate: ahead(10 * DAY_MS) }, ['finalHandover']],
    ['neither date', { endDate: undefined }, []],
  ])('opens the final-handover window for an end %s', (_case, dates, expected) => {
    expect(kinds({ agreement: agreementOf(dates) })).toEqual(expected);
  });

  // The viewer is the landlord, so the same PL_EXTRAORDINARY shows a card only when the landlord
  // made it. The EE types tried here show none, and PL_MUTUAL changes its card when another
  // termination is already active.
  it.each([
    [
      'a pending PL_EXTRAORDINARY of the other party',
      { pending: pending('PL_EXTRAORDINARY', TENANT), active: null },
      [],
    ],
    [
      'a pending PL_EXTRAORDINARY of the viewer',
      { pending: pending('PL_EXTRAORDINARY', LANDLORD), active: null },
      ['plExtraordinaryInReview'],
    ],
    ['a pending EE_EXTRAORDINARY without a creator', { pending: pending('EE_EXTRAORDINARY'), active: null }, []],
    ['a pending EE_ORDINARY', { pending: pending('EE_ORDINARY', LANDLORD), active: null }, []],
    ['a pending PL_MUTUAL alone', { pending: pending('PL_MUTUAL'), active: null }, ['terminationSigning']],
    [
      'a pending PL_MUTUAL beside an active one',
      { pending: pending('PL_MUTUAL'), active },
      ['terminationChangeSigning'],
    ],
    ['an active one far from the end', { pending: null, active }, []],
  ])('reads %s', (_case, terminations, expected) => {
    expect(kinds({ terminations })).toEqual(expected);
  });

  // Ten days ahead lies inside the 44-day window. FINISHED removes the termination notice but
  // leaves the final handover, so the two are not tied together.
  it('tells an active termination inside the window, but not on a FINISHED agreement', () => {
    const inside = { endDate: ahead(10 * DAY_MS) };
    expect(kinds({ agreement: agreementOf(inside), terminations: { active, pending: null } })).toEqual([
      'terminationEnding',
      'finalHandover',
    ]);
    expect(
      kinds({ agreement: agreementOf({ ...inside, status: 'FINISHED' }), terminations: { active, pending: null } }),
    ).toEqual(['finalHandover']);
  });

  it.each([
    ['an open-ended agreement, from its termination', undefined, 'terminationDate', '20.03.2025'],
    ['a termination without its day, from the agreement', ahead(10 * DAY_MS), 'endDate', '20.03.2025'],
  ] as const)('dates the ending notice of %s', (_case, endDate, within, text) => {
    const ends = ahead(10 * DAY_MS);
    // The computed key is written after `endDate`. In the first row it adds a termination date to
    // an agreement without an end; in the second it sets the end again to the same moment.
    const agreement = agreementOf({ endDate, [within]: ends });
    // Months count from zero, so 2 is March, and the date is local midnight. The second row leaves
    // the day out to force the fallback to the agreement's end.
    const signed = new Termination({
      type: 'EE_MUTUAL',
      status: 'ACTIVE',
      endDateLocalized: within === 'terminationDate' ? new Date(2025, 2, 20) : undefined,
    });
    const cards = chooseActivityCards({
      given: agreement,
      streamed: agreement,
      profileId: LANDLORD,
      terminations: { active: signed, pending: null },
      annexes: null,
      approvedDate: null,
      now: NOW,
    });
    // Only the first card is compared, because other cards may follow within the same window.
    expect(cards[0]).toEqual({ kind: 'terminationEnding', date: text });
  });

  it("lists a PL agreement's annex in signing first, then a fresh signed one, then the ending soon", () => {
    const agreement = agreementOf({ workflow: 'PL', endDate: ahead(60 * DAY_MS) });
    // The signed annex was made 30 days ago but updated 2 days ago, and still counts as fresh. Two
    // others compete for the signing card.
    const annexes = [
      annex('ACTIVE', ago(30 * DAY_MS), ago(2 * DAY_MS)),
      annex('IN_PROCESSING', ago(DAY_MS)),
      annex('IN_SIGNING', ago(HOUR_MS)),
    ];
    const cards = chooseActivityCards({
      given: agreement,
      streamed: agreement,
      profileId: LANDLORD,
      terminations: NO_TERMINATIONS,
      annexes,
      approvedDate: null,
      now: NOW,
    });
    expect(cards.map((card) => card.kind)).toEqual(['annexInSigning', 'annexSigned', 'endingSoon']);
    // IN_PROCESSING counts as being in signing, and this annex is picked although the IN_SIGNING
    // one is newer.
    expect(cards[0]).toMatchObject({ annex: annexes[1] });
  });

  // Made on 9 March, the annex is due on 12 March when the agreement runs to September, but on 11
  // March when the agreement ends that day.
  it("dates an annex in signing three days after it was made, or at the agreement's end when that is earlier", () => {
    const created = new Date('2025-03-09T10:00:00Z');
    const date = (endDate: Date) => {
      const agreement = agreementOf({ workflow: 'PL', endDate });
      const [card] = chooseActivityCards({
        given: agreement,
        streamed: agreement,
        profileId: TENANT,
        terminations: NO_TERMINATIONS,
        annexes: [annex('IN_SIGNING', created)],
        approvedDate: null,
        now: NOW,
      });
      // The check on the kind narrows the union so `date` can be read; another card gives null and
      // fails the comparison.
      return card?.kind === 'annexInSigning' ? card.date : null;
    };
    expect(date(new Date('2025-09-01T10:00:00Z'))).toBe('12.03.2025');
    expect(date(new Date('2025-03-11T10:00:00Z'))).toBe('11.03.2025');
  });

  // At 60 days this agreement would show both the annex and the ending-soon card; the active
  // termination silences them, and the end is too far off for its own notice.
  it('asks nothing of the annexes of a PL agreement with a termination', () => {
    const agreement = agreementOf({ workflow: 'PL', endDate: ahead(60 * DAY_MS) });
    const annexes = [annex('IN_SIGNING', ago(HOUR_MS))];
    expect(kinds({ agreement, annexes, terminations: { active, pending: null } })).toEqual([]);
  });

  it.each([
    ['the tenant', TENANT, ['annexInSigning', 'notActive']],
    ['a co-tenant', CO_TENANT, ['annexInSigning', 'notActive']],
    ['the broker', BROKER, ['annexInSigning', 'endingSoon', 'handover', 'finalHandover', 'notActive']],
  ])('gives %s only the cards of its side', (_who, profileId, expected) => {
    // One agreement meets the conditions of all five cards: it starts tomorrow, ends within 30
    // days, was approved yesterday and has an annex in signing. What a viewer lacks is therefore
    // due to the profile alone.
    const agreement = agreementOf({ workflow: 'PL', startDate: ahead(DAY_MS), endDate: ahead(30 * DAY_MS) });
    expect(
      kinds({ agreement, profileId, annexes: [annex('IN_SIGNING', ago(HOUR_MS))], approvedDate: ago(DAY_MS) }),
    ).toEqual(expected);
  });
});
