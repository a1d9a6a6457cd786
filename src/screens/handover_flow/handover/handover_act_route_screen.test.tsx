/*
 * Renders the route screen from a parsed address in a test world and checks what each person gets
 * to see. The first two groups are tables of viewers: the viewer's place in the agreement and the
 * act's status decide which buttons appear, whatever mode the address asks for, and tenants given
 * the editor address land on a read-only preview. The remaining tests follow the landlord's
 * editor: the page and the address stay in step, and a failed read can be retried. Each test
 * builds its own world and waits for the loaded act before it asserts that something is absent.
 */
import '../../../test/layout_observers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DocumentReference, type DocumentData } from '../../../platform/backend';
import { setErrorSink } from '../../../models/report_error';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { renderHandoverPage, type Person } from '../../../test/handover_test_support';
import { HandoverActRouteScreen } from './handover_act_route_screen';

beforeAll(loadEnglishTexts);
// Replaces the sink with one that does nothing, so errors reported by a test that provokes a
// failure go nowhere.
beforeEach(() => setErrorSink(() => undefined));

/**
 * Both ratings are filled in, so the cases differ by status, mode and viewer and not by gaps in
 * the act. It carries no status; each test adds its own.
 */
const FULL_ACT = { condition: { status: 'GOOD' }, cleaning: { status: 'GOOD' } };
/** The stranger of the test world, named a co-tenant of the agreement. */
const AS_CO_TENANT = {
  as: 'stranger',
  agreement: { coTenantProfiles: [new DocumentReference('profiles/p-stranger')] },
} as const;

describe('the handover act rebuilt from its address', () => {
  // In each row, offered names a button that must be there and withheld one that must not; a null
  // offered skips the first check. The third row, for example, puts the tenant on a READY_TO_SEND
  // act in the mode "send" and checks only that "Send to the tenant" is missing.
  it.each<{
    as: Person;
    status: string;
    mode: string;
    offered: string | null;
    withheld: string;
    agreement?: DocumentData;
  }>([
    {
      as: 'landlord',
      status: 'READY_TO_SEND',
      mode: 'send',
      offered: 'Send to the tenant',
      withheld: 'Accept the act',
    },
    { as: 'tenant', status: 'COMPLETED', mode: 'review', offered: 'Accept the act', withheld: 'Send to the tenant' },
    // Who looks comes from the agreement, never from the address: a tenant can't be given the sending mode.
    { as: 'tenant', status: 'READY_TO_SEND', mode: 'send', offered: null, withheld: 'Send to the tenant' },
    { as: 'landlord', status: 'READY_TO_SEND', mode: 'edit', offered: 'Close', withheld: 'Send to the tenant' },
    // A co-tenant stands on the tenant's side: no sending, and no answer in the tenant's name either.
    { ...AS_CO_TENANT, status: 'READY_TO_SEND', mode: 'send', offered: null, withheld: 'Send to the tenant' },
    { ...AS_CO_TENANT, status: 'COMPLETED', mode: 'send', offered: null, withheld: 'Accept the act' },
    { ...AS_CO_TENANT, status: 'COMPLETED', mode: 'review', offered: null, withheld: 'Accept the act' },
  ])(
    'shows the $as the preview in the mode "$mode" of a $status act',
    async ({ as, status, mode, offered, withheld, agreement }) => {
      // The agreement is passed only by the co-tenant rows; for the others it is undefined.
      await renderHandoverPage(
        () => <HandoverActRouteScreen address={{ screen: 'preview', agreementId: 'agr1', mode, page: null }} />,
        { as, act: { status, ...FULL_ACT }, agreement },
      );
      const preview = await screen.findByTestId('handover-preview-screen', {}, { timeout: 3000 });
      // The preview can be on screen before it shows the act. Waiting for the status keeps the
      // absence check below from passing merely because the buttons were not rendered yet.
      await waitFor(() => expect(preview.querySelector(`[data-status="${status}"]`)).not.toBeNull());
      if (offered) expect(within(preview).getByRole('button', { name: offered })).toBeInTheDocument();
      // Uses queryByRole because it returns null for a missing button, where getByRole would
      // throw.
      expect(within(preview).queryByRole('button', { name: withheld })).toBeNull();
    },
  );

  // Both viewers get the landlord's editor address on a DRAFT act, the status in which the
  // landlord can edit.
  it.each<{ label: string; as: Person; agreement?: DocumentData }>([
    { label: 'the tenant', as: 'tenant' },
    { label: 'a co-tenant', ...AS_CO_TENANT },
  ])('shows $label given the editor address the act read-only, writing nothing', async ({ as, agreement }) => {
    const world = await renderHandoverPage(
      () => <HandoverActRouteScreen address={{ screen: 'editor', agreementId: 'agr1', mode: null, page: 'rooms' }} />,
      { as, act: { status: 'DRAFT', ...FULL_ACT }, agreement },
    );
    const preview = await screen.findByTestId('handover-preview-screen', {}, { timeout: 3000 });
    await waitFor(() => expect(preview.querySelector('[data-status="DRAFT"]')).not.toBeNull());
    // Asserted after the preview has loaded, so it shows that the preview replaced the editor and
    // did not just come before it.
    expect(screen.queryByTestId('handover-editor-screen')).toBeNull();
    // The absence of radio buttons stands for read-only: the ratings are shown but offer nothing
    // to choose.
    expect(within(preview).queryByRole('radio')).toBeNull();
    // The address is rewritten as well: editor with page "rooms" becomes preview with mode=view,
    // so a reload or a shared address leads to the same read-only view.
    expect(world.navigator.addressOf(world.navigator.top)).toBe(
      '/agreementHandover/preview?agreementId=agr1&mode=view',
    );
  });

  // No viewer is named here, so the test relies on the helper's default person being the landlord.
  it('opens the landlord on the page its address names, and keeps the page shown in the address', async () => {
    const world = await renderHandoverPage(
      () => <HandoverActRouteScreen address={{ screen: 'editor', agreementId: 'agr1', mode: null, page: 'meters' }} />,
      { act: { status: 'DRAFT', ...FULL_ACT } },
    );
    expect(await screen.findByTestId('meters-page', {}, { timeout: 3000 })).toBeInTheDocument();
    // A function rather than a value, because the address has to be read anew at each poll of
    // waitFor.
    const address = () => world.navigator.addressOf(world.navigator.top);
    await waitFor(() => expect(address()).toBe('/agreementHandover/editor?agreementId=agr1&page=meters'));
    // The page's own Back, below the app bar's.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    // Going back from meters leads to the cleanliness page, and the address must follow from
    // page=meters to page=cleanliness.
    expect(await screen.findByTestId('clean-rating-page')).toBeInTheDocument();
    await waitFor(() => expect(address()).toBe('/agreementHandover/editor?agreementId=agr1&page=cleanliness'));
  });

  it('says when the agreement cannot be read, and opens the editor once a retry reads it', async () => {
    // The address names agr2, which the store does not hold yet, so the first read fails.
    const world = await renderHandoverPage(
      () => <HandoverActRouteScreen address={{ screen: 'editor', agreementId: 'agr2', mode: null, page: null }} />,
      { act: { status: 'DRAFT' } },
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('The handover act could not be loaded.');
    // Copying the existing agreement under the id agr2 makes the next read succeed without
    // describing a second agreement by hand.
    const agreement = await world.test.core.store.get('agreements/agr1');
    await world.test.core.store.set('agreements/agr2', agreement ?? {});
    // The same mounted screen has to recover: nothing is rendered anew between the alert and the
    // editor.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('handover-editor-screen', {}, { timeout: 3000 })).toBeInTheDocument();
  });
});
