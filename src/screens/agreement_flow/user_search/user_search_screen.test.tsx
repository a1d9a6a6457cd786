/*
 * Drives the search screen through a rendered app with a test backend behind it. `openSearch`
 * stores a draft and the wanted profiles, pushes the screen and keeps the promise of its closing
 * value; `search` then types a text and confirms it. The tests follow the path from there: a
 * refused text, a list of hits, the second identifier, a failure or a way back. They judge it by
 * the shown texts, the tracked events and the value the screen closes with.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { callerOf } from '../../../platform/test_backend';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { snackbarQueue } from '../../../utils/ui_functions/snackbar_queue';
import { renderLandlordWithDraft } from '../draft_test_support';
import { UserSearchScreen } from './user_search_screen';

// Fields, buttons and messages are looked up by their translated texts, so these must be loaded
// before the first test runs.
beforeAll(loadEnglishTexts);
beforeEach(() => {
  // Snack bars of an earlier test would queue ahead of this test's own.
  snackbarQueue.clear();
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const EE_CODE = '39001010000';
const PESEL = '44051401359';

/**
 * Without arguments this opens a co-tenant search in an EE draft with no extra profiles. `closed`
 * is handed back as a pending promise, because it settles only when the screen leaves; awaiting it
 * here would hang the test.
 */
async function openSearch({
  workflow = 'EE',
  isLandlord = false,
  people = {} as Record<string, Record<string, unknown>>,
} = {}) {
  const world = await renderLandlordWithDraft({
    status: 'DRAFT',
    workflow,
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-landlord',
  });
  // The profiles are stored one after another before the screen opens, so a search cannot run
  // ahead of them.
  for (const [id, data] of Object.entries(people)) await world.test.addProfile(callerOf(id), id, data);
  const closed = world.navigator.push<string>(<UserSearchScreen isLandlord={isLandlord} agreement={world.agreement} />);
  await screen.findByTestId('user-search-screen');
  return { ...world, closed, user: userEvent.setup() };
}

/**
 * A function and not a constant, so the field is looked up afresh at each use. The suffix selects
 * the market's label: '_pl' reads `default_search_pl`.
 */
const searchField = (market = '') =>
  screen.getByRole('textbox', { name: tr(`agreement.user_search.default_search${market}`) });

async function search(user: ReturnType<typeof userEvent.setup>, text: string, market = '') {
  await user.clear(searchField(market));
  // An empty text skips the typing, so the confirm button is pressed on a cleared field.
  if (text) await user.type(searchField(market), text);
  await user.click(screen.getByRole('button', { name: tr('agreement.user_search.button.confirm') }));
}

describe('UserSearchScreen', () => {
  // Each row gives the workflow, the typed text, the expected message and the label suffix. The
  // two codes are swapped between the markets: the PESEL is refused in EE, the EE code in PL.
  it.each([
    ['EE', '', 'agreement.user_search.validation.empty_search', ''],
    ['EE', 'abc', 'agreement.user_search.validation.invalid_search', ''],
    ['EE', PESEL, 'agreement.user_search.validation.invalid_search', ''],
    ['PL', EE_CODE, 'agreement.user_search.validation.invalid_search', '_pl'],
    ['EE_ONBOARDING_AGREEMENT', PESEL, 'agreement.user_search.validation.invalid_search', ''],
  ])('in %s refuses "%s" with %s and sends nothing', async (workflow, text, key, market) => {
    const page = await openSearch({ workflow });
    await search(page.user, text, market);
    expect(await screen.findByText(tr(key))).toBeInTheDocument();
    // Checked after the message is on screen, when the refused text has already been handled.
    expect(page.eventNames()).not.toContain('Agreement Flow: Search Co-Tenant');
  });

  // No matching profile is stored, so an accepted text ends at the "not found" heading, which
  // appears only once the search has returned.
  it.each([
    ['PL', PESEL, '_pl'],
    ['PL', 'jan.k@xy.pl', '_pl'],
    ['EE', EE_CODE, ''],
  ])('in %s takes "%s" as a search', async (workflow, text, market) => {
    const page = await openSearch({ workflow });
    await search(page.user, text, market);
    expect(await screen.findByRole('heading', { name: tr('agreement.user_search.not_found') })).toBeInTheDocument();
  });

  it('lists every hit and closes with the one added; the event names the hits', async () => {
    const page = await openSearch({
      isLandlord: true,
      people: {
        'p-anna': { firstName: 'Anna', lastName: 'A', email: 'twin@example.com' },
        'p-bert': { firstName: 'Bert', lastName: 'B', email: 'twin@example.com' },
      },
    });
    // Typed in mixed case while the stored addresses are in lower case, so the two hits also show
    // that case does not matter.
    await search(page.user, 'Twin@Example.com');
    // The button's accessible name includes the person's name, which tells the two add buttons
    // apart.
    await page.user.click(await screen.findByRole('button', { name: `${tr('generic.button.label.add')} Bert B` }));
    expect(await page.closed).toBe('p-bert');
    const event = page.events.find((item) => item.name === 'Agreement Flow: Search Landlord');
    expect(event?.properties).toMatchObject({ resultsCount: 2, results: ['p-anna', 'p-bert'] });
  });

  it('after nobody by e-mail asks for the ID code, and lists the person found by it', async () => {
    const page = await openSearch({
      people: { 'p-kati': { firstName: 'Kati', lastName: 'Kask', personalIdCode: EE_CODE } },
    });
    await search(page.user, 'kati@example.com');
    expect(await screen.findByText(tr('agreement.user_search.email_not_found'))).toBeInTheDocument();
    // With no hits the event carries null for `results`, not an empty list.
    expect(page.events.find((item) => item.name === 'Agreement Flow: Search Co-Tenant')?.properties).toMatchObject({
      resultsCount: 0,
      results: null,
    });
    await page.user.click(await screen.findByRole('button', { name: tr('agreement.user_search.button.add_manually') }));
    const idField = screen.getByRole('textbox', { name: tr('profile.label.id_code') });
    // A malformed code first: the message appears and the form stays open, so the same field can
    // be corrected and sent again with Enter.
    await page.user.type(idField, '123{Enter}');
    expect(await screen.findByText(tr('agreement.user_search.validation.incorrect_id'))).toBeInTheDocument();
    await page.user.clear(idField);
    await page.user.type(idField, `${EE_CODE}{Enter}`);
    await page.user.click(await screen.findByRole('button', { name: `${tr('generic.button.label.add')} Kati Kask` }));
    expect(await page.closed).toBe('p-kati');
  });

  // The mirror case: the first text is a valid ID code, so the e-mail is the part still missing.
  it('after nobody by ID code asks for the e-mail', async () => {
    const page = await openSearch();
    await search(page.user, EE_CODE);
    await page.user.click(await screen.findByRole('button', { name: tr('agreement.user_search.button.add_manually') }));
    expect(screen.getByText(tr('agreement.user_search.start_email'))).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: tr('agreement.user_search.email') })).toBeInTheDocument();
  });

  it('tells a failed search, closes the overlay and stays on the search', async () => {
    const page = await openSearch();
    // Replaces the backend function with one that throws, so the search itself rejects.
    page.test.stubCallable(
      'findUserProfileByEmailOrPhoneV2',
      () => {
        throw new Error('down');
      },
      'us-central1',
    );
    await search(page.user, 'kati@example.com');
    expect(await screen.findByText(tr('agreement.user_search.error.search_failed'))).toBeInTheDocument();
    // The overlay may still be closing when the message appears, hence the wait.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(searchField()).toBeInTheDocument();
  });

  it('closes with nothing when the user backs out', async () => {
    const page = await openSearch();
    await page.user.click(screen.getByRole('button', { name: tr('generic.button.label.back') }));
    expect(await page.closed).toBeUndefined();
  });
});
