/*
 * Drives the whole draft editor through its rendered controls, with a stored draft and a signed-in
 * landlord behind it. Each case opens the editor through `openEditor`, clicks as a user would,
 * then checks the screen, the stored documents, the analytics events or the navigator's routes.
 * The bare import stands first because modules are evaluated in import order, so its side effects
 * are in place before the screen's code loads. Much of what follows a click is asynchronous, so
 * the cases wait for a visible result or an event before they read the store.
 */
import '../../test/layout_observers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../../models/profile';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { AgreementDetailsScreen } from './agreement_details_screen';
import { LANDLORD, renderLandlordWithDraft } from './draft_test_support';

beforeAll(loadEnglishTexts);
// Each case starts with empty local storage, so nothing kept there by one case reaches the next.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Fails the property check on purpose: 0 rooms is below the minimum of 1, while the area of 45
 * passes. With no tenant the parties check fails too. Cases that need a passing property page
 * override the rooms.
 */
const STORED = {
  status: 'DRAFT',
  workflow: 'EE',
  type: 'EE_BASIC',
  agreementId: 'EE-000042',
  landlordProfileId: LANDLORD,
  creatorProfileId: LANDLORD,
  addressFirstLine: 'Pikk 1',
  addressCity: 'Tallinn',
  addressCountry: 'EE',
  addressIndex: '10123',
  numberOfRooms: 0,
  objectArea: 45,
};

/** The landlord signed in with a stored draft; gives the draft as the editor is opened with it. */
async function openEditor(stored: Record<string, unknown> = STORED, profileId = LANDLORD) {
  // `below` gives the navigator a page under the editor, so the editor can close onto something.
  const world = await renderLandlordWithDraft(stored, {
    below: <div data-testid="below" />,
    landlord: { firstName: 'Lea', lastName: 'Lind' },
  });
  const { agreement } = world;
  // The push isn't awaited; the editor being on screen is what the next line waits for.
  // `profileId` changes only the profile handed to the editor: the draft keeps LANDLORD as its
  // landlord and creator.
  void world.navigator.push(<AgreementDetailsScreen agreement={agreement} profile={new Profile({ id: profileId })} />);
  await screen.findByTestId('agreement-details-screen');
  return { ...world, agreement };
}

// The editor holds all four pages at once, so the queries look only where the tested control is.
const header = () => screen.getByTestId('agreement-header');
/**
 * These helpers are functions, so each call searches the current DOM and no case holds on to an
 * element that a re-render has replaced.
 */
const headerTab = (name: string) => within(header()).getByRole('button', { name });
const stepButtons = () => within(screen.getByTestId('editor-step-buttons'));
const appBar = () => within(screen.getByRole('banner'));

/**
 * Gives queries bound to the opened menu, so an item's label can't match a button elsewhere in the
 * editor.
 */
async function openMoreActions(user: ReturnType<typeof userEvent.setup>) {
  await user.click(appBar().getByRole('button', { name: tr('agreement.label.button.more_actions') }));
  return within(await screen.findByRole('menu'));
}

describe('AgreementDetailsScreen', () => {
  // The parties page is page 1, not 0, which is why Back is there from the start.
  it('opens on the parties page with the focus on its title, and offers Back there', async () => {
    await openEditor();
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1, name: /EE-000042/ }));
    expect(headerTab(tr('agreement.label.add_parties'))).toHaveAttribute('aria-current', 'page');
    expect(stepButtons().getByRole('button', { name: tr('generic.button.label.back') })).toBeInTheDocument();
  });

  // The exact list also shows that opening the editor itself reports no tab event, and that the
  // move to the property page reports its event once.
  it('hides Back on the property page, and tells the property tab was opened', async () => {
    const world = await openEditor();
    await userEvent.setup().click(headerTab(tr('agreement.label.property')));
    await waitFor(() => expect(headerTab(tr('agreement.label.property'))).toHaveAttribute('aria-current', 'page'));
    expect(stepButtons().queryByRole('button', { name: tr('generic.button.label.back') })).toBeNull();
    expect(world.eventNames()).toEqual(['Agreement Flow: Open Property Tab']);
  });

  // Going from the parties to the signing page passes over the terms page, yet the event list must
  // stay empty.
  it('offers the preview on the last page', async () => {
    const world = await openEditor();
    await userEvent.setup().click(headerTab(tr('agreement.signing_tab.signing')));
    expect(
      await stepButtons().findByRole('button', { name: tr('agreement.label.button.preview_and_sign') }),
    ).toBeInTheDocument();
    expect(world.eventNames()).toEqual([]);
  });

  // Two rooms and an area of 45 pass the property check, so the tab shows them as a summary, with
  // the area to one decimal. The draft has no rent, bank account or dates, which keeps the terms
  // tab undone.
  it('marks a tab done exactly when its page passes, and paints nothing red before the gate failed', async () => {
    await openEditor({ ...STORED, numberOfRooms: 2 });
    expect(headerTab(tr('agreement.label.property'))).toHaveAttribute('data-done', 'true');
    expect(headerTab(tr('agreement.label.property'))).toHaveTextContent('2 rooms 45.0 m²');
    expect(headerTab(tr('agreement.label.agreement'))).toHaveAttribute('data-done', 'false');
    expect(headerTab(tr('agreement.signing_tab.signing'))).toHaveAttribute('data-done', 'false');
    // The property tab can be read at once, but the parties message may come after the first
    // render and has to be waited for.
    await waitFor(() =>
      expect(headerTab(tr('agreement.label.add_parties'))).toHaveTextContent(tr('agreement.validation.missing_tenant')),
    );
    expect(headerTab(tr('agreement.label.add_parties'))).toHaveAttribute('data-done', 'false');
  });

  // A failing page puts its problem where the summary would stand: here 0 rooms, below the minimum
  // of 1.
  it('shows a property tab without rooms as not done with the rooms problem', async () => {
    await openEditor();
    const tab = headerTab(tr('agreement.label.property'));
    expect(tab).toHaveAttribute('data-done', 'false');
    expect(tab).toHaveTextContent(tr('agreement.validation.numberOfRooms'));
  });
});

describe('AgreementAppBar', () => {
  it('shows the number, and the menu only to the creator or landlord', async () => {
    // 'p-tenant' is neither the landlord nor the creator of the stored draft, so the number shows
    // but the menu button isn't rendered.
    await openEditor(STORED, 'p-tenant');
    expect(screen.getByTestId('agreement-number')).toHaveTextContent('EE-000042');
    expect(appBar().queryByRole('button', { name: tr('agreement.label.button.more_actions') })).toBeNull();
  });

  it('soft-deletes a draft on Yes: "deleted" today, the event, and the editor closes', async () => {
    const world = await openEditor();
    const user = userEvent.setup();
    await user.click(
      (await openMoreActions(user)).getByRole('menuitem', { name: tr('agreement.label.button.delete') }),
    );
    // A string name must match exactly, case included, and the dialog shows its label in capitals.
    // This is the confirmation; the menu item alone deletes nothing.
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: tr('generic.button.label.delete').toUpperCase(),
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('agreement-details-screen')).toBeNull());
    // The document is still in the store after the deletion, with `deleted` set, so a read that
    // should skip deleted drafts has to look at that field.
    const stored = await world.test.core.store.get('agreements/a1');
    expect(stored?.deleted).toBeTruthy();
    expect(world.eventNames()).toContain('Agreement: Draft Deleted');
    expect(world.events.find((event) => event.name === 'Agreement: Draft Deleted')?.processName).toBe('Agreement Flow');
  });

  it('disables delete outside DRAFT', async () => {
    await openEditor({ ...STORED, status: 'PRE_SIGNING' });
    const user = userEvent.setup();
    // A MUI menu item is a list element, not a native button, so its disabled state shows in
    // aria-disabled.
    expect(
      (await openMoreActions(user)).getByRole('menuitem', { name: tr('agreement.label.button.delete') }),
    ).toHaveAttribute('aria-disabled', 'true');
  });

  it('copies a PL agreement with a tenant after asking, and names both ids', async () => {
    // Both conditions of the tenant question are met: the workflow is PL and a tenant is set. With
    // either one missing the plain copy dialog would open and the yes button wouldn't exist.
    const world = await openEditor({ ...STORED, workflow: 'PL', type: 'PL_RE', tenantProfileId: 'p-tenant' });
    // A draft names only existing profiles: the tenant has one.
    await world.test.core.store.set('profiles/p-tenant', { userId: 'u-tenant', firstName: 'Tiina', type: 'PERSONAL' });
    const user = userEvent.setup();
    await user.click(
      (await openMoreActions(user)).getByRole('menuitem', { name: tr('agreement.label.button.duplicate') }),
    );
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: tr('agreement.card.dialog.duplicate_agreement_w_tenant.yes_tenant'),
      }),
    );
    // The copy's creation wait hands over to its editor as soon as the backend has numbered it.
    await waitFor(() => expect(world.eventNames()).toContain('Agreement Flow: Open'));
    const created = world.events.find((event) => event.name === 'Agreement Flow: Create New');
    // The id in the Open event must be the new one, which proves that the editor now open belongs
    // to the copy and not to a1.
    expect(world.events.find((event) => event.name === 'Agreement Flow: Open')?.properties.agreementId).toBe(
      created?.properties.newAgreementId,
    );
    // Two routes in all, so the pages opened on the way don't pile up under the copy's editor.
    await waitFor(() => expect(world.navigator.routes).toHaveLength(2));
    expect(created?.properties).toMatchObject({ oldAgreementId: 'a1', creationFlow: 'DUPLICATE' });
    // The new document's id is known only from the event, so the copy is looked up through it.
    const copy = await world.test.core.store.get(`agreements/${String(created?.properties.newAgreementId)}`);
    expect(copy).toMatchObject({ tenantProfileId: 'p-tenant', status: 'DRAFT', workflow: 'PL' });
  });

  it('takes the spinner down and tells the user when the copy fails', async () => {
    const world = await openEditor();
    // Makes storing the copy reject, so `navigator.pop` with a new id is never reached and the
    // failure path runs. The draft is an EE one, hence the plain dialog and not the tenant sheet.
    vi.spyOn(world.test.backend.db, 'add').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    await user.click(
      (await openMoreActions(user)).getByRole('menuitem', { name: tr('agreement.label.button.duplicate') }),
    );
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: tr('agreement.card.button.duplicate') }),
    );
    const error = await screen.findByTestId('agreement-error-dialog');
    expect(error).toHaveTextContent('offline');
    await user.click(within(error).getByRole('button', { name: tr('generic.button.label.ok') }));
    // Only a successful copy or Cancel closes the question, so it is still there behind the error.
    // Its button being enabled shows that the copying flag was taken down and the user can try
    // again.
    expect(
      await within(await screen.findByRole('dialog')).findByRole('button', {
        name: tr('agreement.card.button.duplicate'),
      }),
    ).toBeEnabled();
  });
});
