/*
 * Covers reading and writing a termination, then the labels and country lists of the termination
 * reasons. A missing field is accepted and written as null, whereas a malformed one fails the
 * whole read. The reason tests pin which translation key and which country's list each reason
 * belongs to.
 */
import { describe, expect, it } from 'vitest';
import { Termination } from './termination';
import { TerminationReason, TerminationReasonExtension, TerminationReasonHelpers } from './termination_reason';

describe('Termination.fromJson', () => {
  // Noon at +03:00 is 09:00 UTC, so the offset in the text must be applied, not dropped.
  it('reads a reply without "created" and one with a zoned ISO time', () => {
    expect(Termination.fromJson({}).created).toBeUndefined();
    expect(Termination.fromJson({ created: '2024-05-01T12:00:00+03:00' }).created?.toISOString()).toBe(
      '2024-05-01T09:00:00.000Z',
    );
  });

  it('truncates the base increment and keeps parties as maps', () => {
    const termination = Termination.fromJson({
      terminationIdBaseIncrement: 3.0,
      creator: { id: 'p1', role: 'LANDLORD' },
      signees: [{ id: 'p1' }],
      type: 'EE_EXTRAORDINARY',
    });
    expect(termination).toMatchObject({
      terminationIdBaseIncrement: 3,
      creator: { id: 'p1' },
      signees: [{ id: 'p1' }],
    });
    // The fraction is cut, not rounded: 3.7 gives 3, where rounding would give 4.
    expect(Termination.fromJson({ terminationIdBaseIncrement: 3.7 }).terminationIdBaseIncrement).toBe(3);
  });

  // One bad item fails the whole record: a null in "signees" is not skipped, and the text '3' is
  // not converted to a number.
  it.each([
    ['a null signee', { signees: [null] }],
    ['a signee that is not a map', { requiredSignees: ['p1'] }],
    ['a creator that is not a map', { creator: 'p1' }],
    ['a date that is not ISO-8601', { endDate: '01.05.2024' }],
    ['a number that is not a number', { terminationIdBaseIncrement: '3' }],
    ['a text of another kind', { status: 1 }],
  ])('fails on %s', (_label, map) => {
    expect(() => Termination.fromJson(map)).toThrow();
  });

  // Only two fields are set, yet all 20 keys are written, the other 18 as null. The array
  // comparison also fixes their order.
  it('writes its 20 keys in order with ISO dates', () => {
    const json = Termination.fromJson({ endDate: '2024-06-30T00:00:00.000Z', status: 'ACTIVE' }).toJson();
    expect(Object.keys(json)).toEqual([
      'created',
      'expirationDate',
      'creator',
      'token',
      'requiredSignees',
      'signees',
      'type',
      'description',
      'status',
      'terminationFileUrl',
      'terminationFileSignedUrl',
      'updated',
      'tokenProvider',
      'endDate',
      'previousEndDate',
      'endDateLocalized',
      'previousEndDateLocalized',
      'terminationIdBaseIncrement',
      'schemaVersion',
      'expirationDateLocalized',
    ]);
    expect(json.endDate).toBe('2024-06-30T00:00:00.000Z');
    expect(json.created).toBeNull();
  });
});

describe('TerminationReason', () => {
  it('labels by key', () => {
    // The expected texts are the translation keys themselves, so these checks rely on `tr` giving
    // back the key it was handed here.
    expect(TerminationReasonExtension.label(TerminationReason.renovation)).toBe(
      'agreement.termination.extraordinary.reasons.sale',
    );
    expect(TerminationReasonExtension.label(TerminationReason.paymentIssue)).toBe(
      'agreement.termination.extraordinary.reasons.debt',
    );
  });

  it.each([
    ['movedOut', true, false],
    ['deficiency', true, false],
    ['healthDanger', false, true],
    ['paymentIssue', true, true],
    ['personalReason', false, false],
    ['renovation', false, false],
    ['other', false, false],
  ] as const)('%s is extraordinary in EE: %s, in PL: %s', (reason, ee, pl) => {
    // Each reason is checked against both lists, so one that slips into the wrong country's list
    // fails as surely as one that goes missing.
    expect(TerminationReasonHelpers.getEEExtraOrdinaryReasons().includes(reason)).toBe(ee);
    expect(TerminationReasonHelpers.getPLExtraOrdinaryReasons().includes(reason)).toBe(pl);
  });
});
