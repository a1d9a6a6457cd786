/*
 * Drives the dialog as a user would, from a button on a host page to the stored profile. Each test
 * opens it through openDialog, acts on it by role and label, and then checks up to three places:
 * the caller's profile object, the stored record and the list of results the dialog has closed
 * with. The cases cover a type switch, a save without an address, closing without a save, an
 * invalid field and a failed write. Spies sit on ProfileProvider's prototype, so they reach the
 * instance the rendered page uses and have to be restored after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Profile } from '../../models/profile';
import { ProfileProvider } from '../../providers/profile_provider';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { snackbarQueue } from '../../utils/ui_functions/snackbar_queue';
import { PageScaffold } from '../../widgets/page_scaffold';
import { ESTONIAN_ID_CODE, PERSONAL_PROFILE, renderProfilePage } from './profile_test_support';
import { showUpdateProfileDialog } from './update_profile_dialog';

const BUSINESS = {
  ...PERSONAL_PROFILE,
  personalIdCode: ESTONIAN_ID_CODE,
  type: 'BUSINESS',
  companyName: 'Firma OÜ',
  companyNumber: '12345678',
};

beforeAll(loadEnglishTexts);
// Both outlive a single test: a queued snack bar could show up in the next one, and a spy left on
// the shared prototype would keep watching or replacing updateProfile.
afterEach(() => {
  snackbarQueue.clear();
  vi.restoreAllMocks();
});

/** A page with one button that opens the dialog; the dialog's result lands in `closedWith`. */
async function openDialog(fields: Record<string, unknown> = BUSINESS) {
  // A list, not a single value, so that three outcomes stay apart: [] while the dialog is open,
  // [undefined] after closing without a save, and [profile] after a save.
  const closedWith: Array<Profile | undefined> = [];
  const world = await renderProfilePage(fields, (profile) => (
    <PageScaffold title="Parties" testId="parties">
      <button
        type="button"
        onClick={() => void showUpdateProfileDialog(profile).then((result) => closedWith.push(result))}
      >
        open
      </button>
    </PageScaffold>
  ));
  await userEvent.setup().click(screen.getByRole('button', { name: 'open' }));
  // The sheet appears some time after the click, so the tests may touch its fields only once this
  // has resolved.
  await screen.findByTestId('update-profile-dialog');
  return { ...world, closedWith };
}

const save = () => userEvent.setup().click(screen.getByRole('button', { name: tr('agreement.label.button.save') }));

describe('UpdateProfileDialog', () => {
  it('clears the company name and number when switched to personal, and stores that', async () => {
    const world = await openDialog();
    await userEvent.setup().click(screen.getByRole('radio', { name: tr('profile.label.personal') }));
    // Checked before the save: the switch edits the caller's profile at once, not a draft that is
    // copied back later.
    expect(world.profile).toMatchObject({ type: 'PERSONAL', companyName: undefined, companyNumber: undefined });
    await save();
    await waitFor(() => expect(world.closedWith).toEqual([world.profile]));
    // The cleared fields are undefined in the model but null in the store. An explicit null shows
    // that the old company name was overwritten, not just left out of the write.
    expect(await world.stored()).toMatchObject({ type: 'PERSONAL', companyName: null, companyNumber: null });
  });

  it('saves an ID code on its own: a person needs no home address', async () => {
    // Starts without the three address fields and without an ID code, so the save passes only if
    // the form asks for no address here.
    const world = await openDialog({
      ...PERSONAL_PROFILE,
      addressFirstline: undefined,
      addressCity: undefined,
      addressPostalCode: undefined,
    });
    await userEvent
      .setup()
      .type(screen.getByRole('textbox', { name: tr('intro.validation.document-title.EE') }), ESTONIAN_ID_CODE);
    await save();
    await waitFor(() => expect(world.closedWith).toEqual([world.profile]));
    expect(await world.stored()).toMatchObject({ personalIdCode: ESTONIAN_ID_CODE });
  });

  it("writes nothing when closed, while a type switch stays in the caller's profile", async () => {
    const world = await openDialog();
    // Taken before the switch, so the comparison at the end would notice any write between opening
    // and closing.
    const before = await world.stored();
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: tr('profile.label.personal') }));
    await user.click(
      within(screen.getByTestId('update-profile-dialog')).getByRole('button', {
        name: tr('generic.button.label.close'),
      }),
    );
    // One entry holding undefined: the promise has settled without a profile. A dialog still open
    // would leave the list empty and fail here.
    await waitFor(() => expect(world.closedWith).toEqual([undefined]));
    expect(await world.stored()).toEqual(before);
    expect(world.profile.type).toBe('PERSONAL');
  });

  it('shows only the red snack bar for an invalid field: no overlay, no write', async () => {
    const world = await openDialog();
    // Without a mock implementation the spy calls through, so an unwanted write would really
    // happen and be counted.
    const update = vi.spyOn(ProfileProvider.prototype, 'updateProfile');
    const user = userEvent.setup();
    await user.clear(screen.getByRole('textbox', { name: tr('profile.label.business_name') }));
    await save();
    // Two messages are expected, the general one in the snack bar and the one about the company
    // name. Waiting for the first also gives a wrongly started save time to show itself before the
    // checks below for no overlay and no write.
    expect(await screen.findByText(tr('agreement.validation.formError'))).toBeInTheDocument();
    expect(screen.getByText(tr('intro.validation.company.error.name'))).toBeInTheDocument();
    expect(screen.queryByLabelText(tr('generic.label.loading'))).toBeNull();
    expect(update).not.toHaveBeenCalled();
    expect(world.closedWith).toEqual([]);
  });

  it('stays open with the entered values when the write fails', async () => {
    const world = await openDialog();
    // Rejects only the next call, and is set after the dialog has opened so that it meets the save
    // and not an earlier step.
    vi.spyOn(ProfileProvider.prototype, 'updateProfile').mockRejectedValueOnce(new Error('offline'));
    await save();
    const alert = await screen.findByText(`${tr('error.dialog.content')}offline`);
    // The OK button is sought in the dialog that holds the error text, since the update dialog is
    // still open beneath it. act lets the updates caused by closing settle before the checks.
    await act(() =>
      userEvent.setup().click(
        within(alert.closest('[role="dialog"]') as HTMLElement).getByRole('button', {
          name: tr('generic.button.label.ok'),
        }),
      ),
    );
    expect(screen.getByTestId('update-profile-dialog')).toBeInTheDocument();
    // Waits for the field to be found by its role again after the error is dismissed, then shows
    // that its value survived the failed write.
    expect(await screen.findByRole('textbox', { name: tr('profile.label.business_name') })).toHaveValue('Firma OÜ');
    expect(world.closedWith).toEqual([]);
  });
});
