/*
 * Checks which date wins as the deadline for signing a termination, with one row for each
 * combination of fields. The rows follow the order of the function's checks: its own deadline,
 * then the earlier of the week and the end, then whichever of the two exists.
 */
import { describe, expect, it } from 'vitest';
import { Termination } from '../../../models/termination';
import { getEarliestSigningDate } from './signing_deadline';

const created = new Date('2025-03-01T10:00:00Z');
/**
 * Exactly seven times 24 hours after the creation moment above, time of day included.
 */
const week = new Date('2025-03-08T10:00:00Z');

describe('the signing deadline of a termination', () => {
  // The first row sets an end before the creation date to show that an explicit deadline isn't
  // weighed against anything.
  it.each([
    [
      'its own deadline, whatever else is set',
      { expirationDateLocalized: new Date('2025-03-03T00:00:00Z'), created, endDate: new Date('2025-02-01T00:00:00Z') },
      new Date('2025-03-03T00:00:00Z'),
    ],
    [
      'a week after it was made, when the end comes later',
      { created, endDateLocalized: new Date('2025-04-01T00:00:00Z'), endDate: new Date('2025-04-01T00:00:00Z') },
      week,
    ],
    [
      'the end, when it comes first',
      { created, endDateLocalized: new Date('2025-03-05T00:00:00Z') },
      new Date('2025-03-05T00:00:00Z'),
    ],
    ["the end, when it falls on the week's last moment", { created, endDateLocalized: week }, week],
    [
      'the end without a localized one',
      { created, endDate: new Date('2025-03-04T00:00:00Z') },
      new Date('2025-03-04T00:00:00Z'),
    ],
    ['a week after it was made, without an end', { created }, week],
    [
      'the end, without a creation time',
      { endDate: new Date('2025-03-04T00:00:00Z') },
      new Date('2025-03-04T00:00:00Z'),
    ],
    ['nothing, without either', {}, undefined],
  ])('is %s', (_case, fields, expected) => {
    // toEqual compares dates by their moment, so the tie row accepts either of the two equal
    // dates.
    expect(getEarliestSigningDate(new Termination(fields))).toEqual(expected);
  });
});
