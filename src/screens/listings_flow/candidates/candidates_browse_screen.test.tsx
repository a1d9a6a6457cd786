/*
 * Drives the candidate browser with plain pending candidates and a stubbed delete call, checking
 * paging, removal, closing and failure. In each test openBrowser pushes the screen over a home
 * element and hands back what was removed and which deletes were sent. The tests then press
 * buttons by translation key and follow the position through the counter.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Candidate } from '../../../models/candidate';
import { Status } from '../../../models/enums/candidacy_status';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { HOME_TEST_ID, loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { ChangeNotifier } from '../../../models/change_notifier';
import { tr } from '../../../utils/translation';
import { CandidatesBrowseScreen } from './candidates_browse_screen';

beforeAll(loadEnglishTexts);

/**
 * Names and ids count from 1 while the array counts from 0, so candidates(5)[3] is Name4 with id
 * p-4. All are pending, so the browser shows its page for candidates not accepted.
 */
function candidates(count: number): Candidate[] {
  return Array.from(
    { length: count },
    (_item, index) =>
      new Candidate({ firstName: `Name${index + 1}`, profileId: `p-${index + 1}`, candidacyStatus: Status.pending }),
  );
}

async function openBrowser(list: Candidate[], initialIndex: number) {
  const removed: Candidate[] = [];
  // The home element is the route below the browser, and the one left over when the browser
  // closes.
  const world = await renderWithProviders(<div data-testid={HOME_TEST_ID} />, { signedInAs: 'landlord@example.com' });
  const deletes = world.test.stubCallable('deleteCandidate', () => null);
  await act(async () => {
    void world.navigator.push(
      <CandidatesBrowseScreen
        candidates={list}
        owner={new ChangeNotifier()}
        initialIndex={initialIndex}
        listingId="ad-1"
        market={WorkflowCode.EE}
        onRemoved={(candidate) => removed.push(candidate)}
      />,
    );
  });
  await screen.findByTestId('candidates-browse-screen');
  return { ...world, removed, deletes };
}

const counter = () => screen.getByTestId('candidate-counter').textContent;
const press = async (name: string, times = 1) => {
  // The button is looked up again for each click, since a click may have redrawn the screen.
  for (let index = 0; index < times; index += 1) await userEvent.click(screen.getByRole('button', { name: tr(name) }));
};

describe('CandidatesBrowseScreen', () => {
  it('pages round the candidates both ways', async () => {
    // Index 2 reads as 3/7. Four steps on reach index 6, the last; one more wraps to 1/7, and one
    // back wraps to 7/7 again.
    await openBrowser(candidates(7), 2);
    expect(counter()).toBe('3/7');
    await press('candidates.label.next', 4);
    expect(counter()).toBe('7/7');
    await press('candidates.label.next');
    expect(counter()).toBe('1/7');
    await press('candidates.label.previous');
    expect(counter()).toBe('7/7');
  });

  it('shows the first candidate after a confirmed removal, and the same one after a cancelled one', async () => {
    // Kept in a variable because the screen works on its own copy: after the removal list[3] is
    // still the candidate that was removed.
    const list = candidates(5);
    const { removed, deletes, events } = await openBrowser(list, 3);
    await press('candidates.profile.actions.remove_candidate');
    await press('generic.button.label.cancel');
    // Cancelling leaves the place as it was, index 3 of five, and sends no delete.
    expect(counter()).toBe('4/5');
    expect(deletes).toEqual([]);
    await press('candidates.profile.actions.remove_candidate');
    await press('candidates.label.button.remove_candidate');
    // Five less one leaves four, and the place goes back to the first instead of staying near the
    // gap.
    await waitFor(() => expect(counter()).toBe('1/4'));
    expect(deletes).toEqual([{ advertisementId: 'ad-1', profileId: 'p-4' }]);
    expect(removed).toEqual([list[3]]);
    // Asked for twice, so reported twice, whether or not it went through.
    await waitFor(() =>
      expect(events.filter((event) => event.name === 'Candidates: Remove Candidate')).toHaveLength(2),
    );
  });

  it('closes once its only candidate is removed', async () => {
    const { navigator } = await openBrowser(candidates(1), 0);
    // With one candidate the next step wraps onto the same page.
    await press('candidates.label.next');
    expect(counter()).toBe('1/1');
    await press('candidates.profile.actions.remove_candidate');
    await press('candidates.label.button.remove_candidate');
    // One route left means that the browser popped itself and home is showing.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('keeps the candidate and says so when the removal fails', async () => {
    const { test, removed } = await openBrowser(candidates(2), 0);
    // Replaces the stub set up in openBrowser, so the delete sent from the dialog now fails.
    test.stubCallable('deleteCandidate', () => {
      throw new Error('refused');
    });
    await press('candidates.profile.actions.remove_candidate');
    await press('candidates.label.button.remove_candidate');
    expect(await screen.findByText(tr('property_listing.errors.action_failed'))).toBeInTheDocument();
    // The confirm button being there shows that the dialog stays open after a failure, so the
    // removal can be tried again or cancelled.
    expect(screen.getByRole('button', { name: tr('candidates.label.button.remove_candidate') })).toBeInTheDocument();
    expect(removed).toEqual([]);
  });
});
