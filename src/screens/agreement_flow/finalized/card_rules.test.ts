/*
 * Pins the rules behind the cards of the finalized agreement without rendering them: which buttons
 * a termination or a final handover offers, which text key each status reads as, how annexes are
 * numbered and how pills are coloured. Most cases are tables fed straight into the plain functions
 * exported by the card modules. Texts are compared as translation keys, so no translations need
 * loading, and colours are resolved through the app palette to hex values.
 */
import { describe, expect, it } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { Annex } from '../../../models/annex';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { Termination } from '../../../models/termination';
import { appPalette } from '../../../theme/app_palette';
import { numberAnnexes } from './annex_card';
import { finalHandoverButtons, getStatusText as finalHandoverText } from './final_handover_card';
import type { PillLook } from './status_pill';
import { annexStatusLook, finalHandoverStatusLook, terminationStatusLook } from './status_looks';
import { getStatusText as terminationText, terminationActions } from './termination_card';

/**
 * The workflow may be left out, which one row below uses to cover an agreement that has none.
 */
const agreementIn = (workflow?: WorkflowCode) => new Agreement({ id: 'a1', workflow });

describe('the termination card', () => {
  // The columns are workflow, termination type, status, whether the viewer may change it, and the
  // expected buttons. The rows hold that cancelling is offered in IN_SIGNING and IN_PROCESSING but
  // not in review, and that an extraordinary termination in processing or review has no buttons at
  // all. Changing needs an ACTIVE termination and the permission, and the workflow counts too: EE
  // and a missing one refuse it, EE_ONBOARDING_AGREEMENT allows it.
  it.each([
    ['PL', 'PL_MUTUAL', 'IN_SIGNING', true, { view: true, cancel: true, change: false }],
    ['PL', 'PL_MUTUAL', 'IN_PROCESSING', true, { view: true, cancel: true, change: false }],
    ['PL', 'PL_MUTUAL', 'IN_REVIEW', true, { view: true, cancel: false, change: false }],
    ['PL', 'PL_MUTUAL', undefined, true, { view: true, cancel: false, change: false }],
    ['PL', 'PL_MUTUAL', 'ACTIVE', true, { view: true, cancel: false, change: true }],
    ['PL', 'PL_MUTUAL', 'ACTIVE', false, { view: true, cancel: false, change: false }],
    ['EE', 'EE_MUTUAL', 'ACTIVE', true, { view: true, cancel: false, change: false }],
    [undefined, 'EE_MUTUAL', 'ACTIVE', true, { view: true, cancel: false, change: false }],
    ['EE_ONBOARDING_AGREEMENT', 'EE_MUTUAL', 'ACTIVE', true, { view: true, cancel: false, change: true }],
    ['PL', 'PL_EXTRAORDINARY', 'IN_REVIEW', true, { view: false, cancel: false, change: false }],
    ['PL', 'PL_EXTRAORDINARY', 'IN_PROCESSING', true, { view: false, cancel: false, change: false }],
    ['PL', 'PL_EXTRAORDINARY', 'ACTIVE', true, { view: true, cancel: false, change: false }],
    ['PL', undefined, 'IN_SIGNING', true, { view: true, cancel: true, change: false }],
  ] as const)(
    'in %s, a %s termination %s (may change: %s) offers %o',
    (workflow, type, status, canChange, expected) => {
      // The role is fixed to LANDLORD, so the differences between rows come from the other inputs;
      // roles have their own table below.
      expect(
        terminationActions(agreementIn(workflow), new Termination({ type, status }), canChange, 'LANDLORD'),
      ).toEqual(expected);
    },
  );

  // Everything but the role is set so that the change would be offered, so a false here can come
  // only from the role. An unknown role counts as one that may not change.
  it.each([
    ['LANDLORD', true],
    ['TENANT', true],
    ['BROKER', false],
    [undefined, false],
  ] as const)('offers the change of a termination in force to %s: %s', (role, offered) => {
    const active = new Termination({ type: 'PL_MUTUAL', status: 'ACTIVE' });
    expect(terminationActions(agreementIn('PL'), active, true, role).change).toBe(offered);
  });

  // Ten o'clock UTC is still the same calendar day from UTC-10 to UTC+13, so the expected
  // 31.05.2025 does not shift with the time zone of the machine in that range.
  const end = new Date('2025-05-31T10:00:00Z');
  // A second termination already in force with an earlier end date, so the two dates in the
  // IN_REVIEW row cannot be mistaken for each other.
  const inForce = new Termination({ status: 'ACTIVE', endDate: new Date('2025-03-15T10:00:00Z') });
  // The third column is the termination in force beside the one being read. With it, the IN_REVIEW
  // text carries both dates: date is the end in force, 15.03.2025, and newDate the proposed one,
  // 31.05.2025. An extraordinary type has its own text even in IN_SIGNING, and an unknown status
  // falls back to the placeholder.
  it.each([
    [
      'IN_SIGNING',
      'PL_EXTRAORDINARY',
      undefined,
      { key: 'agreement.termination.action_card.processing_extraordinary' },
    ],
    [
      'IN_REVIEW',
      'PL_MUTUAL',
      inForce,
      { key: 'agreement.termination.action_card.processing', date: '15.03.2025', newDate: '31.05.2025' },
    ],
    ['IN_SIGNING', 'PL_MUTUAL', undefined, { key: 'agreement.termination.action_card.in_signing' }],
    ['ACTIVE', 'PL_MUTUAL', undefined, { key: 'agreement.termination.action_card.active', date: '31.05.2025' }],
    ['CANCELED', 'PL_MUTUAL', undefined, { key: 'agreement.termination.action_card.canceled' }],
    ['UNKNOWN', 'PL_MUTUAL', undefined, { key: 'agreement.termination.action_card.placeholder' }],
  ])('reads %s of a %s termination (beside one in force: %o)', (status, type, active, expected) => {
    // Both end date fields hold the same moment, so these rows do not tell which of them the text
    // is built from.
    expect(terminationText(status, new Termination({ type, endDate: end, endDateLocalized: end }), active)).toEqual(
      expected,
    );
  });
});

describe('the final handover card', () => {
  // A co-tenant gets nothing for a draft. Reviewing is the tenant's alone and only while the log
  // is COMPLETE. The null row shows that a log without a stored status is not treated as a draft:
  // even the landlord gets the check button instead of the complete one.
  it.each([
    ['DRAFT', 'landlord', { complete: true, check: false, review: false }],
    ['DRAFT', 'tenant', { complete: false, check: false, review: false }],
    ['DRAFT', 'co-tenant', { complete: false, check: false, review: false }],
    ['COMPLETE', 'landlord', { complete: false, check: true, review: false }],
    ['COMPLETE', 'tenant', { complete: false, check: true, review: true }],
    ['ACCEPTED', 'landlord', { complete: false, check: true, review: false }],
    ['ACCEPTED', 'tenant', { complete: false, check: true, review: false }],
    ['DECLINED', 'landlord', { complete: false, check: true, review: false }],
    ['DECLINED', 'tenant', { complete: false, check: true, review: false }],
    [null, 'landlord', { complete: false, check: true, review: false }],
  ] as const)('a %s log shows the %s %o', (status, who, expected) => {
    // The viewer word becomes two flags, and 'co-tenant' matches neither, so it stands for someone
    // on neither side.
    expect(finalHandoverButtons(status, who === 'tenant', who === 'landlord')).toEqual(expected);
  });

  // An unknown status reads as the general draft text even for the tenant, not as the tenant's own
  // draft text.
  it.each([
    ['ACCEPTED', true, 'agreement.finalized.actions_card.final_handover.accepted'],
    ['DRAFT', true, 'agreement.finalized.actions_card.final_handover.draft_tenant'],
    ['DECLINED', false, 'agreement.finalized.actions_card.final_handover.rejected'],
    ['COMPLETE', true, 'agreement.finalized.actions_card.final_handover.completed_tenant'],
    ['OTHER', true, 'agreement.finalized.actions_card.final_handover.draft'],
  ])('reads %s (tenant: %s) as %s', (status, isTenant, key) => {
    expect(finalHandoverText(status, isTenant)).toBe(key);
  });
});

describe('the annexes', () => {
  it('show oldest first, numbering only the signed ones', () => {
    // Only id, status and creation month matter to the numbering; the other dates are fillers.
    const annex = (id: string, status: string, month: string) =>
      new Annex({
        id,
        status,
        created: new Date(`2025-${month}-10T10:00:00Z`),
        updated: new Date(),
        endDate: new Date(),
      });
    // Given out of order on purpose: March comes first but must end up as number 2, after January,
    // and the cancelled February keeps its place without using up a number.
    const numbered = numberAnnexes([
      annex('mar', 'ACTIVE', '03'),
      annex('jan', 'ACTIVE', '01'),
      annex('feb', 'CANCELED', '02'),
    ]);
    expect(numbered.map(({ annex: { id }, number }) => [id, number])).toEqual([
      ['jan', 1],
      ['feb', undefined],
      ['mar', 2],
    ]);
  });
});

/** The look with its palette paths ("app.…") as the colours they name. */
function shown(look: PillLook): PillLook {
  // Strips the leading "app." and looks the rest up in the palette. A path the palette lacks gives
  // undefined, which then fails against the expected hex value.
  const colour = (path: string) => appPalette[path.replace(/^app\./, '') as keyof typeof appPalette];
  return { text: look.text, color: colour(look.color), border: colour(look.border), fill: colour(look.fill) };
}

describe('the status pills', () => {
  // Each row builds its look while the table is set up, and the first column serves only as the
  // test name. The blues of the annex and termination pills are close but distinct, for example
  // fills #F4FAFF and #F5FBFF, so they cannot be swapped.
  it.each([
    [
      'annex CANCELED',
      annexStatusLook('CANCELED'),
      { text: 'agreement.annexing.status.canceled', color: '#B54707', border: '#FEDE88', fill: '#FFF9EB' },
    ],
    [
      'annex IN_PROCESSING',
      annexStatusLook('IN_PROCESSING'),
      { text: 'agreement.annexing.status.in_signing', color: '#016AA2', border: '#B9E5FD', fill: '#F4FAFF' },
    ],
    [
      'termination IN_REVIEW',
      terminationStatusLook('IN_REVIEW'),
      {
        text: 'agreement.termination.action_card.status.processing_extra',
        color: '#026AA2',
        border: '#B9E6FE',
        fill: '#F5FBFF',
      },
    ],
    [
      'termination of no known status',
      terminationStatusLook('X'),
      {
        text: 'agreement.termination.action_card.status.processing',
        color: '#344054',
        border: '#EAECF0',
        fill: '#F9FAFB',
      },
    ],
    [
      'final act COMPLETE to the tenant',
      finalHandoverStatusLook('COMPLETE', true),
      {
        text: 'agreement.finalized.status.handover_completed_tenant',
        color: '#B54707',
        border: '#FEDE88',
        fill: '#FFF9EB',
      },
    ],
  ])('%s', (_case, look, expected) => {
    expect(shown(look)).toEqual(expected);
  });
});
