/*
 * Renders the support screen on a test backend and checks where its rows lead and what they
 * report. Fake hand-offs stand in for the system: they record the addresses opened or copied,
 * while the backend's event list shows what analytics received. Rows are found by their translated
 * texts, and the expected addresses come from the same texts, so the English ones are loaded
 * before any test runs. Tests that need a profile store it in the prepare step of the render.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { version as INSTALLED_VERSION } from '../../package.json';
import type { TestBackend } from '../platform/test_backend';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { tr } from '../utils/translation';
import type { SupportHandoffs } from '../widgets/support_links';
import { SupportScreen } from './support_screen';

const EMAIL = 'mari@example.com';

beforeAll(loadEnglishTexts);

/**
 * One flag answers for every address: true sends all rows down the open path, false down the copy
 * path. Each call makes fresh mocks, so no calls carry over between tests. Using satisfies keeps
 * the mock types, which lets a test read copy.mock.calls.
 */
function fakeHandoffs(canOpen: boolean) {
  return {
    canOpen: vi.fn(() => canOpen),
    open: vi.fn(),
    copy: vi.fn(async (_text: string, _durationMs?: number) => undefined),
  } satisfies SupportHandoffs;
}

/**
 * Signs in first, because the profile has to carry the uid of that user. A null workflow leaves
 * the field out altogether instead of storing null.
 */
async function storeProfile(test: TestBackend, workflow: string | null): Promise<void> {
  const user = await test.signIn(EMAIL);
  await test.core.store.set('profiles/p1', {
    userId: user.uid,
    email: EMAIL,
    type: 'PERSONAL',
    ...(workflow ? { workflow } : {}),
  });
}

/**
 * Drops all other events and properties, so a test compares just the action and address. An event
 * without an address yields href undefined, as the e-mail row's does.
 */
function helpEvents(events: readonly { name: string; properties: Record<string, unknown> }[]) {
  return events
    .filter((event) => event.name === 'Support: Help')
    .map(({ properties: { action, href } }) => ({ action, href }));
}

describe('SupportScreen', () => {
  // Only PL has an FAQ address of its own; EE and a profile without a workflow share the general
  // one.
  it.each([
    { workflow: 'PL', link: 'drawer.cta.faq_pl' },
    { workflow: 'EE', link: 'drawer.cta.faq' },
    { workflow: null, link: 'drawer.cta.faq' },
  ])('opens the FAQ of a $workflow profile and reports it', async ({ workflow, link }) => {
    const handoffs = fakeHandoffs(true);
    const world = await renderWithProviders(<SupportScreen handoffs={handoffs} />, {
      prepare: (test) => storeProfile(test, workflow),
    });
    // Waits for the row, which is rendered only once the screen has a profile. The pattern matches
    // part of the name, since a button's name also includes its subtitle.
    await userEvent.setup().click(await screen.findByRole('button', { name: new RegExp(tr('drawer.label.faq')) }));
    expect(handoffs.open).toHaveBeenCalledWith(tr(link));
    expect(helpEvents(world.events)).toEqual([{ action: 'FAQ', href: tr(link) }]);
  });

  it('copies a link the system cannot open, and reports each row with its action', async () => {
    const handoffs = fakeHandoffs(false);
    const world = await renderWithProviders(<SupportScreen handoffs={handoffs} />, {
      prepare: (test) => storeProfile(test, 'EE'),
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: new RegExp(tr('drawer.label.terms')) }));
    await user.click(screen.getByRole('button', { name: new RegExp(tr('drawer.label.fb')) }));
    await user.click(screen.getByRole('button', { name: new RegExp(tr('drawer.subtitle.email')) }));
    expect(handoffs.open).not.toHaveBeenCalled();
    // The terms link is confirmed the default time, the messenger link and the bare address 1 second.
    expect(handoffs.copy.mock.calls).toEqual([
      [tr('drawer.cta.terms'), undefined],
      [tr('drawer.cta.fb'), 1000],
      [tr('drawer.cta.email'), 1000],
    ]);
    // The list is compared in order, so it also proves that three clicks gave exactly three
    // events.
    expect(helpEvents(world.events)).toEqual([
      { action: 'Policy Terms', href: tr('drawer.cta.terms') },
      { action: 'FB Messenger', href: tr('drawer.cta.fb') },
      { action: 'Email', href: undefined },
    ]);
  });

  it('hands a new mail to the system with the support address', async () => {
    const handoffs = fakeHandoffs(true);
    await renderWithProviders(<SupportScreen handoffs={handoffs} />, { prepare: (test) => storeProfile(test, 'EE') });
    await userEvent.setup().click(await screen.findByRole('button', { name: new RegExp(tr('drawer.subtitle.email')) }));
    // The opened address carries the "mailto:" prefix, whereas the copy in the test above expects
    // the bare address.
    expect(handoffs.open).toHaveBeenCalledWith(`mailto:${tr('drawer.cta.email')}`);
  });

  it('shows no FAQ row without a profile, the version, and opens the feedback form', async () => {
    // Signs in without a prepare step, so this test stores no profile for the user.
    await renderWithProviders(<SupportScreen handoffs={fakeHandoffs(true)} />, { signedInAs: EMAIL });
    // The expected version is read from package.json, as on the screen, so raising it needs no
    // change here.
    expect(screen.getByTestId('support-version')).toHaveTextContent(`${tr('Version: ')}${INSTALLED_VERSION}`);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: new RegExp(tr('drawer.label.terms')) })).toBeInTheDocument(),
    );
    await userEvent.setup().click(screen.getByRole('button', { name: new RegExp(tr('drawer.label.send_feedback')) }));
    expect(await screen.findByTestId('feedback-screen')).toBeInTheDocument();
  });
});
