/*
 * Opens the move-out act from an address and checks which screen takes the route page's place.
 * Each case seeds the store with a finished move-in log, a move-out log in the wanted status and
 * an empty file document, then renders the page as one person. The outcome depends on that
 * person's role in the agreement and on the log's status, with the address choosing between editor
 * and preview for the landlord. The cases wait for the final screen because the agreement and the
 * logs load first.
 */
import '../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DocumentReference, type DocumentData } from '../../platform/backend';
import { setErrorSink } from '../../models/report_error';
import { loadEnglishTexts } from '../../test/render_with_providers';
import type { HandoverActAddress } from '../../utils/navigation/page_addresses';
import { AGREEMENT_ID, renderHandoverPage, type Person } from '../../test/handover_test_support';
import { storedFinalLog } from './final_act_test_support';
import { FinalHandoverRouteScreen } from './final_handover_route_screen';

beforeAll(loadEnglishTexts);
// Silences reported errors, so that they don't reach whatever sink was set before.
beforeEach(() => setErrorSink(() => undefined));

/**
 * A finished move-in act without records, seeded so that the loader finds both logs already
 * stored.
 */
const MOVE_IN = { parentId: AGREEMENT_ID, type: 'HANDOVER', status: 'COMPLETE', records: {} };
/**
 * Lists the stranger's profile in the agreement, which makes that person a co-tenant but not the
 * tenant.
 */
const CO_TENANT = { coTenantProfiles: [new DocumentReference('profiles/p-stranger')] };

/**
 * Renders the route screen for the address unless another page is given; the last test passes a
 * plain page to lie beneath it.
 */
function openAddress(
  as: Person,
  address: HandoverActAddress,
  status: string,
  agreement?: DocumentData,
  page: ReactNode = <FinalHandoverRouteScreen address={address} />,
) {
  return renderHandoverPage(() => page, {
    as,
    agreement,
    async prepare(test) {
      await test.core.store.set(`recordlogs/${AGREEMENT_ID}_HANDOVER`, MOVE_IN);
      await test.core.store.set(`recordlogs/${AGREEMENT_ID}_FINAL_HANDOVER`, storedFinalLog(status));
      await test.core.store.set(`files/${AGREEMENT_ID}`, { id: AGREEMENT_ID, objectId: AGREEMENT_ID, files: [] });
    },
  });
}

/**
 * Builds an editor address whose page names the step to open; the tests use meters and rooms.
 */
const editorAddress = (page: string | null): HandoverActAddress => ({
  screen: 'finalEditor',
  agreementId: AGREEMENT_ID,
  mode: null,
  page,
});
const previewAddress: HandoverActAddress = {
  screen: 'finalPreview',
  agreementId: AGREEMENT_ID,
  mode: null,
  page: null,
};

describe('the move-out act rebuilt from its address', () => {
  // The name meters in the address must open step 2, and the editor must then write the same name
  // back into its own address.
  it('opens the landlord the editor on the page the address names, keeping the page in the address', async () => {
    const world = await openAddress('landlord', editorAddress('meters'), 'DRAFT');
    const editor = await screen.findByTestId('final-handover-screen', {}, { timeout: 3000 });
    expect(within(editor).getByTestId('final-handover-page')).toHaveAttribute('data-page', '2');
    // Retried, because the address can settle a little after the editor has appeared.
    await waitFor(() =>
      expect(world.navigator.addressOf(world.navigator.top)).toBe(
        `/agreementHandover/finalEditor?agreementId=${AGREEMENT_ID}&page=meters`,
      ),
    );
  });

  it.each<{ label: string; as: Person; address: HandoverActAddress; agreement?: DocumentData; answers: boolean }>([
    // Who may answer comes from the agreement: the editor's address gives the tenant the preview.
    { label: 'the tenant given the editor address', as: 'tenant', address: editorAddress('rooms'), answers: true },
    { label: 'the tenant', as: 'tenant', address: previewAddress, answers: true },
    { label: 'a co-tenant', as: 'stranger', address: previewAddress, agreement: CO_TENANT, answers: false },
    { label: 'the landlord', as: 'landlord', address: previewAddress, answers: false },
  ])(
    'shows $label the finalized act, with the answers only for the tenant',
    async ({ as, address, agreement, answers }) => {
      // The status has to be COMPLETE: a draft would send the tenant and the co-tenant back, and
      // would offer no answers.
      const world = await openAddress(as, address, 'COMPLETE', agreement);
      const preview = await screen.findByTestId('final-handover-preview-screen', {}, { timeout: 3000 });
      expect(screen.queryByTestId('final-handover-screen')).toBeNull();
      // Expects two buttons, accept and decline, or none. The queryAll form returns an empty list
      // where getAll would throw.
      expect(within(preview).queryAllByRole('button', { name: /^(Accept|Decline) the act$/ })).toHaveLength(
        answers ? 2 : 0,
      );
      // The tenant who came with the editor's address must also end on the preview's address, so a
      // reload opens the same screen.
      await waitFor(() =>
        expect(world.navigator.addressOf(world.navigator.top)).toBe(
          `/agreementHandover/finalPreview?agreementId=${AGREEMENT_ID}`,
        ),
      );
    },
  );

  it("leaves the tenant on the screen beneath for the landlord's draft", async () => {
    const beneath = <p data-testid="screen-beneath">Agreement</p>;
    // Starts with the plain page as the one route, then pushes the act's page over it. For a
    // tenant and a draft that page removes itself, so the route count has to come back to one.
    const world = await openAddress('tenant', previewAddress, 'DRAFT', undefined, beneath);
    act(() => void world.navigator.push(<FinalHandoverRouteScreen address={previewAddress} />));
    await waitFor(() => expect(world.navigator.routes).toHaveLength(1), { timeout: 3000 });
    expect(screen.getByTestId('screen-beneath')).toBeVisible();
    expect(screen.queryByTestId('final-handover-preview-screen')).toBeNull();
  });
});
