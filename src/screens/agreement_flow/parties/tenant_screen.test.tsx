/*
 * Checks the parties page by mounting it over an in-memory world: a draft agreement, an
 * invitation, a signed-in landlord and stubbed server calls. A test states just its differences
 * through the options of `openPage`, which sets up the data and stubs first and pushes the page
 * last, because the page starts its reads on mounting. The tests then act as a user would and look
 * at three places: the rendered cards, the stored agreement and the tracked events. Writes and
 * reads finish after the click that starts them, so results are awaited with `findBy` queries or
 * `waitFor`.
 */
import '../../../test/layout_observers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Agreement } from '../../../models/agreement';
import { Profile } from '../../../models/profile';
import { useHolder } from '../../../providers/holder_tree';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { snackbarQueue } from '../../../utils/ui_functions/snackbar_queue';
import { AgreementWriter } from '../agreement_writer';
import { LANDLORD, renderLandlordWithDraft } from '../draft_test_support';
import { TenantScreen } from './tenant_screen';
import { LazyAgreementCandidatesScreen } from '../../listings_flow/candidates/lazy_candidates_screens';
import { LazyTenantProfileRouteScreen } from '../../profile_flow/lazy_profile_screens';

// Expected texts are built with `tr` inside the test bodies, so the English texts have to be
// loaded before the first one runs.
beforeAll(loadEnglishTexts);
// The tenant profile's and the candidates' code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await Promise.all([LazyTenantProfileRouteScreen.preload(), LazyAgreementCandidatesScreen.preload()]);
// The snackbar queue and `localStorage` outlive a single test; a message or setting left by one
// would otherwise show up in the next.
beforeEach(() => {
  snackbarQueue.clear();
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Takes the editor's place around the screen. The writer needs the agreement provider, which a
 * hook reads from the holder tree, so it has to be made inside a component rather than in
 * `openPage`.
 */
function Page({
  agreement,
  profile,
  showErrors,
  partiesValidation,
}: {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly showErrors: boolean;
  readonly partiesValidation: () => void;
}) {
  const agreementProvider = useHolder('agreementProvider');
  // The state initialiser makes one writer for the life of the page. The screen builds its actions
  // around the writer of its first render, so a new writer on a later render would leave the two
  // apart.
  const [writer] = useState(() => new AgreementWriter(agreementProvider, agreement));
  return (
    <TenantScreen
      agreement={agreement}
      partiesValidation={partiesValidation}
      profile={profile}
      showErrors={showErrors}
      writer={writer}
      analyticsContext={null}
    />
  );
}

/**
 * Names neither a landlord nor a tenant, so both slots start empty unless `stored` fills them.
 * `inv1` has to match the invitation that `openPage` stores.
 */
const DRAFT = { status: 'DRAFT', workflow: 'EE', creatorProfileId: LANDLORD, invitationId: 'inv1' };

/**
 * `messages` are the server's party complaints, `candidates` answers the applicants call, and
 * `summaries` answers the profile read by id. Either function may throw to play a failed call.
 */
interface Options {
  readonly stored?: Record<string, unknown>;
  readonly showErrors?: boolean;
  readonly messages?: readonly string[];
  readonly candidates?: () => unknown;
  readonly summaries?: (profileId: string) => unknown;
}

/**
 * Spreads `stored` over the draft, so a test can fill a slot with one field, such as `{
 * tenantProfileId: 'p-gone' }`. The push is not awaited; the wait for the screen's test id is what
 * makes the page ready for the caller.
 */
async function openPage({
  stored = {},
  showErrors = false,
  messages = [],
  candidates = () => [],
  summaries,
}: Options = {}) {
  const world = await renderLandlordWithDraft(
    { ...DRAFT, ...stored },
    { landlord: { firstName: 'Lea', lastName: 'Lind', phoneNumber: '5551234', phoneCountryCode: '+372' } },
  );
  // Wraps the plain texts in the server's answer shape: `['Tenant not added.']` becomes `parties:
  // [{ message: 'Tenant not added.' }]`. The returned value records the calls, which lets a test
  // assert that none was made.
  const validations = world.test.stubCallable('getAgreementValidation', () => ({
    data: { validation: { logic: [], data: [], parties: messages.map((message) => ({ message })) } },
  }));
  world.test.stubCallable('getCandidates', candidates);
  if (summaries)
    world.test.stubCallable('getProfileInfo', (data) => summaries((data as { profileId: string }).profileId));
  // The short code stored here is the last part of the invitation link that the copy test expects.
  await world.test.core.store.set('invitations/inv1', {
    agreementId: 'a1',
    creatorProfileId: LANDLORD,
    shortCode: 'ABC123',
    candidates: [],
  });
  // Parsed from the stored record, so the profile handed to the page agrees with what the store
  // holds for the signed-in landlord.
  const profileRecord = Profile.parseFromMap((await world.test.core.store.get(`profiles/${LANDLORD}`)) ?? {}, LANDLORD);
  const partiesValidation = vi.fn();
  void world.navigator.push(
    <Page
      agreement={world.agreement}
      profile={profileRecord}
      showErrors={showErrors}
      partiesValidation={partiesValidation}
    />,
  );
  await screen.findByTestId('tenant-screen');
  return {
    ...world,
    validations,
    partiesValidation,
    user: userEvent.setup(),
    // A function, not a value: every call reads the store again, so `waitFor` can poll until a
    // write has arrived.
    stored: () => world.test.core.store.get('agreements/a1'),
  };
}

/**
 * Looks the page up at the time of the call and limits queries to it, so a button of the same name
 * on another route cannot match.
 */
const page = () => screen.getByTestId('tenant-screen');

describe('TenantScreen', () => {
  // With `showErrors` false the message hook resolves to an empty list without calling the server.
  // Waiting for the applicants button first gives the page's reads time to start, so the empty
  // call list means something.
  it('asks the server nothing of its own without showErrors, and offers the empty slots', async () => {
    const world = await openPage();
    expect(within(page()).getByTestId('add-landlord-card')).toBeInTheDocument();
    expect(
      await within(page()).findByRole('button', { name: `${tr('agreement.card.roles.tenant')}(0)` }),
    ).toBeInTheDocument();
    expect(world.validations).toHaveLength(0);
  });

  // The count is part of the button's accessible name. A call that throws must end in the same
  // `(0)` as an empty list, so a failure does not take the button away.
  it.each([
    ['no applicants', '(0)', () => []],
    [
      'a failed call',
      '(0)',
      () => {
        throw new Error('down');
      },
    ],
    [
      'two applicants',
      '(2)',
      () => [
        { profileId: 'c1', candidacyStatus: 'PENDING' },
        { profileId: 'c2', candidacyStatus: 'PENDING' },
      ],
    ],
  ])('labels the applicants of %s as %s', async (_case, count, candidates) => {
    await openPage({ candidates });
    expect(
      await within(page()).findByRole('button', { name: `${tr('agreement.card.roles.tenant')}${count}` }),
    ).toBeInTheDocument();
  });

  // Closing hides the panel just for the current read. Taking the landlord role changes a party,
  // which makes the page read the messages again; the panel unmounts while that runs and comes
  // back open. The stub keeps giving the same messages, so the return comes from the new read and
  // not from new content.
  it('shows the panel for the missing tenant, and keeps it closed until the next change', async () => {
    const world = await openPage({ showErrors: true, messages: ['Landlord not added.', 'Tenant not added.'] });
    const panel = await screen.findByTestId('parties-problem-container');
    expect(within(panel).getByText(tr('agreement.parties_tab.error_box.no_tt_title'))).toBeInTheDocument();
    expect(within(panel).getByText(tr('agreement.parties_tab.error_box.no_tt_message'))).toBeInTheDocument();
    await world.user.click(within(panel).getByRole('button', { name: tr('generic.button.label.close') }));
    expect(screen.queryByTestId('parties-problem-container')).toBeNull();
    await world.user.click(within(page()).getByRole('button', { name: tr('agreement.parties_tab.label.i_ll') }));
    expect(await screen.findByTestId('parties-problem-container')).toBeInTheDocument();
    // The panel can return before the write is visible in the store, so the stored landlord is
    // polled for.
    await waitFor(async () => expect((await world.stored())?.landlordProfileId).toBe(LANDLORD));
    expect(world.partiesValidation).toHaveBeenCalled();
  });

  // This complaint speaks of the tenant's profile type, yet it belongs to the landlord's card and
  // does not open the page-wide panel. The landlord here is the signed-in user, so the card also
  // offers the change of profile.
  it('shows no panel for a business tenant alone, but the landlord box, with the profile fix for the signed-in landlord', async () => {
    await openPage({
      showErrors: true,
      stored: { landlordProfileId: LANDLORD },
      messages: ['Tenant business profile type not allowed for agreement.'],
    });
    const card = await screen.findByTestId('added-landlord-card');
    expect(
      await within(card).findByText(tr('agreement.parties_tab.validation.landlord.business_ni')),
    ).toBeInTheDocument();
    expect(
      within(card).getByRole('button', { name: tr('agreement.parties_tab.button.change_profile') }),
    ).toBeInTheDocument();
    // Checked after the card shows its message; earlier, the panel could be missing merely because
    // the reads were still running.
    expect(screen.queryByTestId('parties-problem-container')).toBeNull();
  });

  // The table holds translation keys, not texts: it is evaluated while tests are collected, before
  // `beforeAll` has loaded the English texts.
  it.each([
    ['the tenant', LANDLORD, 'agreement.parties_tab.button.add_id_code'],
    ['someone else', 'p-other', 'agreement.parties_tab.button.read_more'],
  ])("tells %s what the tenant's profile lacks, with the matching way on", async (_viewer, tenantId, button) => {
    // `LANDLORD` is the signed-in profile, whatever slot it fills. When it is the tenant,
    // `p-other` becomes the landlord, so the viewer sees their own tenant card; otherwise the
    // viewer is the landlord looking at `p-other`.
    await openPage({
      stored: { landlordProfileId: tenantId === LANDLORD ? 'p-other' : LANDLORD, tenantProfileId: tenantId },
      messages: ['Tenant profile is incomplete.'],
      summaries: () => ({ name: 'Tiina Tamm' }),
    });
    const card = await screen.findByTestId('added-tenant-card');
    expect(await within(card).findByRole('alert')).toHaveTextContent(
      tr('agreement.parties_tab.validation.tenant.incomplete'),
    );
    expect(within(card).getByRole('button', { name: tr(button) })).toBeInTheDocument();
  });

  // The signed-in user is the tenant here. `toBeVisible` matters: a collapsed card could have the
  // text box in the document without showing it. The longer timeout leaves room for the pushed
  // screen to load its data.
  it("opens the tenant's own background check, open, from the tenant card", async () => {
    await openPage({
      stored: { landlordProfileId: 'p-other', tenantProfileId: LANDLORD },
      messages: ['Tenant profile is incomplete.'],
      summaries: () => ({ name: 'Lea Lind' }),
    });
    const card = await screen.findByTestId('added-tenant-card');
    await userEvent
      .setup()
      .click(await within(card).findByRole('button', { name: tr('agreement.parties_tab.button.add_id_code') }));
    expect(
      await screen.findByRole('textbox', { name: tr('intro.validation.document-title.EE') }, { timeout: 5000 }),
    ).toBeVisible();
    expect(screen.getByTestId('background-check-card')).toBeInTheDocument();
  });

  // The summary does supply an email address, so its absence from the card shows that the card
  // leaves it out, not that there was none to show.
  it('offers no profile fix when the landlord is another person', async () => {
    await openPage({
      stored: { landlordProfileId: 'p-other' },
      messages: ['Landlord address is incorrect.'],
      summaries: () => ({ name: 'Olev Other', phoneNumber: '+3725550000', email: 'olev@example.com' }),
    });
    const card = await screen.findByTestId('added-landlord-card');
    expect(await within(card).findByText(tr('agreement.parties_tab.validation.landlord.address'))).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: tr('agreement.parties_tab.button.change_profile') })).toBeNull();
    expect(within(card).queryByText('olev@example.com')).toBeNull();
  });

  // A party whose profile cannot be read must still be replaceable and removable, or the draft
  // would be stuck with it.
  it('keeps the change and remove buttons of a party whose summary fails, with a placeholder', async () => {
    const world = await openPage({
      stored: { landlordProfileId: LANDLORD, tenantProfileId: 'p-gone' },
      // Fails for the tenant's id alone, so the landlord's card loads normally beside the
      // placeholder.
      summaries: (id) => {
        if (id === 'p-gone') throw new Error('down');
        return { name: 'Lea Lind' };
      },
    });
    const card = await screen.findByTestId('added-tenant-card');
    expect(within(card).getByText(tr('agreement.parties_tab.label.summary_unavailable'))).toBeInTheDocument();
    expect(
      within(card).getByRole('button', { name: tr('agreement.parties_tab.button.change_tt') }),
    ).toBeInTheDocument();
    await world.user.click(
      within(card).getByRole('button', {
        name: `${tr('agreement.parties_tab.button.remove')} ${tr('agreement.label.tenant')}`,
      }),
    );
    // Removal is stored as an explicit null. A field that was merely missing would read as
    // undefined and fail this check.
    await waitFor(async () => expect((await world.stored())?.tenantProfileId).toBeNull());
    expect(world.eventNames()).toContain('Agreement Flow: Remove Tenant');
  });

  // Popping without a result hands undefined to the sub-flow callback, which then calls no action.
  // The old tenant must stay, since opening the list is not yet a change.
  it('leaves the tenant as it is when the user backs out of the applicants list', async () => {
    const world = await openPage({
      stored: { landlordProfileId: LANDLORD, tenantProfileId: 'p-tenant' },
      summaries: () => ({ name: 'Tiina Tamm' }),
    });
    await world.user.click(
      await within(page()).findByRole('button', { name: tr('agreement.parties_tab.button.change_tt') }),
    );
    await screen.findByTestId('agreement-candidates-screen');
    world.navigator.pop();
    await waitFor(() => expect(screen.getByTestId('tenant-screen')).toBeVisible());
    expect(world.agreement.tenantProfileId).toBe('p-tenant');
    expect(world.eventNames()).not.toContain('Agreement Flow: Remove Tenant');
  });

  // Follows an applicant from the list into the draft: accepting returns the profile id, the page
  // stores it as the tenant, and the event carries the same id.
  it('takes an accepted applicant as the tenant', async () => {
    const world = await openPage({
      // An applicant who is already approved still counts, hence the `(1)` in the button's name
      // below.
      candidates: () => [{ profileId: 'p-cand', firstName: 'Carl', candidacyStatus: 'APPROVED' }],
      summaries: () => ({ name: 'Carl' }),
    });
    // An applicant has a profile of its own; a draft names only existing profiles.
    await world.test.core.store.set('profiles/p-cand', { userId: 'u-cand', firstName: 'Carl', type: 'PERSONAL' });
    await world.user.click(
      await within(page()).findByRole('button', { name: `${tr('agreement.card.roles.tenant')}(1)` }),
    );
    const list = await screen.findByTestId('agreement-candidates-screen');
    await world.user.click(
      await within(list).findByRole('button', { name: tr('candidates.label.button.accept_to_agreement') }),
    );
    await waitFor(async () => expect((await world.stored())?.tenantProfileId).toBe('p-cand'));
    expect(world.events.find((event) => event.name === 'Agreement Flow: Add Tenant')?.properties).toMatchObject({
      addedProfileId: 'p-cand',
    });
  });

  it('copies the invitation link of the market and language, and tells it', async () => {
    const world = await openPage();
    // After the user-event set-up, which puts a clipboard of its own in place.
    const writeText = vi.fn(async () => undefined);
    // `navigator.clipboard` has no setter, so it is redefined instead of assigned. `configurable`
    // lets a later set-up replace it again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await world.user.click(within(page()).getByRole('button', { name: tr('agreement.parties_tab.button.invite') }));
    const sheet = await screen.findByTestId('invite-tenant');
    await world.user.click(
      await within(sheet).findByRole('button', { name: tr('agreement.dialog.additional_fee.invite_tenant.button') }),
    );
    // `ABC123` is the short code of the stored invitation `inv1`, which the draft names.
    await waitFor(() => expect(writeText).toHaveBeenCalledWith(`${location.origin}/en/invite/agreement/ABC123`));
    expect(await screen.findByText(tr('agreement.label.link_copied'))).toBeInTheDocument();
    expect(world.events.find((event) => event.name === 'Invite link: Open Share')?.properties).toMatchObject({
      location: 'Add Tenant',
      objectType: 'Agreement',
    });
  });
});
