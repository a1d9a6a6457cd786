/*
 * Runs the waiting screen against a test backend that holds one draft, `a1`, whose agreement
 * number still equals its document id. `waitOn` signs the landlord in, stores the draft, pushes
 * the screen and returns once the splash text is visible. Calling `number` then writes a real
 * number, which releases the screen. The tests check what follows: the type stored on the draft,
 * the editor in place of the waiting screen, and a single opening event.
 */
import '../test/layout_observers';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../models/profile';
import type { TestBackend } from '../platform/test_backend';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { tr } from '../utils/translation';
import { AgreementIdWaitingScreen } from './agreement_id_waiting_screen';
import { LazyAgreementDetailsScreen } from './agreement_flow/lazy_agreement_screens';

beforeAll(loadEnglishTexts);
// The editor's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyAgreementDetailsScreen.preload();
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const LANDLORD = 'p-landlord';

/** A stored draft whose "number" is still its own id: the backend has not numbered it yet. */
async function waitOn(draft: Record<string, unknown>, profile: Profile) {
  // Filled inside `prepare` and read later by `number`, hence the undefined type and the optional
  // call.
  let backend: TestBackend | undefined;
  const world = await renderWithProviders(<div />, {
    prepare: async (test) => {
      backend = test;
      const user = await test.signIn('landlord@example.com');
      await test.addProfile({ uid: user.uid, email: user.email }, LANDLORD, { firstName: 'Lea', lastName: 'Lind' });
      // `draft` is spread last, so a test can add a workflow or type and override the defaults
      // above it.
      await test.core.store.set('agreements/a1', {
        status: 'DRAFT',
        landlordProfileId: LANDLORD,
        creatorProfileId: LANDLORD,
        agreementId: 'a1',
        ...draft,
      });
      await test.settle();
    },
  });
  await act(() => world.auth.getUser());
  // Not awaited: the promise of a push belongs to the route's end, not to its appearance.
  void world.navigator.push(<AgreementIdWaitingScreen documentId="a1" profile={profile} />);
  expect(await screen.findByText(tr('app.splash.generating_agreement'))).toBeInTheDocument();
  // Wrapped in a function so that each test decides when the number arrives.
  const number = () => act(() => backend?.core.store.update('agreements/a1', { agreementId: 'EE-000007' }));
  return { world, number };
}

const opens = (world: Awaited<ReturnType<typeof waitOn>>['world']) =>
  world.eventNames().filter((name) => name === 'Agreement Flow: Open');

describe('AgreementIdWaitingScreen', () => {
  // The profile's tags alone make the difference: with 'vornikal' the EE draft gets EE_VORNIKAL,
  // with no tags EE_BASIC.
  it.each([
    ['a partner landlord', ['vornikal'], 'EE_VORNIKAL'],
    ['any other landlord', [], 'EE_BASIC'],
  ])("waits for the number, then gives %s's EE draft its type once and opens the editor", async (_who, tags, type) => {
    const { world, number } = await waitOn({ workflow: 'EE' }, new Profile({ id: LANDLORD, tags }));
    // A short real pause gives the screen time to move on too early; it must still be waiting
    // afterwards.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('agreement-id-waiting-screen')).toBeInTheDocument();
    await number();
    expect(await screen.findByTestId('agreement-details-screen')).toBeInTheDocument();
    // Read from the store, so the type has to be saved and not just set on the object in memory.
    expect((await world.test.core.store.get('agreements/a1'))?.type).toBe(type);
    // Pending backend work is finished before counting, because the saved type also changes the
    // followed agreement and must not cause a second opening.
    await world.test.settle();
    expect(opens(world)).toHaveLength(1);
    expect(world.events.find((event) => event.name === 'Agreement Flow: Open')?.processName).toBe('Agreement Flow');
    // The first page and the editor. Had the waiting screen stayed underneath, there would be
    // three.
    expect(world.navigator.routes).toHaveLength(2);
  });

  it("asks a PL draft's type in a sheet and takes PL_RE when the sheet is left", async () => {
    const { world, number } = await waitOn({ workflow: 'PL' }, new Profile({ id: LANDLORD }));
    await number();
    expect(await screen.findByTestId('pl-default-type-sheet')).toBeInTheDocument();
    // Pops the sheet without a choice, as when the user dismisses it.
    act(() => {
      world.navigator.pop();
    });
    expect(await screen.findByTestId('agreement-details-screen')).toBeInTheDocument();
    expect((await world.test.core.store.get('agreements/a1'))?.type).toBe('PL_RE');
  });

  it('stores the type chosen in the sheet', async () => {
    const { world, number } = await waitOn({ workflow: 'PL' }, new Profile({ id: LANDLORD }));
    await number();
    const user = userEvent.setup();
    await user.click(await screen.findByTestId('pl-type-card-PL_NO'));
    await user.click(screen.getByRole('button', { name: tr('button.label.save') }));
    expect(await screen.findByTestId('agreement-details-screen')).toBeInTheDocument();
    expect((await world.test.core.store.get('agreements/a1'))?.type).toBe('PL_NO');
  });

  it('opens a typed draft straight away, writing nothing', async () => {
    const { world, number } = await waitOn({ workflow: 'EE', type: 'EE_BASIC' }, new Profile({ id: LANDLORD }));
    // Taken before the number arrives. Writing the number leaves this time as it was, so a
    // difference at the end would come from the screen saving the draft.
    const before = (await world.test.core.store.get('agreements/a1'))?.lastUpdated;
    await number();
    expect(await screen.findByTestId('agreement-details-screen')).toBeInTheDocument();
    await waitFor(() => expect(opens(world)).toHaveLength(1));
    expect((await world.test.core.store.get('agreements/a1'))?.lastUpdated).toBe(before);
  });
});
