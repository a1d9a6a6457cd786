import { Agreement } from '../../../models/agreement';
import { Annex } from '../../../models/annex';
import type { AgreementActor } from '../../../models/enums/agreement_actor';
import { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import { Termination } from '../../../models/termination';
import { eeTerminationStep, infoCardActions, plTerminationStep, renewalStep } from './info_card_choices';

/**
 * Only the presence of a termination date counts for the action area, so its being past or future
 * changes no row.
 */
const ended = new Date('2026-05-31T00:00:00Z');
/**
 * The status is the same even for terminations placed in the active slot, because the step
 * functions read only the type and the slot.
 */
const termination = (type: string) => new Termination({ type, status: 'IN_SIGNING' });
const none = { active: null, pending: null };

describe('the action area', () => {
  // A finished agreement returns early for everyone but the tenant, who goes on to get 'problem'
  // alone because both button sets need an unfinished agreement. A missing workflow counts as EE.
  // The broker without a market therefore gets 'cancelTermination', yet no 'eeButtons', since only
  // the landlord and the tenant may terminate.
  it.each<[string, Partial<Agreement>, AgreementActor | undefined, string[]]>([
    ['a FINISHED agreement to its landlord', { status: 'FINISHED', workflow: 'PL' }, 'LANDLORD', ['duplicate']],
    ['a FINISHED agreement to its tenant', { status: 'FINISHED' }, 'TENANT', ['problem']],
    ['a FINISHED agreement to a stranger', { status: 'FINISHED' }, undefined, []],
    [
      'an active PL agreement to its landlord',
      { status: 'ACTIVE', workflow: 'PL', terminationDate: ended },
      'LANDLORD',
      ['problem', 'plButtons', 'duplicate'],
    ],
    ['an active PL agreement to its tenant', { status: 'ACTIVE', workflow: 'PL' }, 'TENANT', ['problem', 'plButtons']],
    [
      'an EE agreement ending by notice to its landlord',
      { status: 'ACTIVE', workflow: 'EE', terminationDate: ended },
      'LANDLORD',
      ['problem', 'eeButtons', 'cancelTermination', 'duplicate'],
    ],
    [
      'an EE agreement ending by notice to its tenant',
      { status: 'ACTIVE', workflow: 'EE', terminationDate: ended },
      'TENANT',
      ['problem', 'eeButtons'],
    ],
    [
      'an agreement without a market to its broker',
      { status: 'SIGNED', terminationDate: ended },
      'BROKER',
      ['problem', 'cancelTermination', 'duplicate'],
    ],
    [
      'an active PL agreement to its broker',
      { status: 'ACTIVE', workflow: 'PL' },
      'BROKER',
      ['problem', 'plButtons', 'duplicate'],
    ],
    [
      'an onboarding agreement to its landlord',
      { status: 'ACTIVE', workflow: 'EE_ONBOARDING_AGREEMENT' },
      'LANDLORD',
      ['problem', 'duplicate'],
    ],
    ['an active agreement to a stranger', { status: 'ACTIVE', workflow: 'PL' }, undefined, ['problem']],
  ])('%s', (_case, fields, role, expected) => {
    // Compares whole arrays, so a change in the order of the actions fails as well as a missing
    // one.
    expect(infoCardActions(new Agreement(fields), role)).toEqual(expected);
  });
});

describe('the terminate buttons', () => {
  // The rows follow the order of the checks: a pending termination comes first, then an
  // extraordinary one in either slot, then the agreement type. EE_VORNIKAL is tested before the
  // active termination, so one with an EE_ORDINARY termination in force still leads to
  // 'vkTermination' instead of 'eeChangeTermination'.
  it.each([
    ['a pending ordinary termination', { pending: termination('EE_MUTUAL'), active: null }, undefined, 'inSigning'],
    [
      'a pending extraordinary termination',
      { pending: termination('EE_EXTRAORDINARY'), active: null },
      undefined,
      'extraordinaryInProcess',
    ],
    [
      'an extraordinary termination in force',
      { pending: null, active: termination('EE_EXTRAORDINARY') },
      undefined,
      'extraordinaryInProcess',
    ],
    ['no termination', none, undefined, 'eeTermination'],
    ['no termination of an EE_VORNIKAL agreement', none, AgreementTypeDB.EE_VORNIKAL, 'vkTermination'],
    [
      'a termination in force',
      { pending: null, active: termination('EE_ORDINARY') },
      AgreementTypeDB.EE_BASIC,
      'eeChangeTermination',
    ],
    [
      'a termination in force of an EE_VORNIKAL agreement',
      { pending: null, active: termination('EE_ORDINARY') },
      AgreementTypeDB.EE_VORNIKAL,
      'vkTermination',
    ],
  ])('in EE with %s lead to %s', (_case, terminations, type, expected) => {
    expect(eeTerminationStep(terminations, type)).toBe(expected);
  });

  // PL has no step that depends on the agreement type, so the terminations alone decide.
  it.each([
    ['a pending mutual termination', { pending: termination('PL_MUTUAL'), active: null }, 'inSigning'],
    [
      'a pending extraordinary termination',
      { pending: termination('PL_EXTRAORDINARY'), active: null },
      'extraordinaryInProcess',
    ],
    [
      'an extraordinary termination in force',
      { pending: null, active: termination('PL_EXTRAORDINARY') },
      'extraordinaryInProcess',
    ],
    ['no termination', none, 'plTermination'],
    ['a termination in force', { pending: null, active: termination('PL_MUTUAL') }, 'plChangeTermination'],
  ])('in PL with %s lead to %s', (_case, terminations, expected) => {
    expect(plTerminationStep(terminations)).toBe(expected);
  });
});

describe('the renewal guard', () => {
  // Written without an offset and therefore local time, like the local midnights daysAhead builds.
  // Here 89 days ahead is 31 March 2026 and 90 days ahead is 1 April.
  const now = new Date('2026-01-01T12:00:00');
  const daysAhead = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  // The status doubles as the id. The dates only fill the model, as the guard reads nothing but
  // the status.
  const annex = (status: string) => new Annex({ id: status, status, created: now, updated: now, endDate: now });

  it.each([
    ['a pending mutual termination', { pending: termination('PL_MUTUAL'), active: null }, 'inSigning'],
    [
      'a pending extraordinary termination',
      { pending: termination('PL_EXTRAORDINARY'), active: null },
      'extraordinaryInProcess',
    ],
    ['a mutual termination in force', { pending: null, active: termination('PL_MUTUAL') }, 'renewalNotAvailable'],
    [
      'an extraordinary termination in force',
      { pending: null, active: termination('PL_EXTRAORDINARY') },
      'extraordinaryInProcess',
    ],
  ])('stops at %s without looking up annexes', async (_case, terminations, expected) => {
    // The empty list would let the end date decide, so a skipped termination check shows in the
    // result as well as in the call count.
    const loadAnnexes = vi.fn(async () => []);
    expect(await renewalStep(terminations, loadAnnexes, daysAhead(30), now)).toBe(expected);
    expect(loadAnnexes).not.toHaveBeenCalled();
  });

  // One annex in signing is enough to stop the renewal, even beside a signed one. A null list, the
  // failed lookup, does not block it: the end date then decides. An end date that has passed or is
  // absent gives 'tooEarly' too.
  it.each<[string, Annex[] | null, Date | undefined, string]>([
    ['an annex being signed', [annex('ACTIVE'), annex('IN_PROCESSING')], daysAhead(30), 'annexInSigning'],
    ['a failed annex lookup and 89 days left', null, daysAhead(89), 'renewal'],
    ['signed annexes only and 90 days left', [annex('ACTIVE'), annex('CANCELED')], daysAhead(90), 'tooEarly'],
    ['an end that has passed', [], daysAhead(-1), 'tooEarly'],
    ['no end date', [], undefined, 'tooEarly'],
  ])('with %s gives %s', async (_case, annexes, endDate, expected) => {
    expect(await renewalStep(none, async () => annexes, endDate, now)).toBe(expected);
  });
});
