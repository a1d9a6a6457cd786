/*
 * Pins the step number that each act status gives the landlord and the tenant, including a missing
 * act, a missing status and an unknown one.
 */
import { describe, expect, it } from 'vitest';
import { Handover } from '../../models/handover/handover';
import { landlordHandoverStep, tenantHandoverStep } from './handover_steps';

const act = (status: string | null) => new Handover({ id: 'h1', status });

describe('handover steps', () => {
  // ARCHIVED shares step 1 with DRAFT through the fallback.
  it.each([
    ['no act', null, 0],
    ['an act without a status', act(null), 0],
    ['DRAFT', act('DRAFT'), 1],
    ['READY_TO_SEND', act('READY_TO_SEND'), 2],
    ['COMPLETED', act('COMPLETED'), 3],
    ['FINISHED', act('FINISHED'), 4],
    ['a status the app does not know', act('ARCHIVED'), 1],
  ])('the landlord is at the step of %s', (_label, handover, step) => {
    expect(landlordHandoverStep(handover)).toBe(step);
  });

  // The tenant goes from 1 to 3, past the last index of three step texts.
  it.each([
    ['DRAFT', 0],
    ['READY_TO_SEND', 0],
    ['COMPLETED', 1],
    ['FINISHED', 3],
  ])('the tenant is at the step of %s', (status, step) => {
    expect(tenantHandoverStep(act(status))).toBe(step);
  });
});
