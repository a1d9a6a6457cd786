/*
 * Drives the whole tenant profile screen against a test backend, from the first load through
 * suggestions, photo and card saves to the summary card. A test usually stubs backend callables in
 * its prepare step, waits for the load, acts through the visible controls, and then checks the
 * shown texts or the recorded payloads. Two tests hold back one backend read to prove that a late
 * answer cannot cover a newer save. The snackbar queue and the error sink live outside the
 * rendered screen, so they outlast a single render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackendError } from '../../platform/backend';
import { setErrorSink } from '../../models/report_error';
import type { TestBackend } from '../../platform/test_backend';
import { pickImages } from '../../platform/device/image_picker';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { snackbarQueue } from '../../utils/ui_functions/snackbar_queue';
import {
  loaded,
  openCard,
  PROFILE_ID,
  renderTenantProfile,
  SAVE_WAIT_MS,
  saveCard,
  sent,
} from './tenant_profile_test_support';

// Vitest hoists this call above the imports, so the screen receives the mocked picker too. Until
// pickPhoto gives it an answer, the mock returns undefined.
vi.mock('../../platform/device/image_picker', () => ({ pickImages: vi.fn() }));

// Storage takes files of at most 20 MB.
const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);
/**
 * The extra last byte is the length of the name, which makes the files distinguishable after
 * upload: 5 for 'a.png', 6 for 'bb.png', 7 for 'ccc.png'.
 */
const png = (name: string) => new File([PNG, new Uint8Array([name.length])], name, { type: 'image/png' });

// The expectations call tr themselves, so the texts must be loaded before the first test runs.
beforeAll(loadEnglishTexts);
afterEach(() => {
  // The queue is shared between tests; a message left in it could satisfy or block the next test's
  // wait for a snackbar.
  snackbarQueue.clear();
  vi.restoreAllMocks();
});

const completion = () => screen.getByTestId('tenant-profile-completion');

/** A stand-in for the tenant-profile read whose second read sees the store when asked, and answers once released. */
function holdSecondRead() {
  // The promise runs its callback at once, so the real resolver replaces this empty function
  // before anyone can call release.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let reads = 0;
  return {
    prepare: (test: TestBackend) =>
      void test.stubCallable('getTenantProfile', async () => {
        // Counted before any waiting, so reads() tells how many reads have started, including one
        // that is still held.
        reads += 1;
        // The store is read before the pause on purpose. Reading it after the release would return
        // the newer save, and the outdated answer these tests need would never exist.
        const tenantProfile = await test.core.store.get(`__tenant_profiles/${PROFILE_ID}`);
        // The first read (the load) and the third (after a later save) pass straight through, so
        // the third can overtake the second.
        if (reads === 2) await held;
        return { tenantProfile };
      }),
    reads: () => reads,
    release: () => release(),
  };
}

describe('TenantProfileScreen load', () => {
  it("creates a missing tenant profile in the screen's language and shows its base at once", async () => {
    let posted: unknown[] = [];
    await renderTenantProfile({
      languageCode: 'pl',
      prepare: (test) => {
        // The stub returns the list that collects the payloads of its calls. It is kept in an
        // outer variable because the assertion comes after the render.
        posted = test.stubCallable('postTenantProfile', () => null);
      },
    });
    await loaded();
    expect(posted).toEqual([{ locale: 'pl' }]);
    expect(screen.getByText('Mari Maasikas')).toBeInTheDocument();
    // Names, phone with prefix and e-mail weigh 5 + 5 + 5 + 10.
    expect(completion()).toHaveTextContent('25%');
  });

  it("offers a retry after a failed load, which again creates the profile in the screen's language", async () => {
    let posted: unknown[] = [];
    // The stub reads this flag on each call, so flipping it lets the retry succeed without
    // installing another stub.
    let failing = true;
    await renderTenantProfile({
      languageCode: 'et',
      prepare: (test) => {
        posted = test.stubCallable('postTenantProfile', () => null);
        test.stubCallable('getTenantProfile', () => {
          if (failing) throw new BackendError('unavailable', 'down');
          // The answer carries a base for creation but no tenant profile, which leads the retry to
          // create one.
          return { tenantProfileCreateBase: { id: 'p-mari', firstName: 'Mari' } };
        });
      },
    });
    expect(await screen.findByText(tr('tenant_profile.error'))).toBeInTheDocument();
    // A failed load must not leave a half-filled summary beside the error view.
    expect(screen.queryByTestId('tenant-profile-summary')).toBeNull();
    failing = false;
    await userEvent.setup().click(screen.getByRole('button', { name: tr('generic.button.label.try_again') }));
    await loaded();
    // A single entry shows that the failed first load created nothing and that the retry still
    // used the screen's language.
    expect(posted).toEqual([{ locale: 'et' }]);
  });

  it('shows the error view when the backend answers with no tenant profile', async () => {
    // The call succeeds here, yet the answer holds neither a tenant profile nor a base to create
    // one from, so it has to end like a failed load.
    await renderTenantProfile({ prepare: (test) => void test.stubCallable('getTenantProfile', () => ({})) });
    expect(await screen.findByRole('button', { name: tr('generic.button.label.try_again') })).toBeInTheDocument();
  });
});

describe('TenantProfileScreen suggestions', () => {
  const suggestions = () => screen.getByTestId('complete-profile-suggestions');

  // Organization and education are both stored, so the 0 to 0 salary is the one thing keeping the
  // work suggestion open.
  it('marks done what is stored, counting no co-tenants but not a salary up to 0', async () => {
    await renderTenantProfile({
      tenantProfile: {
        coTenantsAmount: 0,
        salaryMin: 0,
        salaryMax: 0,
        organization: 'Bolt',
        educationLevel: 'MASTER_DEGREE',
      },
    });
    await loaded();
    expect(
      within(suggestions()).getByText(tr('tenant_profile.complete_profile.cotenant').toUpperCase()),
    ).toBeInTheDocument();
    // A finished suggestion keeps its title and loses its explanation. The absent text is
    // therefore the sign of being done, and the work explanation below is the sign of being open.
    expect(
      within(suggestions()).getByText(tr('tenant_profile.complete_profile.cotenant').toUpperCase()).closest('button'),
    ).not.toHaveTextContent(tr('tenant_profile.complete_profile.cotenant_content'));
    expect(within(suggestions()).getByText(tr('tenant_profile.complete_profile.work_content'))).toBeInTheDocument();
  });

  it('opens the card of a suggestion and closes the others; the photo suggestion closes all and goes to the summary', async () => {
    const scrolled: Element[] = [];
    // jsdom does no layout: the call itself is what shows where the page goes.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    await renderTenantProfile();
    await loaded();
    const user = userEvent.setup();
    // Looks the card up afresh on every call and takes its first button as the one carrying the
    // expanded state.
    const expanded = (testId: string) =>
      within(screen.getByTestId(testId)).getAllByRole('button')[0].getAttribute('aria-expanded');
    for (const [title, testId] of [
      ['tenant_profile.complete_profile.tell_yourself', 'about-you-card'],
      ['tenant_profile.complete_profile.work', 'education-card'],
      ['tenant_profile.complete_profile.cotenant', 'pets-card'],
    ] as const) {
      // The titles are upper-cased in the rendered text itself, so the lookup has to do the same.
      await user.click(within(suggestions()).getByText(tr(title).toUpperCase()));
      await waitFor(() => expect(expanded(testId)).toBe('true'));
      // Filtering all three cards proves both halves at once: the wanted card is open and the
      // others are closed.
      expect(['about-you-card', 'education-card', 'pets-card'].filter((other) => expanded(other) === 'true')).toEqual([
        testId,
      ]);
      // The scroll may target a wrapper around the card, hence the check for containment rather
      // than equality. It can also follow the click with a delay, hence the wait.
      await waitFor(() => expect(scrolled.at(-1)?.contains(screen.getByTestId(testId))).toBe(true));
    }
    await user.click(within(suggestions()).getByText('ADD A PHOTO'));
    // The loop ended with the pets card as the single open one, so its closing means that no card
    // is left open.
    await waitFor(() => expect(expanded('pets-card')).toBe('false'));
    await waitFor(() => expect(scrolled.at(-1)?.contains(screen.getByTestId('tenant-profile-summary'))).toBe(true));
  });

  it('hides the suggestions for the life of the screen', async () => {
    await renderTenantProfile();
    await loaded();
    await userEvent.setup().click(screen.getByRole('button', { name: tr('tenant_profile.buttons.hide_suggestion') }));
    expect(screen.queryByTestId('complete-profile-suggestions')).toBeNull();
  });
});

describe('TenantProfileScreen photo', () => {
  async function pickPhoto(files: File[]) {
    // The answer has to be in place before the gallery button is clicked, since that click is what
    // calls the picker.
    vi.mocked(pickImages).mockResolvedValue(files);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('tenant_profile.conclusion.change_photo') }));
    await user.click(
      within(await screen.findByTestId('photo-picker-sheet')).getByRole('button', {
        name: tr('agreement.handover_act.final_handover.button.gallery'),
      }),
    );
  }

  it('uploads only the first picture and saves its address', async () => {
    let puts: unknown[] = [];
    await renderTenantProfile({
      prepare: (test) => {
        puts = test.stubCallable('putTenantProfile', () => null);
      },
    });
    await loaded();
    await pickPhoto([png('a.png'), png('bb.png'), png('ccc.png')]);
    await sent(puts);
    // The gallery offers several pictures even for a single photo; the profile keeps the first.
    expect(vi.mocked(pickImages)).toHaveBeenCalledWith(expect.objectContaining({ source: 'gallery', multiple: true }));
    const address = (puts[0] as { shareableProfileImage: string }).shareableProfileImage;
    // The save sends the changed field alone, so a photo change cannot overwrite other stored
    // details.
    expect(Object.keys(puts[0] as object)).toEqual(['shareableProfileImage']);
    expect(address).toMatch(/^data:image\/png;base64,/);
    // Decodes the part after the comma and reads the byte right behind the shared PNG bytes, at
    // index 10. A 5 there identifies 'a.png' as the uploaded file.
    expect(atob(address.split(',')[1]).charCodeAt(PNG.length)).toBe('a.png'.length);
  });

  // The cases stop at different points: no picture chosen, a file rejected as no image, and a
  // picture refused by the upload. The big file starts with the same bytes as the other pictures
  // and exceeds the limit by the length of that prefix, 10 bytes. The optional last column fills
  // placeholders in the message.
  it.each<[string, File[], string, Record<string, string | number>?]>([
    ['leaving the chooser without a picture and closing the sheet', [], 'tenant_profile.photo.none_chosen'],
    [
      'picking a file that is no picture',
      [new File(['plain text'], 'x.png', { type: 'image/png' })],
      'widget.images_select.not_an_image',
      { count: 1, names: 'x.png' },
    ],
    [
      'a file the upload refuses',
      [new File([PNG, new Uint8Array(UPLOAD_LIMIT_BYTES)], 'big.png', { type: 'image/png' })],
      'tenant_profile.photo.upload_failed',
    ],
  ])('saves nothing after %s and says so', async (_case, files, message, values) => {
    let puts: unknown[] = [];
    await renderTenantProfile({
      prepare: (test) => {
        puts = test.stubCallable('putTenantProfile', () => null);
      },
    });
    await loaded();
    await pickPhoto(files);
    // An empty pick leaves the sheet open; only closing it ends the choice.
    if (files.length === 0) {
      await userEvent.setup().click(
        within(screen.getByTestId('photo-picker-sheet')).getByRole('button', {
          name: tr('widget.images_select.close'),
        }),
      );
    }
    expect(await screen.findByText(tr(message, values), undefined, { timeout: SAVE_WAIT_MS })).toBeInTheDocument();
    // Checked after the message has appeared, when the attempt is over; an earlier check would
    // pass simply because nothing had happened yet.
    expect(puts).toEqual([]);
  });

  it('shows the latest save when the read after an earlier one answers last', async () => {
    // The read after the first save has seen only that save, and answers after the next one.
    const second = holdSecondRead();
    // The load is the first read, the refresh after the first save is the second and held one, and
    // the refresh after the second save is the third.
    const world = await renderTenantProfile({ tenantProfile: {}, prepare: second.prepare });
    await loaded();
    const about = await openCard('about-you-card', 'tenant_profile.about.title');
    const field = within(about).getByLabelText(tr('tenant_profile.about.describe'));
    await userEvent.type(field, 'First');
    await saveCard(about);
    // The second save must not start before this read has begun, otherwise there would be no older
    // answer to arrive late.
    await waitFor(() => expect(second.reads()).toBe(2));
    // Saved again while the first save's overlay is still up, as another of the screen's writes would.
    fireEvent.change(field, { target: { value: 'First and second' } });
    // The loading overlay can take the card out of the accessibility tree, so the role query has
    // to include hidden elements.
    await userEvent.click(within(about).getByRole('button', { name: tr('generic.button.label.save'), hidden: true }));
    const summary = screen.getByTestId('tenant-profile-summary');
    // The third read is already shown while the second is still waiting. Its higher number in the
    // controller makes the second one outdated.
    expect(await within(summary).findByText('First and second', undefined, { timeout: SAVE_WAIT_MS })).toBeVisible();
    second.release();
    // Lets the late answer run through before the last check. Without this wait the test would
    // pass even if the old text replaced the new one a moment later.
    await act(() => world.test.settle());
    expect(within(summary).getByText('First and second')).toBeVisible();
  });

  it("keeps a save when the background check's read, started before it, answers after it", async () => {
    // The read for the check's new status has seen the profile before the save, and answers last.
    const second = holdSecondRead();
    const world = await renderTenantProfile({ tenantProfile: {}, prepare: second.prepare });
    await loaded();
    // The status change alone makes the screen read the tenant profile again; nothing has been
    // saved at this point.
    await act(() => world.test.core.store.set(`scoring_status/${PROFILE_ID}`, { scoreStatus: 'PENDING' }));
    // Once this read is under way it has taken its number, so the refresh after the save gets a
    // later one and wins.
    await waitFor(() => expect(second.reads()).toBe(2));
    const about = await openCard('about-you-card', 'tenant_profile.about.title');
    await userEvent.type(within(about).getByLabelText(tr('tenant_profile.about.describe')), 'Saved');
    await saveCard(about);
    const summary = screen.getByTestId('tenant-profile-summary');
    expect(await within(summary).findByText('Saved', undefined, { timeout: SAVE_WAIT_MS })).toBeVisible();
    second.release();
    // As above, the outdated answer must have been handled before the text is checked again.
    await act(() => world.test.settle());
    expect(within(summary).getByText('Saved')).toBeVisible();
  });

  // Each row names the callable that fails, the label its error is reported under and the user
  // action that triggers the write. Both writes share one error path, so the label is what tells
  // them apart.
  it.each([
    ['a photo', 'putTenantProfile', 'TenantProfileScreen.saveTenantProfile', () => pickPhoto([png('a.png')])],
    [
      'the personal details',
      'putProfile',
      'TenantProfileScreen.saveProfile',
      async () => {
        const card = await openCard('personal-info-card', 'tenant_profile.personal.title');
        fireEvent.change(within(card).getByLabelText(tr('profile.label.first_name')), { target: { value: 'Maria' } });
        await saveCard(card);
      },
    ],
  ])('reports and says a failed save of %s instead of passing over it', async (_case, callable, reportedAs, save) => {
    const reported = vi.fn();
    // Replaces the shared error sink, so reports raised anywhere in the screen reach this mock.
    setErrorSink(reported);
    await renderTenantProfile({
      prepare: (test) =>
        void test.stubCallable(callable, () => {
          throw new BackendError('internal', 'no');
        }),
    });
    await loaded();
    await save();
    expect(
      await screen.findByText(tr('tenant_profile.error_save'), undefined, { timeout: SAVE_WAIT_MS }),
    ).toBeInTheDocument();
    // The code shows that the backend's own error reaches the report, not just the message shown
    // to the user.
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ code: 'internal' }), reportedAs);
  });
});

describe('TenantProfileConclusionCard', () => {
  // The ID code adds nothing to the percentage; it is there because the result row stays hidden
  // without it.
  it('shows everything at 100 % with the approved row once the ID code is stored', async () => {
    await renderTenantProfile({
      profile: { personalIdCode: '37605030299' },
      tenantProfile: {
        scoringValue: 'PASSED',
        organization: 'Bolt',
        salaryMin: 2000,
        salaryMax: 2999,
        salaryCurrency: 'EUR',
        educationLevel: 'MASTER_DEGREE',
        description: 'Quiet reader',
        coTenantsAmount: 1,
        hasAPet: true,
        petType: 'CAT',
        shareableProfileImage: 'data:image/png;base64,AA==',
      },
    });
    await loaded();
    // Gives updates that were already queued a turn before the synchronous checks that follow.
    await act(() => Promise.resolve());
    expect(completion()).toHaveTextContent('100%');
    expect(screen.getByTestId('scoring-value-row')).toHaveTextContent(tr('tenant_profile.background.approved'));
    // Comparing whole lists fixes the order of the tags as well as their texts. Amounts and
    // currency merge into one tag, and the pet appears by its type.
    expect(
      within(screen.getByTestId('tenant-tags'))
        .getAllByRole('listitem')
        .map((tag) => tag.textContent),
    ).toEqual([
      'Bolt',
      '2000€ - 2999€',
      tr('candidates.profile.education.master_degree'),
      `1 ${tr('candidates.label.person')}`,
      tr('candidates.profile.animal.cat'),
    ]);
    expect(within(screen.getByTestId('tenant-profile-summary')).getByText('Quiet reader')).toBeInTheDocument();
  });

  it('shows no result row for a check result without a stored ID code', async () => {
    await renderTenantProfile({ tenantProfile: { scoringValue: 'PASSED' } });
    await loaded();
    expect(screen.queryByTestId('scoring-value-row')).toBeNull();
    // The result counts although its row is hidden: 25 for the contact details plus 20 for the
    // check.
    expect(completion()).toHaveTextContent('45%');
  });
});
