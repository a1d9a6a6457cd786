/*
 * Drives the agreement list cards inside a signed-in test app. A test builds an agreement in
 * memory or stores it, pushes the card chosen for its status through showCard, then clicks and
 * checks which screen, sheet, dialog or snackbar appears. Callables are stubbed before the card is
 * shown, because contacts and applicant counts are read as soon as it mounts. Results are read
 * from the screen, the world's store, its recorded events and the shared snackbarQueue and error
 * sink, which the hooks below reset between tests.
 */
import '../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Agreement } from '../models/agreement';
import { DocumentReference } from '../platform/backend';
import { MY_PROFILE_ID, renderSignedIn, storeAgreement, type AgreementsWorld } from '../test/agreements_test_world';
import { setErrorSink } from '../models/report_error';
import { loadEnglishTexts } from '../test/render_with_providers';
import { tr } from '../utils/translation';
import { snackbarQueue } from '../utils/ui_functions/snackbar_queue';
import { NOT_A_DRAFT_TEXT } from './delete_draft_action';
import { listCardByAgreementStatus } from './list_card_by_agreement_status';
import {
  LazyAgreementDetailsScreen,
  LazyAgreementInSigningScreen,
} from '../screens/agreement_flow/lazy_agreement_screens';

/**
 * What the stubbed getProfileInfo answers; the tests recognise a contact by its name.
 */
const LANDLORD_INFO = { name: 'Liis Landlord', email: 'liis@example.com', phoneNumber: '+3725550001' };
const TENANT_INFO = { name: 'Toomas Tenant', email: 'toomas@example.com', phoneNumber: '+3725550002' };

// The tests find elements by tr() texts, and one by an English pattern, so the texts must be there
// before the first card renders.
beforeAll(loadEnglishTexts);
// The editor's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await Promise.all([LazyAgreementDetailsScreen.preload(), LazyAgreementInSigningScreen.preload()]);
// Runs before the test body, so a test that checks reporting can put its own spy in place, and the
// next test starts with the silent sink again.
beforeEach(() => setErrorSink(() => undefined));
// The queue is one module-level object: a message left in it could be found by the next test.
afterEach(() => snackbarQueue.clear());

/** Shows the card of the agreement for the signed-in user, reading contacts from the stubbed callable. */
async function showCard(world: AgreementsWorld, agreement: Agreement): Promise<HTMLElement> {
  // The braceless callback with void returns nothing, so act treats it as synchronous: it flushes
  // the render and does not wait for whatever push returns.
  act(() => void world.navigator.push(<CardPage card={listCardByAgreementStatus(agreement, world.profile)} />));
  // Waits for the card and fails when two articles are on screen, so a test that shows a second
  // card pops the first one before.
  return screen.findByRole('article');
}

function CardPage({ card }: { readonly card: ReactElement }) {
  return <div data-testid="card-page">{card}</div>;
}

/**
 * Returns the list of request payloads. It fills as the calls come in, so a test keeps the
 * reference and reads it after the card has loaded.
 */
function stubProfileInfo(world: AgreementsWorld): unknown[] {
  return world.test.stubCallable('getProfileInfo', (data) => {
    const { profileId } = data as { profileId: string };
    // Any id but these two gets null, which the contact widgets show as nothing.
    return profileId === 'p-landlord' ? LANDLORD_INFO : profileId === 'p-tenant' ? TENANT_INFO : null;
  });
}

describe('the card by status and viewer', () => {
  // Five statuses share three cards: PRE_SIGNING looks like ACTIVE, and ARCHIVED like FINISHED.
  // The viewer is the landlord in each row, so only the status varies.
  it.each([
    ['DRAFT', 'agreement-draft-card'],
    ['PRE_SIGNING', 'agreement-active-card'],
    ['ACTIVE', 'agreement-active-card'],
    ['FINISHED', 'agreement-finished-card'],
    ['ARCHIVED', 'agreement-finished-card'],
  ])('a %s agreement gets the %s', async (status, testId) => {
    const world = await renderSignedIn(<div />);
    stubProfileInfo(world);
    // Needed by the DRAFT row alone, whose card counts its applicants on mount.
    world.test.stubCallable('getCandidates', () => []);
    const card = await showCard(world, new Agreement({ id: 'a1', status, landlordProfileId: MY_PROFILE_ID }));
    expect(card).toHaveAttribute('data-testid', testId);
  });

  it('shows the tenant of an ACTIVE agreement only the landlord contact and the problem action', async () => {
    const world = await renderSignedIn(<div />);
    stubProfileInfo(world);
    const agreement = new Agreement({
      id: 'a1',
      status: 'ACTIVE',
      tenantProfileId: MY_PROFILE_ID,
      landlordProfileId: 'p-landlord',
    });
    const card = await showCard(world, agreement);
    // The contact arrives asynchronously. Waiting for it first means the absence checks below look
    // at a card that has finished loading its contact.
    expect(await within(card).findByText(LANDLORD_INFO.name)).toBeInTheDocument();
    // queryBy gives null where getBy would throw, which is what an absence check needs.
    expect(within(card).queryByText(tr('agreement.card.roles.tenant'))).not.toBeInTheDocument();
    expect(within(card).getByRole('button', { name: tr('agreement.card.button.problem') })).toBeInTheDocument();
    expect(within(card).queryByText(tr('agreement.card.button.more_actions'))).not.toBeInTheDocument();

    await userEvent.setup().click(within(card).getByRole('button', { name: tr('agreement.card.button.problem') }));
    // The dialog is looked up on the whole screen, not within the card.
    expect(await screen.findByTestId('problem-dialog')).toBeInTheDocument();
  });

  it('shows the landlord the tenant read by id, and no contact without a tenant id', async () => {
    const world = await renderSignedIn(<div />);
    const requests = stubProfileInfo(world);
    const card = await showCard(
      world,
      new Agreement({ id: 'a1', status: 'ACTIVE', landlordProfileId: MY_PROFILE_ID, tenantProfileId: 'p-tenant' }),
    );
    expect(await within(card).findByText(TENANT_INFO.name)).toBeInTheDocument();
    // Exact equality shows two things: the tenant was read by id once, and the landlord's own
    // profile was not read for the landlord.
    expect(requests).toEqual([{ profileId: 'p-tenant' }]);

    // Takes the first card off the navigator, so that showCard finds a single article.
    act(() => world.navigator.pop());
    const alone = await showCard(
      world,
      new Agreement({ id: 'a2', status: 'ACTIVE', landlordProfileId: MY_PROFILE_ID, tenantProfileId: '' }),
    );
    expect(within(alone).queryByText(tr('agreement.card.roles.tenant'))).not.toBeInTheDocument();
    // Still the one request of the first card: the second card, which names no tenant, adds none.
    expect(requests).toHaveLength(1);
  });

  // The viewer is neither party here, so both role checks in AgreementListContacts are false and
  // the card keeps only what does not depend on a role.
  it('shows a viewer without a role no contacts and no duplicate', async () => {
    const world = await renderSignedIn(<div />);
    const requests = stubProfileInfo(world);
    const card = await showCard(
      world,
      new Agreement({ id: 'a1', status: 'FINISHED', landlordProfileId: 'p-landlord', tenantProfileId: 'p-tenant' }),
    );
    expect(within(card).queryByText(tr('agreement.card.roles.landlord'))).not.toBeInTheDocument();
    expect(within(card).queryByText(tr('agreement.card.roles.tenant'))).not.toBeInTheDocument();
    expect(
      within(card).queryByRole('button', { name: tr('agreement.card.button.duplicate_agreement') }),
    ).not.toBeInTheDocument();
    // No title on screen could also mean a read still under way; the empty request list shows that
    // none was started.
    expect(requests).toEqual([]);
  });

  // Each row holds a case name, the stub's reply and the number expected on the button. Three
  // candidates give 3, and a reply that throws gives 0, so a failed read leaves the button usable.
  it.each([
    ['three candidates', () => ['p1', 'p2', 'p3'].map((profileId) => ({ profileId, candidacyStatus: 'PENDING' })), '3'],
    [
      'a failing read',
      () => {
        throw new Error('down');
      },
      '0',
    ],
  ])('the applicants button counts %s', async (_case, reply, shown) => {
    const world = await renderSignedIn(<div />);
    world.test.stubCallable('getCandidates', reply);
    const card = await showCard(world, new Agreement({ id: 'a1', status: 'DRAFT', landlordProfileId: MY_PROFILE_ID }));
    const name = tr('agreement.card.button.tenant_applicants', { applicants: shown });
    // The label starts at 0 while the read runs. For the first row findByRole therefore keeps
    // looking until the name carries 3.
    expect(await within(card).findByRole('button', { name })).toBeInTheDocument();
  });

  it('opens a draft in the editor for its landlord, giving it its default type first', async () => {
    const world = await renderSignedIn(<div />);
    world.test.stubCallable('getCandidates', () => []);
    // Built without a type, so that opening it has to fill one in.
    const agreement = new Agreement({ id: 'a1', status: 'DRAFT', landlordProfileId: MY_PROFILE_ID });
    const card = await showCard(world, agreement);
    await userEvent
      .setup()
      .click(within(card).getByRole('button', { name: tr('agreement.card.button.view_agreement') }));
    expect(await screen.findByTestId('agreement-details-screen')).toBeInTheDocument();
    // The card writes the type onto the very object it was given, so the test's own reference
    // shows it.
    expect(agreement.type).toBe('EE_BASIC');
    expect(world.eventNames()).toContain('Agreement Flow: Open');
  });

  it('asks its landlord the type of a Polish draft in the type sheet before the editor opens', async () => {
    const world = await renderSignedIn(<div />);
    world.test.stubCallable('getCandidates', () => []);
    // The PL workflow has no silent default in this flow: the type comes from the sheet, and the
    // editor is pushed only after the sheet has answered.
    const agreement = new Agreement({ id: 'a1', status: 'DRAFT', workflow: 'PL', landlordProfileId: MY_PROFILE_ID });
    const card = await showCard(world, agreement);
    const user = userEvent.setup();
    await user.click(within(card).getByRole('button', { name: tr('agreement.card.button.view_agreement') }));
    const sheet = await screen.findByTestId('pl-default-type-sheet');
    const save = within(sheet).getByRole('button', { name: tr('button.label.save') });
    // Nothing is chosen yet, so there is no type to save; picking a card below enables the button.
    expect(save).toBeDisabled();
    await user.click(within(sheet).getByTestId('pl-type-card-PL_NO'));
    await user.click(save);
    expect(await screen.findByTestId('agreement-details-screen')).toBeInTheDocument();
    // The picked card's type, PL_NO, has reached the agreement itself, not just the sheet.
    expect(agreement.type).toBe('PL_NO');
  });

  it("opens a draft for its tenant in the tenant's view", async () => {
    const world = await renderSignedIn(<div />);
    stubProfileInfo(world);
    const card = await showCard(
      world,
      new Agreement({ id: 'a1', status: 'DRAFT', tenantProfileId: MY_PROFILE_ID, landlordProfileId: 'p-landlord' }),
    );
    expect(await within(card).findByText(LANDLORD_INFO.name)).toBeInTheDocument();
    // The pattern matches the button with any count in its label. A tenant is no editor of the
    // draft, so the button is not rendered and getCandidates needs no stub here.
    expect(within(card).queryByRole('button', { name: /Applicants/ })).not.toBeInTheDocument();
    await userEvent
      .setup()
      .click(within(card).getByRole('button', { name: tr('agreement.card.button.view_agreement') }));
    expect(await screen.findByTestId('agreement-draft-tenant-screen')).toBeInTheDocument();
  });

  it('opens a signed agreement whose handover is not approved in the in-signing screen, closing the overlay', async () => {
    const world = await renderSignedIn(<div />);
    const agreement = await storeAgreement(world.test, 'a1', { status: 'SIGNED', landlordProfileId: MY_PROFILE_ID });
    const card = await showCard(world, agreement);
    await userEvent
      .setup()
      .click(within(card).getByRole('button', { name: tr('agreement.card.button.view_agreement') }));
    expect(await screen.findByTestId('agreement-in-signing-screen')).toBeInTheDocument();
    // The loading overlay may still be up when the screen appears, so its absence is polled for
    // instead of checked once.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: tr('generic.label.loading') })).not.toBeInTheDocument(),
    );
  });
});

describe('deleting a draft', () => {
  it('refuses an agreement that is no longer a draft with the fixed text', async () => {
    const world = await renderSignedIn(<div />);
    world.test.stubCallable('getCandidates', () => []);
    const agreement = new Agreement({ id: 'a1', status: 'DRAFT', landlordProfileId: MY_PROFILE_ID });
    const card = await showCard(world, agreement);
    // Changed after the card was rendered: the draft card and its delete button are still on
    // screen, so the click reaches the check made at that moment.
    agreement.status = 'PRE_SIGNING';
    const user = userEvent.setup();
    await user.click(within(card).getByText(tr('agreement.card.button.more_actions')));
    // The button sits inside the expandable part, so it is looked for only after that has been
    // opened.
    await user.click(await within(card).findByRole('button', { name: tr('agreement.card.button.delete_draft') }));
    expect(await screen.findByText(NOT_A_DRAFT_TEXT)).toBeInTheDocument();
    // The refusal comes before the confirmation, so no dialog may have opened.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('marks a draft deleted after the confirmation and reports it', async () => {
    const world = await renderSignedIn(<div />);
    world.test.stubCallable('getCandidates', () => []);
    const agreement = await storeAgreement(world.test, 'a1', {
      landlordProfileId: MY_PROFILE_ID,
      creatorProfileId: MY_PROFILE_ID,
    });
    const card = await showCard(world, agreement);
    const user = userEvent.setup();
    await user.click(within(card).getByText(tr('agreement.card.button.more_actions')));
    await user.click(await within(card).findByRole('button', { name: tr('agreement.card.button.delete_draft') }));
    const dialog = await screen.findByRole('dialog');
    // The card's button and the dialog's confirm button carry the same label; searching within the
    // dialog picks the right one.
    await user.click(within(dialog).getByRole('button', { name: tr('agreement.card.button.delete_draft') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The document stays in the store and only carries a deleted mark, so it is read back rather
    // than expected to be gone.
    expect((await world.test.core.store.get('agreements/a1'))?.deleted).toBeTruthy();
    expect(world.eventNames()).toContain('Agreement Flow: Delete');
  });

  it('reports and tells a failed delete and closes its dialog', async () => {
    const reported = vi.fn();
    // Replaces the silent sink set by beforeEach, before anything can fail.
    setErrorSink(reported);
    const world = await renderSignedIn(<div />);
    world.test.stubCallable('getCandidates', () => []);
    // Never stored: the write is refused.
    const agreement = new Agreement({ id: 'missing', status: 'DRAFT', landlordProfileId: MY_PROFILE_ID });
    const card = await showCard(world, agreement);
    const user = userEvent.setup();
    await user.click(within(card).getByText(tr('agreement.card.button.more_actions')));
    await user.click(await within(card).findByRole('button', { name: tr('agreement.card.button.delete_draft') }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: tr('agreement.card.button.delete_draft') }),
    );
    expect(await screen.findByText(tr('agreement.card.snackbar.delete_failed'))).toBeInTheDocument();
    // Read while the message is still the current one, right after its text has appeared.
    expect(snackbarQueue.current?.tone).toBe('error');
    // The second argument is the name under which the failure is reported; the error itself may be
    // anything.
    expect(reported).toHaveBeenCalledWith(expect.anything(), 'deleteAgreement');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // A refused write must not leave the in-memory agreement looking deleted.
    expect(agreement.deleted).toBeUndefined();
  });
});

describe('duplicating', () => {
  // Works for cards that hide the duplicate button behind "more actions" and for those that show
  // it directly: the expander is clicked only if it is there.
  async function duplicateFrom(card: HTMLElement): Promise<void> {
    const user = userEvent.setup();
    const more = within(card).queryByText(tr('agreement.card.button.more_actions'));
    if (more) await user.click(more);
    await user.click(
      await within(card).findByRole('button', { name: tr('agreement.card.button.duplicate_agreement') }),
    );
  }

  // The tests here store their source as a1, so whatever else is in the collection was made by
  // duplicating.
  async function storedCopies(world: AgreementsWorld) {
    return (await world.test.core.store.query({ collection: 'agreements' })).filter((doc) => doc.id !== 'a1');
  }

  it('offers an EE agreement the plain dialog, never copies the tenant, and opens the waiting screen', async () => {
    const world = await renderSignedIn(<div />);
    const agreement = await storeAgreement(world.test, 'a1', {
      status: 'ACTIVE',
      workflow: 'EE',
      landlordProfileId: MY_PROFILE_ID,
      creatorProfileId: MY_PROFILE_ID,
      tenantProfileId: 'p-tenant',
      addressFirstLine: 'Tamme 5',
    });
    const card = await showCard(world, agreement);
    await duplicateFrom(card);
    const dialog = await screen.findByRole('dialog');
    // The plain dialog's own text tells it apart from the sheet that a PL agreement gets.
    expect(within(dialog).getByText(tr('agreement.card.dialog.duplicate_agreement.content'))).toBeInTheDocument();
    await userEvent.setup().click(within(dialog).getByRole('button', { name: tr('agreement.card.button.duplicate') }));
    expect(await screen.findByTestId('agreement-id-waiting-screen')).toBeInTheDocument();

    const [copy] = await storedCopies(world);
    // The copy starts over as a DRAFT though its source is ACTIVE, and keeps the address. The
    // tenant is null though the source names p-tenant.
    expect(copy.data).toMatchObject({
      status: 'DRAFT',
      addressFirstLine: 'Tamme 5',
      creatorProfileId: MY_PROFILE_ID,
      tenantProfileId: null,
    });
    const event = world.events.find((item) => item.name === 'Agreement Flow: Create New');
    expect(event?.processName).toBe('Agreement Drafting');
    // The event ties both ids together: the new document's own id and a1 as its source.
    expect(event?.properties).toMatchObject({
      newAgreementId: copy.id,
      oldAgreementId: 'a1',
      creationFlow: 'DUPLICATE',
    });
    // Reads the props of the element on top of the navigator: the waiting screen must wait for the
    // copy, not for a1, and on behalf of the signed-in profile.
    const waiting = world.navigator.top.content as ReactElement<{ documentId: string; profile: { id: string } }>;
    expect(waiting.props.documentId).toBe(copy.id);
    expect(waiting.props.profile.id).toBe(MY_PROFILE_ID);
  });

  // Co-tenants alone are enough to bring up the sheet. The first row answers yes and expects
  // p-tenant in the copy; the second has no main tenant, answers no and expects null.
  it.each([
    ['a tenant', { tenantProfileId: 'p-tenant' }, 'yes_tenant', 'p-tenant'],
    ['only co-tenants', { coTenantProfiles: [new DocumentReference('profiles/p-co')] }, 'no_tenant', null],
  ])('offers a PL agreement with %s the with-or-without-tenant sheet', async (_case, parties, choice, tenantCopied) => {
    const world = await renderSignedIn(<div />);
    // A draft names only existing profiles: the tenant has one.
    await world.test.core.store.set('profiles/p-tenant', { userId: 'u-tenant', firstName: 'Tiina', type: 'PERSONAL' });
    const agreement = await storeAgreement(world.test, 'a1', {
      status: 'ACTIVE',
      workflow: 'PL',
      landlordProfileId: MY_PROFILE_ID,
      creatorProfileId: MY_PROFILE_ID,
      ...parties,
    });
    const card = await showCard(world, agreement);
    await duplicateFrom(card);
    const sheet = await screen.findByTestId('duplicate-with-tenant-sheet');
    await userEvent
      .setup()
      .click(
        within(sheet).getByRole('button', { name: tr(`agreement.card.dialog.duplicate_agreement_w_tenant.${choice}`) }),
      );
    expect(await screen.findByTestId('agreement-id-waiting-screen')).toBeInTheDocument();
    const [copy] = await storedCopies(world);
    // toBe is strict, so in the second row the field has to be stored as null; a field left out
    // would fail.
    expect(copy.data.tenantProfileId).toBe(tenantCopied);
  });

  it('reports and tells a failed store and closes the dialog', async () => {
    const reported = vi.fn();
    setErrorSink(reported);
    const world = await renderSignedIn(<div />);
    // The landlord named is someone else, and the viewer is no broker: the backend refuses the copy.
    const agreement = await storeAgreement(world.test, 'a1', {
      status: 'ACTIVE',
      workflow: 'EE',
      landlordProfileId: 'p-landlord',
      creatorProfileId: MY_PROFILE_ID,
    });
    stubProfileInfo(world);
    const card = await showCard(world, agreement);
    await duplicateFrom(card);
    await userEvent
      .setup()
      .click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: tr('agreement.card.button.duplicate') }),
      );
    expect(await screen.findByText(tr('agreement.card.snackbar.duplicate_failed'))).toBeInTheDocument();
    expect(snackbarQueue.current?.tone).toBe('error');
    // The name differs from the delete's, so the two failures can be told apart in reports.
    expect(reported).toHaveBeenCalledWith(expect.anything(), 'duplicateAgreement');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The refused copy leaves nothing behind in the store.
    expect(await storedCopies(world)).toEqual([]);
  });
});
