/*
 * Drives the final act's preview through real clicks and then checks both the screen and the
 * stored log. Each test builds a log from a status and a set of records, renders the screen with
 * it and, for answers, reads the log back to see which records and status were written. The first
 * group covers accepting, declining and a refused write that is tried again. The second covers
 * what the read-only view shows or leaves out. Texts are matched in English, so the translations
 * have to be loaded before the first render.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Profile } from '../../models/profile';
import type { DocumentData } from '../../platform/backend';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { FINAL_LOG_PATH, finalRecords, renderFinalAct, storedFinalLog, storedRecord } from './final_act_test_support';
import { PreviewScreen } from './preview_screen';

beforeAll(loadEnglishTexts);

const tenant = new Profile({ id: 'p-tenant', firstName: 'Tiina', lastName: 'Tamm' });
/**
 * Picks the tenant's answers out of a stored log by the prefix of their type, so approvals and
 * denials both count. A missing log or one without records gives an empty list, which lets a test
 * state that nothing was written.
 */
const answersOf = (log: DocumentData | null) =>
  Object.values((log?.records ?? {}) as Record<string, DocumentData>).filter((record) =>
    String(record.type).startsWith('TENANT_'),
  );

/**
 * Lets the tenant respond only when the status is COMPLETE. That mirrors the rule for
 * `mayRespond`, which the screen receives as a prop.
 */
async function openAsTenant(status = 'COMPLETE', records = finalRecords()) {
  return renderFinalAct(
    (log, files) => (
      <PreviewScreen recordLog={log} fileDocument={files} mayRespond={status === 'COMPLETE'} profile={tenant} />
    ),
    { as: 'tenant', finalLog: storedFinalLog(status, records) },
  );
}

describe('the tenant answering a finalized act', () => {
  it('accepts it with one approval in its own name and the status ACCEPTED', async () => {
    const world = await openAsTenant();
    await userEvent.click(await screen.findByRole('button', { name: 'Accept the act' }));
    // The click returns before the write has finished, so the status is polled until it changes.
    await waitFor(async () => expect((await world.storedFinalLog())?.status).toBe('ACCEPTED'));
    // Comparing the whole list also proves that there is exactly one answer.
    expect(answersOf(await world.storedFinalLog())).toEqual([
      expect.objectContaining({ type: 'TENANT_APPROVAL', creatorProfileId: 'p-tenant' }),
    ]);
  });

  it('declines only with a reason, stores it with the status DECLINED, and closes once stored', async () => {
    const world = await openAsTenant();
    await userEvent.click(await screen.findByRole('button', { name: 'Decline the act' }));
    const dialog = await screen.findByRole('dialog');
    const send = within(dialog).getByRole('button', { name: 'Send' });
    expect(send).toBeDisabled();
    // One space is enough to enable the button. Typing then continues after it, so the stored
    // reason is " Stain was there", with the space kept.
    await userEvent.type(within(dialog).getByLabelText('Reason'), ' ');
    expect(send).toBeEnabled();
    await userEvent.type(within(dialog).getByLabelText('Reason'), 'Stain was there');
    await userEvent.click(send);
    // The dialog closes only after the write has succeeded, so the log can be read once afterwards
    // without polling.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const stored = await world.storedFinalLog();
    expect(stored?.status).toBe('DECLINED');
    expect(answersOf(stored)).toEqual([
      expect.objectContaining({ type: 'TENANT_DENIAL', recordText: ' Stain was there', creatorProfileId: 'p-tenant' }),
    ]);
  });

  it('keeps the dialog and the reason open after a failed write, and a second send adds one denial only', async () => {
    const world = await openAsTenant();
    await userEvent.click(await screen.findByRole('button', { name: 'Decline the act' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByLabelText('Reason'), 'No');
    // Answered elsewhere meanwhile: the backend refuses this answer.
    await world.test.core.store.update(FINAL_LOG_PATH, { status: 'ACCEPTED' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    // Finding the alert inside the dialog shows that the dialog outlived the failure, and waiting
    // for it makes the checks below run after the refusal.
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Your answer could not be saved');
    expect(within(dialog).getByLabelText('Reason')).toHaveValue('No');
    // The status was changed to ACCEPTED by the test itself, so the absence of a denial record is
    // what shows that the refused answer left nothing behind.
    expect(answersOf(await world.storedFinalLog())).toEqual([]);

    // Puts the log back into the state in which an answer is accepted. The same dialog then sends
    // the same reason without any retyping.
    await world.test.core.store.update(FINAL_LOG_PATH, { status: 'COMPLETE' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    await waitFor(async () => expect((await world.storedFinalLog())?.status).toBe('DECLINED'));
    // Two sends, one record: the refused attempt must not reappear beside the successful one.
    expect(answersOf(await world.storedFinalLog())).toHaveLength(1);
  });
});

describe('the read-out', () => {
  it.each([
    ['the landlord', 'landlord' as const],
    ['the tenant', 'tenant' as const],
  ])("shows the first denial's reason of a declined act to %s, without answers", async (_who, as) => {
    // Two denials are stored so that the test can tell the first from the last. The pattern below
    // is anchored at both ends, so showing both reasons would fail as well.
    const records = finalRecords({
      D1: storedRecord('D1', { type: 'TENANT_DENIAL', recordText: 'First reason', creatorProfileId: 'p-tenant' }),
      D2: storedRecord('D2', { type: 'TENANT_DENIAL', recordText: 'Second reason', creatorProfileId: 'p-tenant' }),
    });
    await renderFinalAct(
      (log, files) => <PreviewScreen recordLog={log} fileDocument={files} mayRespond={false} profile={null} />,
      { as, finalLog: storedFinalLog('DECLINED', records) },
    );
    expect(await screen.findByTestId('tenant-denial-reason')).toHaveTextContent(/^First reason$/);
    // Checked after the denial card has been found, so the missing button can't be explained by a
    // screen that hasn't rendered yet.
    expect(screen.queryByRole('button', { name: 'Accept the act' })).toBeNull();
  });

  it('leaves out the meters card without meters, keeps the rooms card, and reads a log without its problem record as no problem', async () => {
    const records = finalRecords();
    // Removes the record altogether, which is a different case from a problem record that says
    // there was none.
    delete records.PROBLEM;
    await renderFinalAct(
      (log, files) => <PreviewScreen recordLog={log} fileDocument={files} mayRespond={false} profile={null} />,
      { finalLog: storedFinalLog('COMPLETE', records) },
    );
    expect(await screen.findByTestId('preview-rooms-card')).toBeInTheDocument();
    // `queryBy` doesn't wait, so it comes after the rooms card has been found.
    expect(screen.queryByTestId('preview-meters-card')).toBeNull();
    expect(screen.getByTestId('preview-problems-card')).toHaveTextContent('Were problems found? No');
  });

  it('describes a home left unclean under its own heading', async () => {
    const records = finalRecords({
      CLEANING: storedRecord('CLEANING', { type: 'CLEANING', active: true, recordText: 'Oven not cleaned' }),
    });
    await renderFinalAct(
      (log, files) => <PreviewScreen recordLog={log} fileDocument={files} mayRespond={false} profile={null} />,
      { finalLog: storedFinalLog('COMPLETE', records) },
    );
    // "No" and "Cleaning description" run together because the text of neighbouring elements is
    // joined without a space.
    expect(await screen.findByTestId('preview-problems-card')).toHaveTextContent(
      'Was the home clean? NoCleaning description: Oven not cleaned',
    );
  });
});
