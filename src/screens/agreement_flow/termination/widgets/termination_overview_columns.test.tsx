/*
 * Checks first the rule that tells an ordinary end from one by consent, then the two market
 * reviews built around it. The rule is called directly with an agreement and a day, while the
 * reviews are rendered and read through their details section. The clock stands at 1 October 2026
 * in Tallinn, and the boundary days in the table follow from it.
 */
import { screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../../../models/agreement';
import { TALLINN_ZONE } from '../../../../models/ee_notice_rule';
import { Profile } from '../../../../models/profile';
import type { TerminationReason } from '../../../../models/termination_reason';
import { loadEnglishTexts, renderWithProviders } from '../../../../test/render_with_providers';
import { EETerminationOverviewColumn, isRegular, PlTerminationOverviewColumn } from './termination_overview_columns';

beforeAll(loadEnglishTexts);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DateTime.fromISO('2026-10-01T10:00:00', { zone: TALLINN_ZONE }).toJSDate());
});
afterEach(() => vi.useRealTimers());

/**
 * Takes the month as people write it: day(2027, 1, 15) is 15 January, where the Date constructor
 * would expect 0.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * A function, because the section exists only after a render and must be looked up anew in each
 * test.
 */
const details = () => within(screen.getByTestId('termination-review-details'));
const common = { onReviewedChanged: () => undefined, showError: false };

describe("the EE review's type of a termination without grounds", () => {
  // Three months from 1 October 2026 give 1 January 2027, which counts, while 31 December does
  // not. The agreement's own end day still counts and the day after it does not. The partner type
  // is refused even for a day well past the notice period.
  it.each([
    ['the earliest ordinary day, the end later', {}, day(2027, 1, 1), true],
    ['a day short of it', {}, day(2026, 12, 31), false],
    ["the agreement's own end day", { endDate: day(2027, 6, 30) }, day(2027, 6, 30), true],
    ['a day past the end', { endDate: day(2027, 6, 30) }, day(2027, 7, 1), false],
    ['an open-ended agreement four months on', {}, day(2027, 2, 1), true],
    ['a partner agreement', { type: 'EE_VORNIKAL' as const }, day(2027, 6, 1), false],
  ])('%s is ordinary: %s', (_case, fields, selected, expected) => {
    expect(isRegular(new Agreement({ workflow: 'EE', ...fields }), selected)).toBe(expected);
  });
});

describe('the review columns', () => {
  // The profile matches the landlord's id, so the landlord's wording and order of grounds apply.
  it("EE: sorts a landlord's grounds into the offered order in the host's list, and shows sums only with unpaid rent", async () => {
    const reasons: TerminationReason[] = ['other', 'movedOut'];
    await renderWithProviders(
      <EETerminationOverviewColumn
        {...common}
        agreement={new Agreement({ workflow: 'EE', landlordProfileId: 'p-l' })}
        profile={new Profile({ id: 'p-l' })}
        extraordinaryTerminationReasons={reasons}
        description="Left in May"
        extrasDescription={new Map([['missing_rent', '100']])}
      />,
      { prepare: (test) => void test.stubCallable('getProfileInfo', () => null) },
    );
    expect(reasons).toEqual(['movedOut', 'other']);
    // The default normalizer would collapse the line break into a space; returning the text
    // unchanged lets the match prove that each ground has its own line.
    expect(
      details().getByText('• The tenant has moved out\n• Other', { normalizer: (text) => text }),
    ).toBeInTheDocument();
    expect(details().getByText('Left in May')).toBeInTheDocument();
    // The map holds 100, but neither ground is paymentIssue, so the sum must not appear.
    expect(details().queryByText('100')).not.toBeInTheDocument();
  });

  // 15 January lies after the first ordinary day in the table above, yet the Polish review still
  // calls the termination mutual: the notice rule does not name its type.
  it('PL: a termination without grounds is mutual, shows its date and the PL guide', async () => {
    await renderWithProviders(
      <PlTerminationOverviewColumn
        {...common}
        agreement={new Agreement({ workflow: 'PL' })}
        selectedDate={day(2027, 1, 15)}
      />,
      {
        prepare: (test) => void test.stubCallable('getProfileInfo', () => null),
      },
    );
    expect(details().getByText('By mutual consent')).toBeInTheDocument();
    expect(details().getByText('15.01.2027')).toBeInTheDocument();
    expect(screen.getByText(/both parties receive the termination to sign\./)).toBeInTheDocument();
  });

  // Unlike the Estonian review, this one shows sums beside a ground that has nothing to do with
  // payment, here healthDanger.
  it('PL: shows the sums of any grounds and the description', async () => {
    await renderWithProviders(
      <PlTerminationOverviewColumn
        {...common}
        agreement={new Agreement({ workflow: 'PL' })}
        extraordinaryTerminationReasons={['healthDanger']}
        description="Mould"
        extrasDescription={new Map([['missing_admin_rent', '300']])}
      />,
      { prepare: (test) => void test.stubCallable('getProfileInfo', () => null) },
    );
    expect(details().getByText('Extraordinary (one-sided)')).toBeInTheDocument();
    // The label carries the Polish currency, so a mix-up with the Estonian payment texts would
    // fail here.
    expect(details().getByText('Outstanding administrative rent (PLN)')).toBeInTheDocument();
    expect(details().getByText('300')).toBeInTheDocument();
    expect(details().getByText('Mould')).toBeInTheDocument();
  });
});
