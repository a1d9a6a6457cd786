/*
 * Runs the in-signing screen as a landlord against a test store and checks the header cards, the
 * signing page and the analytics events. Each test goes through one helper that renders the app
 * with a stored agreement, writes a handover act if given, pushes the screen and hands back
 * lookups by translation key. Later writes to the same stored path play the backend, so the tests
 * also show that the open screen follows the stored data without being reopened. English texts
 * have to be loaded before the first test, because the expected strings are translated too.
 */
import '../../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../../../models/profile';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { DRAFT_PATH, LANDLORD, renderLandlordWithDraft } from '../draft_test_support';
import { AgreementInSigningScreen } from './agreement_in_signing_screen';
import type { InSigningPage } from '../../../widgets/in_signing_pages';

beforeAll(loadEnglishTexts);
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The viewer is both landlord and creator here; tests spread this record and override only the
 * fields they are about.
 */
const IN_SIGNING = {
  status: 'PRE_SIGNING',
  workflow: 'EE',
  agreementId: 'EE-000042',
  landlordProfileId: LANDLORD,
  creatorProfileId: LANDLORD,
  tenantProfileId: 'p-tenant',
};
/**
 * An update entry is stored as a JSON string, not as an object, and names one signer by profile
 * id.
 */
const signed = (profileId: string, time: string) =>
  JSON.stringify({
    action: 'signer_signed',
    signers: [{ status: 'signed', platformProfileId: profileId, signature: { signing_time: time } }],
  });

async function openInSigning(
  stored: Record<string, unknown> = IN_SIGNING,
  initialPage?: InSigningPage,
  handover?: Record<string, unknown>,
) {
  const world = await renderLandlordWithDraft(stored, { landlord: { firstName: 'Lea', lastName: 'Lind' } });
  // Written before the screen is pushed, so the act is already there at the screen's first read.
  if (handover) await world.test.core.store.set(`${DRAFT_PATH}/agreement_handovers/h1`, handover);
  void world.navigator.push(
    <AgreementInSigningScreen
      agreement={world.agreement}
      profile={new Profile({ id: LANDLORD })}
      initialPage={initialPage}
    />,
  );
  await screen.findByTestId('agreement-in-signing-screen');
  const header = screen.getByTestId('in-signing-header');
  const card = (key: string) => within(header).getByRole('button', { name: tr(key) });
  // Wrapped in act so that React has applied the updates the write causes before a test goes on.
  const backendWrites = (change: Record<string, unknown>) =>
    act(() => world.test.core.store.update(DRAFT_PATH, change));
  return { ...world, card, backendWrites, user: userEvent.setup() };
}

/**
 * Reduces the events for opening a tab to pairs of event name and previous tab, so other tracked
 * events do not disturb the comparison.
 */
const tabEvents = (world: Awaited<ReturnType<typeof openInSigning>>) =>
  world.events
    .filter((event) => event.name.startsWith('Agreement Flow: Open '))
    .map((event) => [event.name, event.properties?.['previousTab']]);

describe('AgreementInSigningScreen', () => {
  it('opens on signing; a tap on the handover card from the text reports one handover tab, none for the page passed', async () => {
    // Page 0 is a real choice although it is falsy; the screen must not replace it with its
    // default signing page.
    const world = await openInSigning(IN_SIGNING, 0);
    expect(world.card('agreement.in_signing.header.agreement.title')).toHaveAttribute('aria-current', 'page');
    await world.user.click(world.card('agreement.in_signing.header.handover.title'));
    await waitFor(() =>
      expect(world.card('agreement.in_signing.header.handover.title')).toHaveAttribute('aria-current', 'page'),
    );
    expect(await screen.findByTestId('handover-tab')).toBeInTheDocument();
    // Going from page 0 to page 2 turns past the signing page. The exact list of one pair proves
    // that the passed page reported nothing and that the previous tab was read before it changed.
    await waitFor(() => expect(tabEvents(world)).toEqual([['Agreement Flow: Open Handover Tab', 'Agreement Tab']]));
  });

  it('shows signing by default and follows the signatures and the status the backend writes', async () => {
    const world = await openInSigning();
    expect(world.card('agreement.in_signing.header.signing.title')).toHaveAttribute('aria-current', 'page');
    const page = screen.getByTestId('signing-page');
    expect(within(page).getByText(tr('agreement.in_signing.signing.intro'))).toBeInTheDocument();
    // Looks the line up afresh on each call, so that assertions after a backend write see the
    // current element.
    const partyLine = (title: string) =>
      within(within(page).getByRole('listitem', { name: tr(title) })).getByText(/./, { selector: '[data-signed]' });
    await waitFor(() =>
      expect(partyLine('agreement.label.landlord')).toHaveTextContent(tr('agreement.label.contract_not_signed')),
    );
    expect(partyLine('agreement.label.tenant')).toHaveTextContent(tr('agreement.label.contract_not_signed'));
    expect(within(page).queryByRole('region', { name: tr('agreement.in_signing.header.documents.title') })).toBeNull();
    expect(within(page).queryByRole('region', { name: tr('agreement.termination.contract_termination') })).toBeNull();

    // Only the tenant has signed, so 10:00 UTC on 3 May 2024 must appear as 03.05.2024 on that
    // line while the landlord's stays unsigned.
    await world.backendWrites({ dokobitUpdates: [signed('p-tenant', '2024-05-03T10:00:00.000Z')] });
    await waitFor(() => expect(partyLine('agreement.label.tenant')).toHaveAttribute('data-signed', 'true'));
    expect(partyLine('agreement.label.tenant')).toHaveTextContent(
      tr('agreement.label.contract_signed_date', { date: '03.05.2024' }),
    );
    expect(partyLine('agreement.label.landlord')).toHaveAttribute('data-signed', 'false');

    // The container is stored first but its button is expected second, so the page's order does
    // not come from the stored list.
    await world.backendWrites({
      status: 'SIGNED',
      agreementFiles: [
        { storagePath: 'agreements/a1/signed/c.asice', type: 'CONTAINER' },
        { storagePath: 'agreements/a1/signed/a.pdf', type: 'AGREEMENT' },
      ],
    });
    await waitFor(() =>
      expect(world.card('agreement.in_signing.header.signing.title')).toHaveAttribute('data-done', 'true'),
    );
    expect(
      within(world.card('agreement.in_signing.header.signing.title')).getByText(
        tr('agreement.in_signing.header.signing.content_signed'),
      ),
    ).toBeInTheDocument();
    const documents = within(page).getByRole('region', { name: tr('agreement.in_signing.header.documents.title') });
    expect(
      within(documents)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([
      tr('agreement.in_signing.files.downloadable_files.agreement'),
      tr('agreement.in_signing.files.downloadable_files.signed_agreement'),
    ]);

    await world.backendWrites({ status: 'ACTIVE' });
    expect(await within(page).findByText(tr('agreement.in_signing.signing.active_title'))).toBeInTheDocument();
    // An active agreement shows its own title in place of the signature lines; waiting for that
    // title first makes this check for absence meaningful.
    expect(within(page).queryByRole('listitem', { name: tr('agreement.label.tenant') })).toBeNull();
  });

  it('gives a PL agreement no signature lines nor their promise, and a signed one the support address of its market', async () => {
    await openInSigning({ ...IN_SIGNING, workflow: 'PL', status: 'SIGNED' });
    const page = screen.getByTestId('signing-page');
    expect(within(page).getByText(tr('agreement.in_signing.signing.intro_pl'))).toBeInTheDocument();
    expect(within(page).queryByText(tr('agreement.in_signing.signing.intro'))).toBeNull();
    // The tenant's row itself must exist, as the lookup throws otherwise; only the signature mark
    // inside it is absent.
    expect(
      within(page)
        .getByRole('listitem', { name: tr('agreement.label.tenant') })
        .querySelector('[data-signed]'),
    ).toBeNull();
    const termination = within(page).getByRole('region', { name: tr('agreement.termination.contract_termination') });
    expect(termination).toHaveTextContent(tr('agreement.termination.dialogs.contact_cs.email_pl'));
  });

  it('marks a finished handover act done and opens on the handover page when asked', async () => {
    const world = await openInSigning({ ...IN_SIGNING, status: 'ACTIVE' }, 2, {
      status: 'FINISHED',
      created: new Date(),
    });
    const handover = world.card('agreement.in_signing.header.handover.title');
    expect(handover).toHaveAttribute('aria-current', 'page');
    // The act is read asynchronously, so the text is waited for; after it the done mark can be
    // checked directly.
    expect(
      await within(handover).findByText(tr('agreement.in_signing.header.handover.status_v2.finished')),
    ).toBeInTheDocument();
    expect(handover).toHaveAttribute('data-done', 'true');
  });
});
