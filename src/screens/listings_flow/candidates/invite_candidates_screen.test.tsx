/*
 * Checks the applicants page of a draft agreement, and the candidate card used as a picker,
 * against a test backend. Every test starts with openCandidates, which makes a listing, lets
 * people apply when asked, creates the agreement and renders one of the two views on it. The tests
 * then act through the buttons and check the screen, the stored agreement, the analytics events or
 * the value the page closed with.
 */
import '../../../test/layout_observers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { Candidate } from '../../../models/candidate';
import { Status } from '../../../models/enums/candidacy_status';
import { Profile } from '../../../models/profile';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { addListing, applyAs, LANDLORD_PROFILE, renderLandlord } from '../listings_test_support';
import { CandidateWidget } from './candidate_widget';
import { InviteCandidatesScreen } from './invite_candidates_screen';
import { LazyAgreementDetailsScreen } from '../../agreement_flow/lazy_agreement_screens';

// The tests find buttons by their translated labels, so the texts have to be loaded before the
// first lookup.
beforeAll(loadEnglishTexts);
// The editor's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyAgreementDetailsScreen.preload();

/**
 * By default anna applies with an approval and bert without one, which gives one accepted and one
 * refused card. With picker set, a single CandidateWidget that closes its page with the candidate
 * is rendered instead of the whole screen.
 */
async function openCandidates({ applicants = true, picker = false }: { applicants?: boolean; picker?: boolean } = {}) {
  // Filled in by prepare and read by the render callback. The casts to Agreement hold only because
  // the setup has to be done before that callback runs.
  let agreement: Agreement | undefined;
  // The tag together with the EE workflow is what leads to the EE_VORNIKAL type expected below.
  const profile = new Profile({ id: LANDLORD_PROFILE, tags: ['vornikal'], workflow: 'EE' });
  const world = await renderLandlord(
    () =>
      picker ? (
        <CandidateWidget
          candidate={pickerCandidate}
          agreement={agreement as Agreement}
          profile={profile}
          closeWithCandidate
        />
      ) : (
        <InviteCandidatesScreen agreement={agreement as Agreement} profile={profile} />
      ),
    {
      prepare: async (setup) => {
        // The listing comes first: applying needs its short code, and creating the agreement needs
        // its id.
        const { id, shortCode } = await addListing(setup);
        if (applicants) {
          await applyAs(setup.test, 'anna', shortCode, { approved: true });
          await applyAs(setup.test, 'bert', shortCode);
        }
        const agreementId = (await setup.test.call(setup.landlord, 'createAgreementFromAdvertisement', {
          id,
        })) as string;
        // The type is cleared before the agreement is read back, so the default has a gap to fill.
        // writeTenant assigns a type only where there is none, and one set at creation would stay.
        await setup.test.core.store.update(`agreements/${agreementId}`, { type: null });
        agreement = Agreement.parseFromMap(
          (await setup.test.core.store.get(`agreements/${agreementId}`)) ?? {},
          agreementId,
        );
      },
    },
  );
  return { ...world, agreement: agreement as Agreement };
}

/**
 * Built by hand rather than loaded, so the picker tests need no applicants in the backend.
 */
const pickerCandidate = new Candidate({
  firstName: 'Anna',
  lastName: 'Tamm',
  profileId: 'p-anna',
  candidacyStatus: Status.accepted,
});

describe('InviteCandidatesScreen', () => {
  it('shows an approved candidate with contacts and a refused one with its first name only', async () => {
    await openCandidates();
    expect(await screen.findByTestId('accepted-candidate')).toHaveTextContent('anna Tamm');
    expect(screen.getByTestId('accepted-candidate')).toHaveTextContent('Hello from anna');
    expect(screen.getByTestId('refused-candidate')).toHaveTextContent('bert');
    // The surname is the part that must stay hidden until the check is approved; anna's card above
    // does show it.
    expect(screen.getByTestId('refused-candidate')).not.toHaveTextContent('Tamm');
  });

  it('writes an accepted candidate and the default type into the agreement once, and opens the editor', async () => {
    const { test, agreement, events } = await openCandidates();
    await userEvent.click(
      await screen.findByRole('button', { name: tr('candidates.label.button.accept_to_agreement') }),
    );
    expect(await screen.findByTestId('agreement-details-screen')).toBeInTheDocument();
    expect(await test.core.store.get(`agreements/${agreement.id ?? ''}`)).toMatchObject({
      tenantProfileId: 'p-anna',
      type: 'EE_VORNIKAL',
    });
    expect(events.find((event) => event.name === 'Agreement Flow: Add Tenant')?.properties).toMatchObject({
      addedProfileId: 'p-anna',
    });
  });

  it('hides a removed candidate at once', async () => {
    await openCandidates();
    // Both cards have a remove button with this label, so the search is limited to the accepted
    // one. It opens the confirmation, whose own button is pressed next.
    await userEvent.click(
      within(await screen.findByTestId('accepted-candidate')).getByRole('button', {
        name: tr('candidates.label.remove_candidate'),
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: tr('candidates.label.button.remove_candidate') }));
    await waitFor(() => expect(screen.queryByTestId('accepted-candidate')).toBeNull());
    // The other card has to stay, which shows that the removal hid one row and did not empty the
    // page.
    expect(screen.getByTestId('refused-candidate')).toBeInTheDocument();
  });

  it('offers the invitation link of a draft without candidates', async () => {
    await openCandidates({ applicants: false });
    expect(await screen.findByTestId('empty-candidates-widget')).toBeInTheDocument();
  });
});

describe('CandidateWidget as a picker', () => {
  it("closes its page with the candidate's profile id and writes nothing", async () => {
    const { result, test, agreement } = await openCandidates({ applicants: false, picker: true });
    // Taken before the tap, so the comparison at the end covers every stored field and not just
    // the tenant.
    const before = await test.core.store.get(`agreements/${agreement.id ?? ''}`);
    await userEvent.click(
      await screen.findByRole('button', { name: tr('candidates.label.button.accept_to_agreement') }),
    );
    expect(await result()).toBe('p-anna');
    expect(await test.core.store.get(`agreements/${agreement.id ?? ''}`)).toEqual(before);
  });
});
