/*
 * Walks the last drafting step from the preview to signing, or back to the editor, against a test
 * store. openPreview stores a draft and a tenant profile, then stacks an editor and the preview
 * over a first route, so that the cases can count the routes left afterwards. The stored status is
 * read apart from the agreement object, which shows whether a move to signing was really saved.
 * Refusal, the market's wording of the next steps and the way back have cases of their own.
 */
import '../../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { Profile } from '../../../models/profile';
import { Timestamp } from '../../../platform/backend';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { showDialog } from '../../../utils/ui_functions/dialogs';
import { DRAFT_PATH, LANDLORD, renderLandlordWithDraft } from '../draft_test_support';
import { AgreementPreviewScreen } from './agreement_preview_screen';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { SigningInformationDialog } from './signing_information_dialog';
import { LazyAgreementInSigningScreen } from '../lazy_agreement_screens';

// The cases find buttons and dialogs by translated names, so the texts come first.
beforeAll(loadEnglishTexts);
// The in-signing screen's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyAgreementInSigningScreen.preload();
// Gives each case an empty storage and a silent console.log.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Far enough ahead that the start and handover dates do not slip into the past as the suite ages.
 */
const future = Timestamp.fromMillis(Date.parse('2099-01-01T00:00:00Z'));
/**
 * A draft complete enough to be accepted for signing. Cases spread it and change single fields:
 * with tenantProfileId set to null the move is refused.
 */
const READY = {
  status: 'DRAFT',
  workflow: 'EE',
  contractType: 'TERMLESS',
  agreementId: 'EE-000042',
  landlordProfileId: LANDLORD,
  creatorProfileId: LANDLORD,
  tenantProfileId: 'p-tenant',
  addressFirstLine: 'Pikk 1',
  addressCity: 'Tallinn',
  addressIndex: '10123',
  rentAmount: 650,
  bankAccountNumber: 'EE382200221020145685',
  bankAccountOwnerName: 'Lea Lind',
  startDate: future,
  handoverDate: future,
};
/**
 * The landlord's profile fields, handed to the render helper; the tenant's matching ones are
 * stored in openPreview.
 */
const LANDLORD_DATA = { firstName: 'Lea', lastName: 'Lind', phoneNumber: '55500001', personalIdCode: '38001085718' };

/** The editor below, the preview above it, both over the first route. */
async function openPreview(stored: Record<string, unknown> = READY) {
  const world = await renderLandlordWithDraft(stored, {
    below: <div data-testid="first-route" />,
    landlord: LANDLORD_DATA,
  });
  // Stored before the preview opens, under the id that READY names as tenantProfileId.
  await world.test.core.store.set('profiles/p-tenant', {
    userId: 'u-tenant',
    firstName: 'Tiit',
    lastName: 'Tamm',
    phoneNumber: '55500002',
    personalIdCode: '49403136526',
    type: 'PERSONAL',
  });
  // Neither push is awaited, as both pages stay open; the wait for the preview's test id below
  // tells when the screen is there.
  void world.navigator.push(<div data-testid="editor" />);
  void world.navigator.push(
    <AgreementPreviewScreen agreement={world.agreement} profile={new Profile({ id: LANDLORD })} />,
  );
  await screen.findByTestId('agreement-preview-screen');
  // Reads the store on every call, so a case can tell a saved status from one set on the agreement
  // object alone.
  const storedStatus = async () => (await world.test.core.store.get(DRAFT_PATH))?.['status'];
  return { ...world, user: userEvent.setup(), storedStatus };
}

const confirm = () => screen.getByRole('button', { name: tr('generic.button.label.confirm') });

describe('AgreementPreviewScreen', () => {
  // Goes through the confirmation twice, cancelling first, so that one flow covers both answers.
  it('sends to signing only on Proceed: stored first, then reported, then explained, then the in-signing screen alone above the first route', async () => {
    const world = await openPreview();
    await world.user.click(confirm());
    await world.user.click(await screen.findByRole('button', { name: tr('generic.button.label.cancel') }));
    // Cancel leaves the stored draft as it was and sends no event.
    expect(await world.storedStatus()).toBe('DRAFT');
    expect(world.eventNames()).not.toContain('Agreement Flow: Ready To Sign');

    await world.user.click(confirm());
    await world.user.click(await screen.findByRole('button', { name: tr('generic.button.label.proceed') }));
    const info = await screen.findByRole('dialog', { name: tr('agreement.dialog.finalized.title') });
    // Read while the explanation is open and not yet answered, so the status must have been saved
    // before the dialog appeared.
    expect(await world.storedStatus()).toBe('PRE_SIGNING');
    // Exactly one event after two confirmations, because the cancelled one must not count.
    expect(world.eventNames().filter((name) => name === 'Agreement Flow: Ready To Sign')).toHaveLength(1);
    expect(world.events.find((event) => event.name === 'Agreement Flow: Ready To Sign')?.properties).toMatchObject({
      agreementStatus: 'PRE_SIGNING',
    });
    // No tap outside takes the user back to the editor of an agreement now in signing.
    await world.user.keyboard('{Escape}');
    // The same element as before Escape, not a second dialog that opened in its place.
    expect(screen.getByRole('dialog', { name: tr('agreement.dialog.finalized.title') })).toBe(info);
    await world.user.click(within(info).getByRole('button', { name: tr('generic.button.label.ready') }));
    await screen.findByTestId('agreement-in-signing-screen');
    // Three routes were open before: the first, the editor and the preview. The last two are gone
    // and the signing screen lies on the first route.
    expect(world.navigator.routes).toHaveLength(2);
    expect(
      within(screen.getByTestId('in-signing-header')).getByRole('button', {
        name: tr('agreement.in_signing.header.signing.title'),
      }),
    ).toHaveAttribute('aria-current', 'page');
  });

  // The missing tenant makes the store turn the move down after Proceed was tapped.
  it('keeps the draft and says so when the backend refuses the move to signing', async () => {
    const world = await openPreview({ ...READY, tenantProfileId: null });
    await world.user.click(confirm());
    await world.user.click(await screen.findByRole('button', { name: tr('generic.button.label.proceed') }));
    expect(await screen.findByText(tr('agreement.preview_screen.send_failed'))).toBeInTheDocument();
    // Checked on the object as well as in the store, since a status changed ahead of the save and
    // not put back would show up here alone.
    expect(world.agreement.status).toBe('DRAFT');
    expect(await world.storedStatus()).toBe('DRAFT');
    expect(world.eventNames()).not.toContain('Agreement Flow: Ready To Sign');
    // The confirmation has to close and the button has to work again, so that the user can retry.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(confirm()).toBeEnabled();
  });

  // PL alone has a suffix among these markets; a missing market gets the plain wording too.
  it.each([
    [WorkflowCode.PL, '_pl'],
    [WorkflowCode.EE, ''],
    [WorkflowCode.EE_ONBOARDING_AGREEMENT, ''],
    [undefined, ''],
  ])('words the next steps of market %s with the suffix "%s"', (market, suffix) => {
    expect(marketSuffix(market)).toBe(suffix);
  });

  // Opens the dialog directly instead of going through Confirm, so the EE draft under it plays no
  // part in the wording.
  it('shows a PL agreement the PL explanation', async () => {
    const world = await openPreview();
    await act(async () => {
      // Ready closes nothing by itself here: the handler passed in pops the dialog.
      void showDialog(<SigningInformationDialog market={WorkflowCode.PL} onReady={() => world.navigator.pop()} />);
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(tr('agreement.dialog.finalized.content_pl'))).toBeInTheDocument();
    await world.user.click(within(dialog).getByRole('button', { name: tr('generic.button.label.ready') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('goes back to the editor with the draft untouched', async () => {
    // The preview also opens for a draft without a tenant, which could not be sent to signing.
    const world = await openPreview({
      ...READY,
      workflow: 'PL',
      type: 'PL_RE',
      currency: 'PLN',
      tenantProfileId: null,
    });
    await world.user.click(screen.getByRole('button', { name: tr('agreement.preview_screen.button.back_to_edit') }));
    // The pop takes the preview off the three routes and leaves the first route and the editor.
    await waitFor(() => expect(world.navigator.routes).toHaveLength(2));
    expect(screen.getByTestId('editor')).toBeInTheDocument();
    expect(world.agreement.status).toBe('DRAFT');
  });
});
