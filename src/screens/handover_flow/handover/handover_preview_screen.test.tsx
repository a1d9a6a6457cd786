/*
 * Runs the handover preview against a test store as landlord and as tenant, following the act from
 * the button press to its stored status, the tracked events and the page shown afterwards. Each
 * test opens the preview through one helper, which seeds a rated act with a single meter and waits
 * until it is on screen. The tenant's tests then differ mostly in the agreement's status, which
 * decides between the signed agreement and the handover tab as the landing page.
 */
import '../../../test/layout_observers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Timestamp, type DocumentData } from '../../../platform/backend';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { ACT_PATH, AGREEMENT_ID, renderHandoverPage, type Person } from '../../../test/handover_test_support';
import { HandoverPreviewScreen } from './handover_preview_screen';
import type { PreviewMode } from './preview_buttons';
import { LazyAgreementInSigningScreen } from '../../agreement_flow/lazy_agreement_screens';

beforeAll(loadEnglishTexts);
// The handover tab's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyAgreementInSigningScreen.preload();

/**
 * Both ratings filled in, so the tests need to supply little more than a status. Fields of the act
 * given by a test are spread after these and win over them.
 */
const RATED = { condition: { status: 'GOOD', pureStr: 'Good' }, cleaning: { status: 'GREAT', pureStr: 'Very clean' } };

/**
 * Renders the preview as the given person and returns the test world once the act has loaded. The
 * mode is passed in directly, so a test chooses it independently of the person's role.
 */
async function openPreview(as: Person, mode: PreviewMode, act: DocumentData, agreement?: DocumentData) {
  const world = await renderHandoverPage(
    ({ provider }) => <HandoverPreviewScreen handoverProvider={provider} {...mode} />,
    {
      as,
      act: { ...RATED, ...act },
      agreement,
      // One stored meter gives the preview a meters section, which the wait below relies on.
      prepare: (test) =>
        test.core.store.set(`${ACT_PATH}/handover_meters/m1`, {
          type: 'COLD_WATER',
          value: 100,
          created: Timestamp.now(),
        }),
    },
  );
  // The section appears after the act has been read, so the tests can look up content and buttons
  // straight away.
  await screen.findByTestId('preview-meters', {}, { timeout: 3000 });
  return world;
}

/**
 * The tenant's reviewing mode: not read-only, so accepting can be offered, but without the
 * landlord's right to send.
 */
const tenantReview = { isTenant: true, readOnly: false, canSend: false };

describe('the handover preview', () => {
  it('reads the act out, a whole meter value with its decimal part', async () => {
    await openPreview('landlord', { isTenant: false, readOnly: true, canSend: false }, { status: 'FINISHED' });
    expect(within(screen.getByTestId('preview-meters')).getByText('Cold water')).toBeInTheDocument();
    // The stored value is the whole number 100, yet the reading shows one decimal.
    expect(screen.getByTestId('meter-reading')).toHaveTextContent('100.0');
    expect(within(screen.getByTestId('preview-condition')).getByText('Good')).toBeInTheDocument();
    // The seeded act has no rooms, and the section is left out entirely instead of being shown
    // empty.
    expect(screen.queryByTestId('preview-rooms')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('sends the act to the tenant, reports it and returns to the handover tab', async () => {
    const world = await openPreview(
      'landlord',
      { isTenant: false, readOnly: false, canSend: true },
      { status: 'READY_TO_SEND' },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Send to the tenant' }));
    // The first button only opens the confirmation dialog; the act is sent by the dialog's own
    // button.
    await userEvent.click(await screen.findByRole('button', { name: 'Send' }));
    await screen.findByTestId('handover-tab', {}, { timeout: 3000 });
    // Sending moves the act from READY_TO_SEND to COMPLETED, the status in which the tenant can
    // accept it.
    expect((await world.storedAct())?.status).toBe('COMPLETED');
    expect(world.eventNames()).toEqual(['Handover: Handover Sent To Tenant']);
  });

  it('keeps the preview and reports nothing when sending fails', async () => {
    const world = await openPreview(
      'landlord',
      { isTenant: false, readOnly: false, canSend: true },
      { status: 'READY_TO_SEND' },
    );
    // Stubbed after the preview has opened, so loading works as usual and the failure hits the
    // sending step.
    world.test.stubCallable('putHandover', () => {
      throw new Error('offline');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Send to the tenant' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Send' }));
    expect(await screen.findByText('The act could not be sent. Please try again.')).toBeInTheDocument();
    // The event stands for an act that was really sent, so a failed attempt must leave the list
    // empty.
    expect(world.eventNames()).toEqual([]);
    // The dialog stays open, which lets the landlord try again from where they were.
    expect(screen.getByTestId('send-to-tenant-dialog')).toBeInTheDocument();
  });

  it('lets the tenant accept a sent act and lands on the signed agreement with the time of acceptance', async () => {
    const world = await openPreview('tenant', tenantReview, { status: 'COMPLETED' });
    await userEvent.click(screen.getByRole('button', { name: 'Accept the act' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('You accepted the act without comments.')).toBeInTheDocument();
    // Acceptance is stored on Confirm, before Done is pressed; Done only leads on to the next
    // page.
    expect((await world.storedAct())?.status).toBe('FINISHED');
    // Taken just before Done, as a reference for the acceptance time passed to the next page.
    const before = Date.now();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(world.navigator.top.settings.name).toBe('AgreementFinalized'));
    const { approvedDate, hasFeedback } = world.navigator.top.settings.arguments as {
      approvedDate: Date;
      hasFeedback: boolean;
    };
    // The acceptance happened slightly before the reference time, so the gap is compared without
    // its sign and with five seconds of slack.
    expect(Math.abs(approvedDate.getTime() - before)).toBeLessThan(5000);
    expect(hasFeedback).toBe(false);
    expect(world.eventNames()).toEqual([]);
  });

  it('leaves the act untouched when the tenant does not confirm', async () => {
    const world = await openPreview('tenant', tenantReview, { status: 'COMPLETED' });
    await userEvent.click(screen.getByRole('button', { name: 'Accept the act' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Not yet' }));
    // Waits for the dialog to be gone before reading the store, so the check covers what declining
    // leaves behind.
    await waitFor(() => expect(screen.queryByTestId('tenant-finished-confirm')).toBeNull());
    expect((await world.storedAct())?.status).toBe('COMPLETED');
  });

  it('offers no accept on a finished act', async () => {
    // The mode still allows a review here; it is the act's FINISHED status that takes the accept
    // button away and leaves Close.
    await openPreview('tenant', tenantReview, { status: 'FINISHED' });
    expect(screen.queryByRole('button', { name: 'Accept the act' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('lands on the signed agreement when its signing ended while the act was open', async () => {
    const world = await openPreview('tenant', tenantReview, { status: 'COMPLETED' }, { status: 'READY_TO_SIGN' });
    // Changes the stored agreement behind the open preview, which was given READY_TO_SIGN. Landing
    // on the signed agreement therefore needs the new status, not the one known when the screen
    // opened.
    await world.test.core.store.update(`agreements/${AGREEMENT_ID}`, { status: 'SIGNED' });
    await userEvent.click(screen.getByRole('button', { name: 'Accept the act' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(world.navigator.top.settings.name).toBe('AgreementFinalized'));
    const { agreement } = world.navigator.top.settings.arguments as { agreement: { status: string } };
    // The next page must also receive the fresh agreement, not the READY_TO_SIGN one the preview
    // started with.
    expect(agreement.status).toBe('SIGNED');
  });

  it('returns the tenant to the handover tab when the agreement is not signed yet', async () => {
    // The same start as the test above, but the signing does not end meanwhile, so Done has to
    // lead back to the handover tab.
    const world = await openPreview('tenant', tenantReview, { status: 'COMPLETED' }, { status: 'READY_TO_SIGN' });
    await userEvent.click(screen.getByRole('button', { name: 'Accept the act' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await screen.findByTestId('handover-tab', {}, { timeout: 3000 });
    expect(world.navigator.top.settings.name).not.toBe('AgreementFinalized');
  });
});
