/*
 * Drives the PL renewal wizard through its buttons as a signed-in landlord, with the backend calls
 * stubbed. openWizard builds the route stack and the stubs, toReview and signAnnex carry a test
 * through the pages and the confirmation sheet, and the tests then check the recorded annex
 * requests, the events and the routes left. The cases cover the proposed end date and its ten-year
 * limit, a cancelled date picker, refusals that allow another try, and agreements that cannot be
 * renewed at all.
 */
import '../../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Agreement } from '../../../models/agreement';
import { setErrorSink } from '../../../models/report_error';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { MY_PROFILE_ID, renderSignedIn, type AgreementsWorld } from '../../../test/agreements_test_world';
import { PLAgreementRenewalScreen } from './pl_agreement_renewal_screen';
import { LazyAgreementFinalized } from './lazy_agreement_finalized';

beforeAll(loadEnglishTexts);
// The signed agreement's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyAgreementFinalized.preload();
// Discards reported errors, so the cases that provoke a failure do not depend on a sink set
// elsewhere.
beforeEach(() => setErrorSink(() => undefined));

const utc = (iso: string) => new Date(`${iso}T00:00:00Z`);
const NAMES: Record<string, string> = { 'p-me': 'Mari Maasikas', 'p-tenant': 'Tomasz Nowak' };

interface WizardWorld extends AgreementsWorld {
  readonly annexRequests: unknown[];
}

/**
 * The fields override a renewable default agreement, and the reply answers every postAnnex call of
 * the test, a repeated one included.
 */
async function openWizard(
  fields: Partial<Agreement>,
  reply: unknown = { success: true, data: { id: 'x1' } },
): Promise<WizardWorld> {
  const world = await renderSignedIn(<div data-testid="home-below" />);
  // Answers by the profile id asked for, so the review page shows the tenant's name only if it
  // asked for the tenant's profile.
  world.test.stubCallable('getProfileInfo', (data) => ({ name: NAMES[(data as { profileId: string }).profileId] }));
  const annexRequests = world.test.stubCallable('postAnnex', () => reply);
  const agreement = new Agreement({
    id: 'a1',
    agreementId: 'PL-7',
    workflow: 'PL',
    type: 'PL_NO',
    status: 'ACTIVE',
    landlordProfileId: MY_PROFILE_ID,
    tenantProfileId: 'p-tenant',
    ...fields,
  });
  // Opened, as in the app, from the agreement's own screen above the home page.
  act(() => void world.navigator.push(<div data-testid="signed-agreement-below" />));
  // The stack is now home, signed agreement, wizard. A successful signing must bring these three
  // down to two.
  act(() => void world.navigator.push(<PLAgreementRenewalScreen agreement={agreement} profile={world.profile} />));
  await screen.findByTestId('pl-agreement-renewal-screen');
  return { ...world, annexRequests };
}

const press = (name: string) =>
  userEvent.click(within(screen.getByTestId('renewal-buttons')).getByRole('button', { name }));
/**
 * The wizard's pages stay mounted while hidden, so finding a page does not prove it is shown; the
 * aria-hidden value of its nearest marked ancestor does.
 */
const shownPage = (testId: string) => screen.getByTestId(testId).closest('[aria-hidden]');

/**
 * Accepts the preselected length, one year on or the ten-year limit if that comes sooner.
 */
async function toReview(): Promise<void> {
  await press(tr('generic.button.label.start'));
  await press(tr('generic.button.label.next'));
}

/**
 * Expects the review page to be current. The first button only opens the sheet; the annex is
 * requested from the button inside it.
 */
async function signAnnex(): Promise<void> {
  await press(tr('agreement.annexing.sign_annex'));
  const sheet = await screen.findByTestId('renewal-confirmation-sheet');
  await userEvent.click(within(sheet).getByRole('button', { name: tr('agreement.annexing.i_want_sign') }));
}

describe('the renewal wizard', () => {
  it('walks the three pages with their events and asks for the annex of one year on', async () => {
    // The old term ends on 30 June 2025, so the new one runs from 1 July 2025 to 30 June 2026.
    const world = await openWizard({ startDate: utc('2020-07-01'), endDate: utc('2025-06-30') });
    expect(shownPage('annex-tutorial-page')).toHaveAttribute('aria-hidden', 'false');
    await press(tr('generic.button.label.start'));
    expect(shownPage('annex-length-page')).toHaveAttribute('aria-hidden', 'false');
    expect(
      screen.getByText(tr('agreement.annexing.agreement_active_from', { from: '01.07.2025', to: '30.06.2026' })),
    ).toBeInTheDocument();
    await press(tr('generic.button.label.next'));
    const review = screen.getByTestId('review-changes-page');
    expect(within(review).getByText('30.06.2026')).toBeInTheDocument();
    expect(within(review).getByText(tr('values.agreement_type.pl_no'))).toBeInTheDocument();
    // The name arrives from the stubbed profile call, hence the wait, while the date and the type
    // can be read at once.
    expect(await within(review).findByText('Tomasz Nowak')).toBeInTheDocument();
    await signAnnex();

    expect(await screen.findByTestId('agreement-finalized-screen')).toBeInTheDocument();
    // The end date travels as a midnight without an offset, so the calendar day is the one shown
    // on the review page.
    expect(world.annexRequests).toEqual([
      { request: { source: 'APP', agreementId: 'a1', changes: { endDate: '2026-06-30T00:00:00.000' } } },
    ]);
    // Compares the complete list, so an extra, repeated or reordered event fails the test.
    expect(world.eventNames()).toEqual([
      'Agreement Annex Flow: Read Instructions',
      'Agreement Annex Flow: Set New End Date',
      'Agreement Annex Flow: Accept Preview',
      'Agreement Annex Flow: Ready To Sign',
    ]);
    expect(
      world.events.find((event) => event.name === 'Agreement Annex Flow: Set New End Date')?.properties,
    ).toMatchObject({ endDate: '30.06.2026', annexType: 'renewal' });
    // The renewed agreement took the place of the screen the wizard was opened from, so Back leads home.
    expect(world.navigator.routes).toHaveLength(2);
    expect(screen.queryByTestId('signed-agreement-below')).toBeNull();
    expect(screen.getByTestId('home-below')).toBeInTheDocument();
  });

  it('offers the ten-year limit when it comes before one year on, and goes back page by page', async () => {
    // One year on would be 30 June 2027, but ten years from the start is 1 July 2026. The earlier
    // date is the one offered.
    await openWizard({ startDate: utc('2016-07-01'), endDate: utc('2026-06-30') });
    await toReview();
    expect(within(screen.getByTestId('review-changes-page')).getByText('01.07.2026')).toBeInTheDocument();
    await press(tr('generic.button.label.back'));
    expect(shownPage('annex-length-page')).toHaveAttribute('aria-hidden', 'false');
    await press(tr('generic.button.label.back'));
    expect(shownPage('annex-tutorial-page')).toHaveAttribute('aria-hidden', 'false');
  });

  it("returns to one year on when the picker for a date of one's own is cancelled", async () => {
    const world = await openWizard({ startDate: utc('2020-07-01'), endDate: utc('2025-06-30') });
    await press(tr('generic.button.label.start'));
    // Choosing a date of one's own opens the picker straight away, with no further button.
    await userEvent.click(screen.getByRole('radio', { name: tr('agreement.annexing.custom_time') }));
    const picker = await screen.findByRole('dialog');
    await userEvent.click(within(picker).getByRole('button', { name: /cancel/i }));
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: new RegExp(tr('agreement.annexing.one_year')) })).toBeChecked(),
    );
    await press(tr('generic.button.label.next'));
    await signAnnex();
    await screen.findByTestId('agreement-finalized-screen');
    // The request carries the same end date as an untouched wizard, so the cancelled choice leaves
    // nothing behind.
    expect(world.annexRequests).toEqual([
      { request: { source: 'APP', agreementId: 'a1', changes: { endDate: '2026-06-30T00:00:00.000' } } },
    ]);
  });

  // Both replies are refusals, and the error message picks the dialog: the ineligible tenant has
  // one of its own, while the other code ends in the general one.
  it.each([
    [
      'the tenant is not eligible',
      { success: false, error: { message: 'SECURITY_TENANT_INELIGIBLE' } },
      'renewal-tenant-blocked-dialog',
    ],
    ['the backend refuses', { success: false, error: { message: 'ANNEX_ALREADY_IN_SIGNING' } }, 'renewal-oops-dialog'],
  ])('stays open over its sheet when %s, and can be asked again', async (_case, reply, testId) => {
    const world = await openWizard({ startDate: utc('2020-07-01'), endDate: utc('2025-06-30') }, reply);
    await toReview();
    await signAnnex();
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    // The sheet must outlive the dialog, since the second try below starts from its button.
    expect(screen.getByTestId('renewal-confirmation-sheet')).toBeInTheDocument();
    await userEvent.click(
      within(screen.getByTestId(testId)).getByRole('button', { name: tr('generic.button.label.got_it') }),
    );
    await waitFor(() => expect(screen.queryByTestId(testId)).not.toBeInTheDocument());
    await userEvent.click(
      await within(screen.getByTestId('renewal-confirmation-sheet')).findByRole('button', {
        name: tr('agreement.annexing.i_want_sign'),
      }),
    );
    // A second request proves that the button works again after the refusal, and the wizard is
    // still open because that one was refused too.
    await waitFor(() => expect(world.annexRequests).toHaveLength(2));
    expect(screen.getByTestId('pl-agreement-renewal-screen')).toBeInTheDocument();
  });

  // In the second case the limit is 1 July 2026 and the day after the end is 2 July, so no term is
  // left to offer. The earlier ten-year test ends one day sooner: its next day falls exactly on
  // the limit and is still allowed.
  it.each([
    ['without a start date', { endDate: utc('2026-06-30') }],
    [
      'whose day after the end lies past the ten-year limit',
      { startDate: utc('2016-07-01'), endDate: utc('2026-07-01') },
    ],
  ])('tells of a problem and leaves for an agreement %s', async (_case, fields) => {
    const world = await openWizard(fields);
    // No wizard button has been pressed, so the dialog comes from opening the wizard; closing it
    // also closes the wizard.
    const oops = await screen.findByTestId('renewal-oops-dialog');
    await userEvent.click(within(oops).getByRole('button', { name: tr('generic.button.label.got_it') }));
    await waitFor(() => expect(screen.queryByTestId('pl-agreement-renewal-screen')).not.toBeInTheDocument());
    expect(world.annexRequests).toEqual([]);
  });
});
