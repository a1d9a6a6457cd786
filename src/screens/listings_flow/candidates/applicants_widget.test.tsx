/*
 * Renders the applicant list over a test backend holding one listing and checks what the landlord
 * sees and what gets reported. Every test starts in openApplicants, which creates the listing,
 * lets the named tenants apply and reads the listing back for the widget. The rows are then read
 * from top to bottom through rowNames, so the expectations cover order as well as content.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Advertisement } from '../../../models/advertisement';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { addListing, applyAs, renderLandlord } from '../listings_test_support';
import { ApplicantsWidget } from './applicants_widget';

beforeAll(loadEnglishTexts);

async function openApplicants({
  candidateId,
  approved = ['anna'],
  pending = ['bert'],
}: { candidateId?: string; approved?: string[]; pending?: string[] } = {}) {
  // Filled in by prepare and read by the render callback, so the casts hold only because the
  // listing is fetched before the widget is built.
  let advertisement: Advertisement | undefined;
  const world = await renderLandlord(
    () => <ApplicantsWidget advertisement={advertisement as Advertisement} candidateId={candidateId} />,
    {
      prepare: async (setup) => {
        const { id, shortCode } = await addListing(setup);
        // Applications go in one at a time, approved ones first, which fixes their order: by
        // default anna applies before bert, so newest first lists BERT above ANNA.
        for (const name of approved) await applyAs(setup.test, name, shortCode, { approved: true });
        for (const name of pending) await applyAs(setup.test, name, shortCode);
        advertisement = Advertisement.fromJson(await setup.test.call(setup.landlord, 'getAdvertisement', { id }));
      },
    },
  );
  return { ...world, advertisement: advertisement as Advertisement };
}

const rowNames = () =>
  screen.queryAllByTestId('applicant-row').map((row) => within(row).getAllByText(/TAMM/)[0].textContent);

describe('ApplicantsWidget', () => {
  it('reports the list once, with its candidates', async () => {
    const { events, advertisement } = await openApplicants();
    await waitFor(() => expect(rowNames()).toEqual(['BERT TAMM', 'ANNA TAMM']));
    // The event waits for the profile, which may settle after the rows are drawn, hence a wait of
    // its own.
    await waitFor(() => expect(events.filter((event) => event.name === 'Candidates: View List')).toHaveLength(1));
    expect(events.find((event) => event.name === 'Candidates: View List')?.properties).toMatchObject({
      advertisementId: advertisement.id,
      candidateIds: ['p-bert', 'p-anna'],
      candidatesCount: 2,
      profileId: 'p-landlord',
      processName: 'Advertisement',
    });
  });

  it('shows only the approved candidates when asked, and loses a candidate removed meanwhile from both lists', async () => {
    await openApplicants({ approved: ['anna', 'cleo'] });
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    await userEvent.click(screen.getByRole('switch', { name: tr('property_listing.applicants.approved_only') }));
    expect(rowNames()).toEqual(['CLEO TAMM', 'ANNA TAMM']);
    await userEvent.click(screen.getAllByTestId('applicant-row')[0]);
    await userEvent.click(await screen.findByRole('button', { name: tr('candidates.profile.actions.not_interested') }));
    await userEvent.click(await screen.findByRole('button', { name: tr('candidates.label.button.remove_candidate') }));
    // The browser was handed the two approved candidates, so with cleo gone it stays open on anna
    // and has to be closed by hand.
    await userEvent.click(await screen.findByRole('button', { name: tr('generic.button.label.close') }));
    await waitFor(() => expect(rowNames()).toEqual(['ANNA TAMM']));
    // Turning the filter off shows that cleo has left the full list too, not just the filtered
    // one.
    await userEvent.click(screen.getByRole('switch', { name: tr('property_listing.applicants.approved_only') }));
    expect(rowNames()).toEqual(['BERT TAMM', 'ANNA TAMM']);
  });

  it('opens the candidate a link names once the list has arrived', async () => {
    await openApplicants({ candidateId: 'p-anna' });
    await waitFor(() => expect(screen.getByTestId('candidate-screen')).toHaveTextContent('anna Tamm'));
    // Either place passes: the test fixes who is shown and the total of 2, not the order.
    expect(screen.getByTestId('candidate-counter').textContent).toMatch(/^[12]\/2$/);
  });
});
