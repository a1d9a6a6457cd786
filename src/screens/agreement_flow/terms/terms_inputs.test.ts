/*
 * Checks the terms page's text rules without rendering anything: what typed text is kept, which
 * value it stands for, when it is valid and how the fee reads. The tables concentrate on the edges
 * of each rule, and the date tests pass "today" in, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import {
  acceptRentEdit,
  bankAccountProblem,
  isRentValid,
  isShownDateInThePast,
  paymentDayFromText,
  plEndDateBounds,
  platformFeeText,
} from './terms_inputs';

/**
 * Midnight UTC, so adding whole days lands on midnight again.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00.000Z`);

describe('terms inputs', () => {
  // The fee is 2.5 % of the rent with a floor per market: 650 gives 16.25, while 100 € is raised
  // from 2.50 to 5 and 500 zł from 12.50 to 25. No workflow and no currency read like Estonia and
  // the euro.
  it.each([
    [WorkflowCode.EE, 650, 'EUR', '16.25 €'],
    [WorkflowCode.EE, undefined, 'EUR', '5.0 €'],
    [WorkflowCode.EE, 100, 'EUR', '5.0 €'],
    [undefined, 650, undefined, '16.25 €'],
    [WorkflowCode.PL, 3000, 'PLN', '75.0 zł'],
    [WorkflowCode.PL, 500, 'PLN', '25.0 zł'],
  ] as const)('the fee of %s rent %s in %s reads %s', (workflow, rent, currency, expected) => {
    expect(platformFeeText(workflow, rent, currency)).toBe(expected);
  });

  // Text is kept up to the first character that does not fit: "1a2" stops at the letter, and
  // "12.345" is cut, not rounded.
  it.each([
    ['1,5', '1.5'],
    ['12.345', '12.34'],
    ['1a2', '1'],
    ['.', '.'],
    ['', ''],
  ])('keeps the rent typed "%s" as "%s"', (typed, kept) => {
    expect(acceptRentEdit('', typed)).toBe(kept);
  });

  // The rent must be at least 1, so 0.5 fails although it is a number.
  it.each([
    ['', false],
    ['.', false],
    ['0.5', false],
    ['1', true],
    ['650', true],
  ])('rent "%s" valid: %s', (text, valid) => {
    expect(isRentValid(text)).toBe(valid);
  });

  // A leading zero is accepted, so "07" is day 7.
  it.each([
    ['0', undefined],
    ['32', undefined],
    ['', undefined],
    ['1', 1],
    ['31', 31],
    ['07', 7],
  ])('payment day "%s" is %s', (text, expected) => {
    expect(paymentDayFromText(text)).toBe(expected);
  });

  // 13 characters are one too few; 14 pass.
  it.each([
    ['', 'empty'],
    ['EE12345678901', 'short'],
    ['EE123456789012', null],
  ] as const)('account "%s" has problem %s', (text, expected) => {
    expect(bankAccountProblem(text)).toBe(expected);
  });

  it('counts yesterday as past and today as not', () => {
    expect(isShownDateInThePast('09.06.2025', day('2025-06-10'))).toBe(true);
    expect(isShownDateInThePast('10.06.2025', day('2025-06-10'))).toBe(false);
  });

  // 90 days after 1 March 2027 is 30 May. 3652 days is one short of ten years here, as 2028, 2032
  // and 2036 are leap years, hence 28 February 2037.
  it('bounds a Polish end date by 90 and 3652 days from the start, or from today', () => {
    const fromStart = plEndDateBounds(day('2027-03-01'), day('2026-12-26'), WorkflowCode.PL);
    expect(fromStart.firstDate).toEqual(day('2027-05-30'));
    expect(fromStart.lastDate).toEqual(day('2037-02-28'));
    const fromToday = plEndDateBounds(undefined, day('2026-12-26'), WorkflowCode.PL);
    expect(fromToday.firstDate).toEqual(day('2027-03-26'));
    expect(fromToday.lastDate).toEqual(new Date(day('2026-12-26').getTime() + 3652 * 86_400_000));
  });
});
