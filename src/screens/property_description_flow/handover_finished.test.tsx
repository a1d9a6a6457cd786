/*
 * Tests the last page of the act: the landlord or broker sends the act, and the tenant approves it
 * afterwards. A case stores a draft or a complete act, walks to the last page as one of these
 * users and acts through its buttons. The outcome is then read from the screen and from the stored
 * log, whose status and approval records must agree with it. The order matters: a draft offers the
 * tenant no approval, and sending makes the act complete.
 */
import '../../test/layout_observers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { BackendError, type DocumentData } from '../../platform/backend';
import { loadEnglishTexts } from '../../test/render_with_providers';
import {
  defaultRecords,
  filledRecords,
  LOG_PATH,
  openInitialAct,
  openLastPage,
  storedLog,
  storedRecord,
  storedRecords,
} from '../../test/initial_act_test_support';

beforeAll(loadEnglishTexts);

type Approval = { type: string; comment: string; creatorProfileId: string };
/**
 * Picks the approvals out of all the records by the ending of their type: LANDLORD_APPROVAL and
 * TENANT_APPROVAL match, a METER does not. Tests compare the whole list, so a second approval
 * would fail them too.
 */
const approvals = (records: Record<string, DocumentData>) =>
  Object.values(records).filter((record) => String(record.type).endsWith('_APPROVAL')) as Approval[];

/**
 * The send button only opens this question. Nothing is stored before OK, which the cancelled case
 * below checks.
 */
async function confirmSending() {
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('Send the act?')).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

describe('sending the initial act', () => {
  it("sends an Estonian act once confirmed: complete, with the landlord's approval, and shows it sent", async () => {
    const world = await openInitialAct({ log: storedLog('DRAFT', filledRecords()) });
    const page = await openLastPage();
    await userEvent.click(await within(page).findByRole('button', { name: 'Send to the tenant' }));
    await confirmSending();
    // The page stays open after an Estonian act is sent and shows the result in place, whereas the
    // Polish case below ends at the opener.
    expect(await within(page).findByText('The act has been sent to the tenant.')).toBeInTheDocument();
    const stored = await world.storedLog();
    expect(stored?.status).toBe('COMPLETE');
    expect(approvals(stored?.records as Record<string, DocumentData>)).toEqual([
      expect.objectContaining({
        type: 'LANDLORD_APPROVAL',
        comment: 'Approved by LANDLORD.',
        creatorProfileId: 'p-landlord',
      }),
    ]);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const world = await openInitialAct({ log: storedLog('DRAFT', filledRecords()) });
    const page = await openLastPage();
    await userEvent.click(await within(page).findByRole('button', { name: 'Send to the tenant' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'CANCEL' }));
    // The stored status is the real proof here: a missing sent text alone would not show that
    // nothing was written.
    expect((await world.storedLog())?.status).toBe('DRAFT');
    expect(within(page).queryByText('The act has been sent to the tenant.')).toBeNull();
  });

  // The page was opened on a draft and still offers the button after the stored act has changed.
  // The refusal must therefore come from the sending itself, and the user must see an error and no
  // sent mark.
  it('shows no sent mark when the sending is refused', async () => {
    const world = await openInitialAct({ log: storedLog('DRAFT', filledRecords()) });
    const page = await openLastPage();
    // Another device sent it meanwhile: the stored act is no draft any more.
    await world.test.core.store.set(LOG_PATH, storedLog('COMPLETE', filledRecords()));
    await userEvent.click(await within(page).findByRole('button', { name: 'Send to the tenant' }));
    await confirmSending();
    expect(await screen.findByText('The act could not be sent. Please try again.')).toBeInTheDocument();
    expect(within(page).queryByText('The act has been sent to the tenant.')).toBeNull();
  });

  it("lets a Polish act go only with both confirmations, and a broker sends it with the broker's approval", async () => {
    // The stranger becomes the broker because the agreement names that profile as its creator. The
    // approval is therefore stored as BROKER_APPROVAL and not as the landlord's.
    const world = await openInitialAct({
      as: 'stranger',
      agreement: { workflow: 'PL', creatorProfileId: 'p-stranger' },
      log: storedLog('DRAFT', filledRecords()),
    });
    const page = await openLastPage();
    const send = await within(page).findByRole('button', { name: 'Send to the tenant' });
    // The button is checked with neither box ticked and again with one. Only after the second box
    // does the click get through to the confirmation.
    expect(send).toBeDisabled();
    await userEvent.click(within(page).getByLabelText('I have received the first payment'));
    expect(send).toBeDisabled();
    await userEvent.click(within(page).getByLabelText("I have checked the tenant's identity document"));
    await userEvent.click(send);
    await confirmSending();
    // Sending a Polish act leaves the whole flow: the pages and the entry screen beneath them both
    // close, so the opener is on top again.
    await waitFor(() => expect(world.navigator.top.settings.name).not.toBe('handoverActFlowScreen'));
    expect(screen.getByTestId('opener')).toBeVisible();
    expect(approvals(await storedRecords(world))).toEqual([
      expect.objectContaining({ type: 'BROKER_APPROVAL', creatorProfileId: 'p-stranger' }),
    ]);
  });

  it('lists what blocks the sending', async () => {
    // Starts from records that pass the check and replaces one meter with an entry that has
    // neither a reading nor a photo, so the message about hot water has a single cause.
    const records = {
      ...filledRecords(),
      HOT_WATER: storedRecord('HOT_WATER', { type: 'METER', recordTitle: 'HOT_WATER' }),
    };
    await openInitialAct({
      log: storedLog('DRAFT', records),
      // A second source of blocks beside the records: the check of the parties answers with a
      // message key and the profiles it concerns.
      partyProblems: () => ({ 'agreement.validation.tenant_incomplete': ['p-tenant'] }),
    });
    const page = await openLastPage();
    expect(await within(page).findByRole('heading', { name: 'Please complete the act first' })).toBeInTheDocument();
    expect(within(page).getByText('Please add a reading or a photo for the meter: Hot water')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'Send to the tenant' })).toBeNull();
  });

  it('blocks with a retry when the check cannot run, and goes on once it runs', async () => {
    // The callback below reads this variable each time it is called, so setting it to false
    // changes the answer of the next check without opening the act again.
    let down = true;
    await openInitialAct({
      log: storedLog('DRAFT', filledRecords()),
      partyProblems: () => {
        if (down) throw new BackendError('unavailable', 'offline');
        return {};
      },
    });
    const page = await openLastPage();
    expect(await within(page).findByText('The act could not be checked. Please try again.')).toBeInTheDocument();
    // A check that could not run counts as a block and not as a pass, so the act cannot be sent
    // unchecked.
    expect(within(page).queryByRole('button', { name: 'Send to the tenant' })).toBeNull();
    down = false;
    await userEvent.click(within(page).getByRole('button', { name: 'Try again' }));
    expect(await within(page).findByRole('button', { name: 'Send to the tenant' })).toBeEnabled();
  });
});

describe("the tenant's approval", () => {
  // One draft would fail the check and the other would pass it. The tenant gets the same answer
  // for both, so the message depends on the act not being sent and not on its contents.
  it.each([
    ['fails the check', defaultRecords()],
    ['passes the check', filledRecords()],
  ])('is not offered on a draft that %s: the landlord has to send it first', async (_case, records) => {
    await openInitialAct({ as: 'tenant', log: storedLog('DRAFT', records) });
    const page = await openLastPage();
    expect(await within(page).findByText('The landlord has not sent the act yet.')).toBeInTheDocument();
    // The missing readings of the first draft are the landlord's to fill in, so the tenant is not
    // shown them.
    expect(within(page).queryByText(/Please add a reading/)).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Approve the act' })).toBeNull();
  });

  it('is stored once, after which the button stays disabled, also on the next visit', async () => {
    const world = await openInitialAct({ as: 'tenant', log: storedLog('COMPLETE', filledRecords()) });
    const page = await openLastPage();
    const approve = await within(page).findByRole('button', { name: 'Approve the act' });
    await userEvent.click(approve);
    expect(await within(page).findByText('You have approved the act.')).toBeInTheDocument();
    // The button stays on the page and turns disabled instead of vanishing, so it is looked up by
    // the same name as before.
    await waitFor(() => expect(within(page).getByRole('button', { name: 'Approve the act' })).toBeDisabled());
    const stored = await world.storedLog();
    // The approval adds a record and leaves the status as it was.
    expect(stored?.status).toBe('COMPLETE');
    expect(approvals(stored?.records as Record<string, DocumentData>)).toEqual([
      expect.objectContaining({
        type: 'TENANT_APPROVAL',
        comment: 'Approved by TENANT.',
        creatorProfileId: 'p-tenant',
      }),
    ]);
    await userEvent.click(within(page).getByRole('button', { name: 'Back' }));
    // Back returns to the entry screen, which reads the act again. The button there has the
    // wording for a complete act.
    await userEvent.click(await screen.findByRole('button', { name: 'See the handover act' }));
    const again = await openLastPageAgain();
    // The act comes from a new read here, so the button is disabled because of the stored approval
    // and not because of the click just made.
    expect(await within(again).findByRole('button', { name: 'Approve the act' })).toBeDisabled();
  });
});

/**
 * Walks from the first page to the sixth: page 1 plus five steps gives handover-page-6. Each click
 * is awaited before the next so that the steps do not overlap, and the Next button is looked up
 * anew inside the pager every time.
 */
async function openLastPageAgain() {
  const pager = await screen.findByTestId('handover-info');
  for (let step = 0; step < 5; step += 1) await userEvent.click(within(pager).getByRole('button', { name: 'Next' }));
  return screen.findByTestId('handover-page-6');
}
