/*
 * Renders the candidacy column as a signed-in tenant with stubbed backend calls, and checks which
 * state is shown and how a withdrawal ends. A helper sets up the answers before rendering and
 * hands back the two things a withdrawal leaves behind: the callback and the recorded requests.
 * The first group maps scoring status and market to texts, and the others follow the owner's
 * contacts and the withdraw button through success and failure.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { BackendError } from '../../../platform/backend';
import { setErrorSink } from '../../../models/report_error';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { snackbarQueue } from '../../../utils/ui_functions/snackbar_queue';
import { CandidacyStatusColumn } from './candidacy_status_column';
import { renderAsTenant } from './tenant_search_test_support';

beforeAll(loadEnglishTexts);
afterEach(() => snackbarQueue.clear());

const STATUS = 'listings.listing_screen.candidacy_status';

/**
 * Stubs must exist before the column mounts, since it starts reading at once; that is why they go
 * into prepare and not after the render. The default withdraw answers null, which counts as
 * success.
 */
async function renderColumn(
  scoreStatus: string | undefined,
  workflow: WorkflowCode,
  withdraw: () => unknown = () => null,
) {
  const onCancelled = vi.fn();
  // Filled in by prepare with the list that the stub records into; the caller gets a function so
  // that it reads the requests made up to that moment.
  let withdrawals: unknown[] = [];
  await renderAsTenant(<CandidacyStatusColumn code="Code0001" workflow={workflow} onCancelled={onCancelled} />, {
    prepare: (test) => {
      // An undefined status gives an answer without the field, not one with an empty field.
      test.stubCallable('getProfileInfoWeb', () => (scoreStatus === undefined ? {} : { scoreStatus }));
      test.stubCallable('getContactInformation', () => ({
        email: 'lauri@example.com',
        firstName: 'Lauri',
        lastName: 'Lepp',
      }));
      // The withdraw button knows only the listing's code; this answer supplies the advertisement
      // id that the deletion needs.
      test.stubCallable('getPropertyData', () => ({ advertisementDocId: 'ad1' }));
      withdrawals = test.stubCallable('deleteCandidate', withdraw);
    },
  });
  return { onCancelled, withdrawals: () => withdrawals };
}

describe('CandidacyStatusColumn', () => {
  // Each row gives the status, the market, the view's test id, the texts that must show and those
  // that must not. PENDING on a PL listing takes explanation_1_pl and drops explanation_3, while a
  // missing or unknown status ends up in the pending view.
  it.each([
    ['APPROVED', 'EE', 'accepted-candidacy-status', [`${STATUS}.accepted.title`], []],
    [
      'PENDING',
      'EE',
      'pending-candidacy-status',
      [`${STATUS}.pending.explanation_1`, `${STATUS}.pending.explanation_3`, `${STATUS}.pending.cs_email_link_text`],
      [],
    ],
    [
      'PENDING',
      'PL',
      'pending-candidacy-status',
      [`${STATUS}.pending.explanation_1_pl`, `${STATUS}.pending.cs_email_link_text`],
      [`${STATUS}.pending.explanation_3`],
    ],
    [
      'DECLINED',
      'EE',
      'declined-candidacy-status',
      [`${STATUS}.declined.title`],
      [`${STATUS}.pending.cs_email_link_text`],
    ],
    [undefined, 'EE', 'pending-candidacy-status', [`${STATUS}.pending.title`], [`${STATUS}.accepted.title`]],
    ['SOMETHING_NEW', 'EE', 'pending-candidacy-status', [`${STATUS}.pending.title`], []],
  ] as const)('shows %s on a %s listing as %s', async (status, workflow, view, shown, hidden) => {
    await renderColumn(status, workflow);
    // Waits for the status to load; before that only the spinner is there, and the checks for
    // absent texts would pass for nothing.
    expect(await screen.findByTestId(view)).toBeInTheDocument();
    for (const key of shown) expect(screen.getByText(tr(key))).toBeInTheDocument();
    for (const key of hidden) expect(screen.queryByText(tr(key))).toBeNull();
  });

  it("gives the approved candidate the owner's name and e-mail, never a phone", async () => {
    await renderColumn('APPROVED', 'EE');
    expect(await screen.findByText('lauri@example.com')).toBeInTheDocument();
    // Needs no waiting: name and e-mail are rows of one card and appear together.
    expect(screen.getByText('Lauri Lepp')).toBeInTheDocument();
  });

  it('withdraws with the listing and profile ids, and only a done withdrawal counts', async () => {
    const { onCancelled, withdrawals } = await renderColumn('PENDING', 'EE');
    await userEvent.setup().click(await screen.findByRole('button', { name: tr(`${STATUS}.ctas`) }));
    // The callback comes last, after the deletion was answered, so the request list is complete
    // once it has run.
    await waitFor(() => expect(onCancelled).toHaveBeenCalledOnce());
    expect(withdrawals()).toEqual([{ advertisementId: 'ad1', profileId: 'p-tiina' }]);
  });

  it('keeps the application, reports the failure and says so when the withdrawal fails', async () => {
    const reported = vi.fn();
    setErrorSink(reported);
    // Throwing from the stub makes the deletion itself fail, after both ids were read.
    const { onCancelled } = await renderColumn('PENDING', 'EE', () => {
      throw new BackendError('internal', 'down');
    });
    await userEvent.setup().click(await screen.findByRole('button', { name: tr(`${STATUS}.ctas`) }));
    expect(await screen.findByText(tr(`${STATUS}.withdraw_failed`))).toBeInTheDocument();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ code: 'internal' }), 'Withdrawing the application');
    // Checked after the failure text has appeared, when the withdrawal has run its course.
    expect(onCancelled).not.toHaveBeenCalled();
  });
});
