/*
 * Tests the entry screen of the initial act as a user meets it: the log made on a first opening,
 * the button offered for a status, the right to edit, the failed read and the way out. A case
 * gives the store a log, or leaves it out so that one is made, opens the route as a chosen user
 * and then checks English labels or the stored data. Pushed routes pile up in the navigator, so a
 * second push leaves the first screen mounted beneath the new one.
 */
import '../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { renderHandoverPage } from '../../test/handover_test_support';
import { AGREEMENT_ID, LOG_PATH, openInitialAct, openPages, storedLog } from '../../test/initial_act_test_support';

async function renderAsStranger() {
  const world = await renderHandoverPage(() => <div />, {
    as: 'stranger',
    // The draft is in the store before the route opens, so the failure that follows does not come
    // from a missing log.
    prepare: (test) => test.core.store.set(LOG_PATH, storedLog('DRAFT')),
  });
  // The opener says editable here, which must not help someone who is no party.
  act(() => void world.navigator.pushNamed('handoverActFlowScreen', { parentId: AGREEMENT_ID, isEditable: true }));
  return world;
}

beforeAll(loadEnglishTexts);

describe('the initial act flow screen', () => {
  it('makes exactly one act with the default records on a first opening, also when asked twice at once', async () => {
    const world = await openInitialAct();
    // The opener asks once more while the screen shows: the same log answers.
    act(() => void world.navigator.pushNamed('handoverActFlowScreen', { parentId: AGREEMENT_ID }));
    // Both openings stay mounted and carry the same test id, hence two matches.
    await waitFor(() => expect(screen.getAllByTestId('handover-act-flow-screen')).toHaveLength(2));
    const logs = await world.test.core.store.query({
      collection: 'recordlogs',
      where: [{ field: 'parentId', value: AGREEMENT_ID }],
    });
    expect(logs).toHaveLength(1);
    const [log] = logs;
    expect(log.data).toMatchObject({ type: 'HANDOVER', status: 'DRAFT', creatorProfileId: 'p-landlord' });
    const records = log.data.records as Record<string, { type: string; comment: string | null }>;
    // Comparing the list of keys fixes the set of default records and their order as well, since
    // string keys like these keep the order in which they were added.
    expect(Object.keys(records)).toEqual([
      'HOT_WATER',
      'COLD_WATER',
      'ELECTRICITY_DAY',
      'KITCHEN',
      'LIVING_ROOM',
      'BEDROOM',
      'BATHROOM',
      'APARTMENT_STATE',
      'APARTMENT_CLEANLINESS',
    ]);
    expect(records.APARTMENT_STATE).toMatchObject({ type: 'APARTMENT_STATE', comment: 'GOOD' });
    expect(records.APARTMENT_CLEANLINESS).toMatchObject({ type: 'APARTMENT_CLEANLINESS', comment: 'GOOD' });
    expect(screen.getAllByRole('button', { name: 'Start' }).length).toBeGreaterThan(0);
  });

  it.each([
    ['DRAFT', 'Start'],
    ['COMPLETE', 'See the handover act'],
  ])('offers a %s act with "%s"', async (status, label) => {
    // The tenant opens both acts, so the label is shown to follow the status and not the right to
    // edit.
    await openInitialAct({ log: storedLog(status), as: 'tenant' });
    expect(
      within(screen.getByTestId('handover-act-flow-screen')).getByRole('button', { name: label }),
    ).toBeInTheDocument();
  });

  // The last column is the expected right to edit. An undefined flag leaves the decision to the
  // agreement, true does not raise the tenant to an editor, and false takes the right from a
  // landlord who has it.
  it.each([
    ['the landlord', 'landlord', {}, undefined, true],
    ['the broker, who created the agreement', 'stranger', { creatorProfileId: 'p-stranger' }, undefined, true],
    ['the tenant', 'tenant', {}, undefined, false],
    ['the tenant, although the opener says editable', 'tenant', {}, true, false],
    ['the landlord, when the opener asks for a read-only act', 'landlord', {}, false, false],
  ] as const)('lets %s edit: %s', async (_who, as, agreement, isEditable, editable) => {
    // The route also names the landlord's role for each user. The request reader picks out only
    // the id and the flag, so that role has no effect on the tenant's cases.
    await openInitialAct({
      as,
      agreement,
      log: storedLog('DRAFT'),
      routeArguments: { parentId: AGREEMENT_ID, role: 'LANDLORD', isEditable },
    });
    await openPages();
    expect(
      await screen.findByRole('heading', {
        name: editable ? 'How is the condition of the home?' : 'The condition of the home',
      }),
    ).toBeInTheDocument();
    // The query throws when it finds no radio at all, so this loop cannot pass on an empty page.
    for (const radio of screen.getAllByRole('radio')) expect(radio).toHaveProperty('disabled', !editable);
  });

  // The first id holds dots and slashes, which the id pattern refuses, so it is read as undefined.
  // Both cases then fail in the controller before any agreement is asked for.
  it.each([
    ['a route without a usable agreement id', { parentId: '../profiles/x' }],
    ['a route without arguments', undefined],
  ])('shows only the failed read for %s', async (_case, routeArguments) => {
    const world = await openInitialAct({ log: storedLog('DRAFT') });
    act(() => void world.navigator.pushNamed('handoverActFlowScreen', routeArguments));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The handover act could not be loaded. Please try again.',
    );
    // Role queries leave out hidden elements, so the Start button of the covered first screen does
    // not count here.
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  });

  it('shows only the failed read, with its retry, to someone who is no party of the agreement', async () => {
    const world = await renderAsStranger();
    const failed = 'The handover act could not be loaded. Please try again.';
    expect(await screen.findByRole('alert')).toHaveTextContent(failed);
    await userEvent.click(screen.getByRole('button', { name: tr('generic.button.label.try_again') }));
    expect(await screen.findByRole('alert')).toHaveTextContent(failed);
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    // The refused opening and its retry leave the stored draft a draft.
    expect(await world.test.core.store.get('recordlogs/log1')).toMatchObject({ status: 'DRAFT' });
  });

  it('closes on cancel', async () => {
    const world = await openInitialAct({ log: storedLog('DRAFT') });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Only the opener's own route is left.
    await waitFor(() => expect(world.navigator.routes).toHaveLength(1));
  });
});
