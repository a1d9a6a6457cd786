/*
 * Renders the handover tab over a test backend as landlord, tenant or stranger and checks which
 * card, step and buttons appear. Most tests go through renderTab, which seeds an act by its status
 * and can prepare the backend further, then wait for a card by its test id and read its data-step
 * and button names. The current act sits at ACT_PATH, an older one in the record log; when an
 * older one exists, its card takes the place of the status card. The last test renders the older
 * act's card alone to control how its first read fails.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { throwError } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../../platform/backend';
import type { TestBackend } from '../../platform/test_backend';
import { RecordLogProvider } from '../../providers/record_log_provider';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { AgreementHandoverCard } from './agreement_handover_card';
import { HandoverTabPage } from './handover_tab_page';
import {
  ACT_PATH,
  AGREEMENT_ID,
  renderHandoverPage,
  type HandoverWorldOptions,
  type Person,
} from '../../test/handover_test_support';

// The assertions match visible English words, so the texts must be loaded before the first render.
beforeAll(loadEnglishTexts);
// The spy below sits on a prototype shared by all instances and would otherwise carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Leaving out status seeds no act at all, which differs from an act without a status.
 */
const renderTab = (as: Person, status?: string, prepare?: HandoverWorldOptions['prepare']) =>
  renderHandoverPage(({ agreement, profile }) => <HandoverTabPage agreement={agreement} profile={profile} />, {
    as,
    act: status === undefined ? undefined : { status },
    prepare,
  });

/**
 * Waits up to three seconds instead of the library's default of one, because the card appears only
 * after the backend has answered.
 */
async function card(testId: string) {
  return screen.findByTestId(testId, {}, { timeout: 3000 });
}

/** The card's controls: the buttons outside its list of steps. */
function buttonNames(element: HTMLElement): string[] {
  // Each step in the list has its own button to expand it, and those sit inside li elements.
  // queryAllByRole gives an empty list instead of throwing, so a card without controls can be
  // compared with [].
  return within(element)
    .queryAllByRole('button')
    .filter((button) => button.closest('li') === null)
    .map((button) => button.textContent ?? '');
}

describe('the handover tab', () => {
  // The steps are strings here because they are compared with an attribute. READY_TO_SEND is the
  // one status with two buttons, since the act can still be edited as well as sent.
  it.each([
    ['no act', undefined, '0', ['Prepare the handover act']],
    ['DRAFT', 'DRAFT', '1', ['Edit the handover act']],
    ['READY_TO_SEND', 'READY_TO_SEND', '2', ['Edit the handover act', 'Preview and send']],
    ['COMPLETED', 'COMPLETED', '3', ['View the sent act']],
    ['FINISHED', 'FINISHED', '4', ['View the act']],
    ['a status it does not know', 'ARCHIVED', '1', ['Edit the handover act']],
  ])('shows the landlord the step and buttons of %s', async (_label, status, step, buttons) => {
    await renderTab('landlord', status);
    const landlordCard = await card('landlord-status-card');
    expect(landlordCard).toHaveAttribute('data-step', step);
    expect(buttonNames(landlordCard)).toEqual(buttons);
    expect(screen.getByText('Finish the handover act')).toBeInTheDocument();
  });

  it('shows its notice as a blue information card', async () => {
    await renderTab('landlord', 'DRAFT');
    const notice = await card('handover-tab-notice');
    expect(notice).toHaveAttribute('data-color', 'blue');
    expect(within(notice).getByTestId('alert-icon-info')).toBeInTheDocument();
    expect(within(notice).getByText('Finish the handover act')).toBeInTheDocument();
  });

  // Each row changes the store behind the tab's back: one moves the act from step 1 to 2, the
  // other adds an older act, which brings up a different card.
  it.each([
    [
      'the act',
      (test: TestBackend) => test.core.store.update(ACT_PATH, { status: 'READY_TO_SEND' }),
      'landlord-status-card',
    ],
    [
      'an older act',
      (test: TestBackend) =>
        test.core.store.set('recordlogs/log1', {
          parentId: AGREEMENT_ID,
          type: 'HANDOVER',
          status: 'COMPLETE',
          records: {},
        }),
      'old-handover-card',
    ],
  ])('asks again for %s when it is shown again', async (_what, change, shownCard) => {
    const { test, navigator } = await renderTab('landlord', 'DRAFT');
    // Waiting for step 1 first makes sure the initial read is over before the store changes;
    // otherwise that read might already see the new data.
    expect(await card('landlord-status-card')).toHaveAttribute('data-step', '1');
    await change(test);
    // Covering the tab with another page and popping it again is what shows it anew.
    await act(async () => void navigator.push(<div data-testid="above" />));
    act(() => navigator.pop());
    // The status card is there all along, so its step has to change. The older act's card has yet
    // to appear: getByTestId throws until then and waitFor tries again.
    await waitFor(() => expect(screen.getByTestId(shownCard)).not.toHaveAttribute('data-step', '1'));
  });

  // A draft is at step 1, so step 0 is passed, step 1 is current and open, and step 2 is still
  // closed.
  it('shows the current step expanded and the steps before it passed', async () => {
    await renderTab('landlord', 'DRAFT');
    await card('landlord-status-card');
    expect(screen.getByTestId('handover-step-0')).toHaveAttribute('data-step-state', 'passed');
    expect(screen.getByTestId('handover-step-1')).toHaveAttribute('data-step-state', 'current');
    expect(within(screen.getByTestId('handover-step-1')).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    expect(within(screen.getByTestId('handover-step-2')).getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  });

  // Until the act is sent the tenant stays at step 0 without buttons, whether it is a draft or
  // ready to send.
  it.each([
    ['DRAFT', '0', []],
    ['READY_TO_SEND', '0', []],
    ['COMPLETED', '1', ['Review the act']],
    ['FINISHED', '3', ['View the act']],
  ])('shows the tenant the step and buttons of %s', async (status, step, buttons) => {
    await renderTab('tenant', status);
    const tenantCard = await card('tenant-status-card');
    expect(tenantCard).toHaveAttribute('data-step', step);
    expect(buttonNames(tenantCard)).toEqual(buttons);
  });

  it('shows a finished act to the tenant with every step passed', async () => {
    await renderTab('tenant', 'FINISHED');
    await card('tenant-status-card');
    // Step 3 lies beyond the indices 0 to 2, so no step is left as the current one.
    for (const step of [0, 1, 2])
      expect(screen.getByTestId(`handover-step-${step}`)).toHaveAttribute('data-step-state', 'passed');
  });

  it('offers nothing to start, edit or send to a profile that is not the landlord or broker', async () => {
    // With this status a landlord would have two buttons, so the empty list shows that the profile
    // makes the difference. The stranger still gets the landlord's card.
    await renderTab('stranger', 'READY_TO_SEND');
    expect(buttonNames(await card('landlord-status-card'))).toEqual([]);
  });

  it('shows step 0 to the landlord when the act cannot be read', async () => {
    // The seeded act is COMPLETED, which would read as step 3. Step 0 can therefore come only from
    // the failed call.
    await renderTab('landlord', 'COMPLETED', (test) => {
      test.stubCallable('getHandover', () => {
        throw new BackendError('unavailable', 'offline');
      });
    });
    const landlordCard = await card('landlord-status-card');
    expect(landlordCard).toHaveAttribute('data-step', '0');
    expect(buttonNames(landlordCard)).toEqual(['Prepare the handover act']);
  });

  it.each<Person>(['landlord', 'tenant'])(
    'shows the older record-log act to the %s, read-only once the tenant approved it',
    async (as) => {
      // A current draft is seeded beside the older act, so the missing status card below shows
      // that the older one wins.
      const { navigator } = await renderTab(as, 'DRAFT', (test) =>
        test.core.store.set('recordlogs/log1', {
          parentId: AGREEMENT_ID,
          type: 'HANDOVER',
          status: 'COMPLETE',
          records: { approval: { id: 'approval', type: 'TENANT_APPROVAL', recordTitle: 'TENANT_APPROVAL' } },
        }),
      );
      const oldCard = await card('old-handover-card');
      // The approval line may arrive later than the card itself, hence the second wait.
      await waitFor(() => expect(within(oldCard).getByText('Tenant: confirmed')).toBeInTheDocument());
      expect(screen.queryByTestId('landlord-status-card')).toBeNull();
      await userEvent.click(within(oldCard).getByRole('button', { name: 'View the handover act' }));
      await waitFor(() => expect(navigator.top.settings.name).toBe('handoverActFlowScreen'));
      // The approval record is what makes the act read-only. The role is the person in capitals,
      // so 'tenant' is expected as 'TENANT'.
      expect(navigator.top.settings.arguments).toMatchObject({
        parentId: AGREEMENT_ID,
        workflow: 'EE',
        isEditable: false,
        role: as.toUpperCase(),
      });
    },
  );

  it('says that the older act could not be read, and reads it again on Try again', async () => {
    // Only the first call gets the failing stream. Later calls fall through to the real method, so
    // Try again finds the record seeded below.
    vi.spyOn(RecordLogProvider.prototype, 'getItemsListStreamByParameterValue').mockReturnValueOnce(
      throwError(() => new Error('offline')),
    );
    await renderHandoverPage(
      ({ agreement, profile }) => <AgreementHandoverCard agreement={agreement} profile={profile} />,
      {
        prepare: (test) =>
          test.core.store.set('recordlogs/log1', {
            parentId: AGREEMENT_ID,
            type: 'HANDOVER',
            status: 'COMPLETE',
            records: { approval: { id: 'approval', type: 'TENANT_APPROVAL', recordTitle: 'TENANT_APPROVAL' } },
          }),
      },
    );
    const failed = await screen.findByTestId('load-failed-view');
    expect(within(failed).getByRole('alert')).toHaveTextContent('The handover act could not be loaded.');
    await userEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Tenant: confirmed')).toBeInTheDocument();
    // The confirmed text alone wouldn't prove that the failure notice has gone.
    expect(screen.queryByTestId('load-failed-view')).toBeNull();
  });
});
