/*
 * Pins which message the date checks of an agreement give, and which one wins when several rules
 * are broken. The clock is frozen, and table rows vary one valid set of dates and go through
 * datesValidation. The last test calls startEndDateValidation directly, to show what holds without
 * the PL rules. Expected messages are translation keys, so the suite relies on tr giving the key
 * back.
 */
import { datesValidation, startEndDateValidation } from './dates_validation';

const NOT_FILLED = 'agreement.validation.start_end_handover_not_filled';
const IN_PAST = 'agreement.validation.start_date_in_the_past';
const START_AFTER_END = 'agreement.validation.start_after_end';
const HANDOVER_BEFORE_START = 'agreement.validation.handover_before_start';
const LENGTH = 'agreement.validation.agreement_length';

/**
 * Midnight UTC keeps the distance between two days a whole multiple of 24 hours, which the exact
 * length limits below depend on.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00.000Z`);

describe('agreement dates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Mid-afternoon on purpose: a start at midnight of the same day passes only while today is
    // compared as a day, not as the current instant.
    vi.setSystemTime(new Date('2025-06-10T15:30:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Start and handover share a day, so moving the start alone to 12 June already puts the handover
  // before it.
  const valid = { startDate: day('2025-06-10'), endDate: day('2026-06-10'), handoverDate: day('2025-06-10') };

  // Rows with two faults fix the order of the checks: missing dates, then a past start, then the
  // end before the start, then the PL rules. Both PL length limits are inclusive: 10 June to 8
  // September is 90 days and passes, 7 September is 89 and fails.
  it.each([
    ['a fixed PL agreement in order', { ...valid, contractType: 'FIXED', workflow: 'PL' }, undefined],
    [
      'a fixed agreement ending on its start day',
      { ...valid, endDate: valid.startDate, contractType: 'FIXED' },
      undefined,
    ],
    ['a termless agreement without end', { ...valid, endDate: undefined, contractType: 'TERMLESS' }, undefined],
    ['no start', { ...valid, startDate: undefined, contractType: 'TERMLESS' }, NOT_FILLED],
    ['a fixed agreement without end', { ...valid, endDate: undefined, contractType: 'FIXED' }, NOT_FILLED],
    ['no handover date', { ...valid, handoverDate: undefined, contractType: 'TERMLESS' }, NOT_FILLED],
    ['missing fields before a past start', { startDate: day('2020-01-01'), contractType: 'FIXED' }, NOT_FILLED],
    ['a start yesterday', { ...valid, startDate: day('2025-06-09'), contractType: 'TERMLESS' }, IN_PAST],
    [
      'a past start that is also after the end',
      { ...valid, startDate: day('2025-06-01'), endDate: day('2025-05-01'), contractType: 'FIXED' },
      IN_PAST,
    ],
    [
      'a fixed agreement ending before its start',
      { ...valid, endDate: day('2025-06-09'), contractType: 'FIXED', workflow: 'PL', handoverDate: day('2025-06-01') },
      START_AFTER_END,
    ],
    [
      'a termless agreement with an earlier end',
      { ...valid, endDate: day('2025-06-09'), contractType: 'TERMLESS' },
      undefined,
    ],
    [
      'a PL handover before the start',
      { ...valid, startDate: day('2025-06-12'), contractType: 'FIXED', workflow: 'PL' },
      HANDOVER_BEFORE_START,
    ],
    [
      'an EE handover before the start',
      { ...valid, startDate: day('2025-06-12'), contractType: 'FIXED', workflow: 'EE' },
      undefined,
    ],
    [
      'a PL handover after the start',
      { ...valid, handoverDate: day('2025-06-20'), contractType: 'FIXED', workflow: 'PL' },
      undefined,
    ],
    [
      'a PL agreement of 89 days',
      { ...valid, endDate: day('2025-09-07'), contractType: 'FIXED', workflow: 'PL' },
      LENGTH,
    ],
    [
      'a PL agreement of 90 days',
      { ...valid, endDate: day('2025-09-08'), contractType: 'FIXED', workflow: 'PL' },
      undefined,
    ],
    [
      'a PL agreement of 3652 days',
      { ...valid, endDate: day('2035-06-10'), contractType: 'FIXED', workflow: 'PL' },
      undefined,
    ],
    [
      'a PL agreement of 3653 days',
      { ...valid, endDate: day('2035-06-11'), contractType: 'FIXED', workflow: 'PL' },
      LENGTH,
    ],
    [
      'an EE agreement of 30 days',
      { ...valid, endDate: day('2025-07-10'), contractType: 'FIXED', workflow: 'EE' },
      undefined,
    ],
  ] as const)('%s', (_label, agreement, expected) => {
    expect(datesValidation(agreement)).toBe(expected);
  });

  it('checks given dates without the market rule', () => {
    // The handover lies months before the start and still passes, because only datesValidation
    // compares the two, and only for PL.
    expect(startEndDateValidation('FIXED', { ...valid, handoverDate: day('2025-01-01') })).toBeUndefined();
    // An unknown contract type is not treated as fixed, so it needs no end date.
    expect(startEndDateValidation(undefined, { ...valid, endDate: undefined })).toBeUndefined();
    expect(startEndDateValidation('FIXED', { ...valid, endDate: undefined })).toBe(NOT_FILLED);
  });
});
