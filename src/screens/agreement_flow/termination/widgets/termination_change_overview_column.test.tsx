/*
 * Renders the review of a changed termination under a fixed clock and reads back the text of its
 * details and the number of its guide rows. One helper builds the agreement and the column, so
 * each case states only what it varies. A table covers how market, date and cancellation choose
 * the type and the guide, and two further tests cover grounds and unpaid sums. The ordinary type
 * depends on today's date, so the clock must be set before the render.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../../../models/agreement';
import type { WorkflowCode } from '../../../../models/enums/workflow_code';
import { Profile } from '../../../../models/profile';
import type { TerminationReason } from '../../../../models/termination_reason';
import { loadEnglishTexts, renderWithProviders } from '../../../../test/render_with_providers';
import { TerminationChangeOverviewColumn } from './termination_change_overview_column';

beforeAll(loadEnglishTexts);
beforeEach(() => {
  // Only Date is faked; real timers keep running, so waits built on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-30T12:25:00Z')); // 14:25 in Tallinn
});
afterEach(() => vi.useRealTimers());

interface Case {
  readonly workflow?: WorkflowCode;
  readonly date?: Date;
  readonly isCancel?: boolean;
  readonly reasons?: TerminationReason[];
  readonly payments?: Map<string, string>;
}

/**
 * The profile is the landlord's and differs from the tenant's id, so grounds are sorted in the
 * landlord's order. An omitted date reaches the column as null.
 */
async function renderReview({ workflow, date, isCancel = false, reasons, payments }: Case) {
  const agreement = new Agreement({
    id: 'a1',
    workflow,
    endDate: new Date(2027, 5, 30),
    landlordProfileId: 'p-landlord',
    tenantProfileId: 'p-tenant',
  });
  await renderWithProviders(
    <TerminationChangeOverviewColumn
      agreement={agreement}
      currentEnd={agreement.endDate}
      date={date ?? null}
      onReviewedChanged={() => undefined}
      showError={false}
      isCancel={isCancel}
      reasons={reasons}
      description="Broken window"
      payments={payments}
      profile={new Profile({ id: 'p-landlord' })}
    />,
    {
      prepare: (test) => {
        test.stubCallable('getProfileInfo', () => null);
      },
    },
  );
  // A query that may find nothing, since a market without a guide renders none and must count as 0
  // rows. A row is recognised by its leading number, such as "1. ".
  const guide = screen.queryByTestId('termination-review-guide');
  return {
    details: screen.getByTestId('termination-review-details'),
    guideRows: guide ? within(guide).getAllByText(/^\d\. /).length : 0,
  };
}

describe('the review of a change', () => {
  // On 30 November 2026 the boundary lies at 2 March 2027: that day is ordinary, 1 March is by
  // consent. 1 July is far enough ahead but past the end of 30 June, so it is by consent too.
  it.each([
    ['EE, three months ahead and before the end', { workflow: 'EE', date: new Date(2027, 2, 2) }, 'Ordinary notice', 2],
    ['EE, inside the notice period', { workflow: 'EE', date: new Date(2027, 2, 1) }, 'By mutual consent', 2],
    ['EE, past the end', { workflow: 'EE', date: new Date(2027, 6, 1) }, 'By mutual consent', 2],
    ['a missing market, as EE', { date: new Date(2027, 2, 2) }, 'Ordinary notice', 2],
    ['PL, a new date', { workflow: 'PL', date: new Date(2027, 2, 2) }, 'Change of the end date', 2],
    [
      'PL, the cancellation',
      { workflow: 'PL', date: new Date(2027, 11, 31), isCancel: true },
      'Cancellation of the termination',
      1,
    ],
    [
      'an onboarding agreement, without type or guide',
      { workflow: 'EE_ONBOARDING_AGREEMENT', date: new Date(2027, 2, 2) },
      null,
      0,
    ],
  ] as const)('%s', async (_case, review, type, guideRows) => {
    const rendered = await renderReview(review);
    if (type) expect(within(rendered.details).getByText(type)).toBeInTheDocument();
    else expect(within(rendered.details).queryByText('Type of termination')).not.toBeInTheDocument();
    expect(rendered.guideRows).toBe(guideRows);
  });

  it("lists the grounds in the offered order, sorting the host's own list, and the sums only with unpaid rent", async () => {
    const reasons: TerminationReason[] = ['other', 'paymentIssue'];
    const payments = new Map([['missing_rent', '450']]);
    const { details } = await renderReview({ workflow: 'EE', reasons, payments });
    // Checks the very array passed in, so a sorted copy inside the column would fail here.
    expect(reasons).toEqual(['paymentIssue', 'other']);
    expect(within(details).getByText('Extraordinary (one-sided)')).toBeInTheDocument();
    expect(within(details).getByText('Outstanding rent (EUR)')).toBeInTheDocument();
    expect(within(details).queryByText('End date')).not.toBeInTheDocument();
  });

  it('shows no sums without unpaid rent among the grounds', async () => {
    const { details } = await renderReview({
      workflow: 'PL',
      reasons: ['propertyDamaged'],
      payments: new Map([['missing_rent', '450']]),
    });
    // The sum of 450 is passed, yet damaged property alone does not bring up the payment lines.
    expect(within(details).queryByText('Outstanding rent (PLN)')).not.toBeInTheDocument();
    expect(within(details).getByText('Broken window')).toBeInTheDocument();
  });
});
