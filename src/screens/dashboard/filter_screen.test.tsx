/*
 * Drives the filter page as a user would and checks both what it hands to `onApply` and what it
 * does to the object it was given. `openFilter` puts the page above a blank first route and
 * collects the applied values, so a test can tell confirming from closing by that list and by the
 * number of routes left. The cases turn on object identity: edits land in the caller's own
 * `FilterValue` until Clear swaps in a new one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  AGREEMENT_SORTING_LABELS,
  AgreementSortingOption,
  FilterValue,
  LISTING_SORTING_LABELS,
  ListingSortingOption,
} from '../../models/filter_value';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { FilterScreen } from './filter_screen';

// The tests find fields and rows by their translated names, so the texts have to be there before
// any `tr` call.
beforeAll(loadEnglishTexts);

/**
 * Returns the live `applied` array, to which each `onApply` call adds its argument, so a test
 * reads it after its clicks.
 */
async function openFilter(value: FilterValue, agreementsMode = true) {
  const applied: FilterValue[] = [];
  const world = await renderWithProviders(<div />);
  // The push comes from outside any React event, so `act` lets the resulting updates finish before
  // the test goes on.
  act(
    () =>
      void world.navigator.push(
        <FilterScreen onApply={(next) => applied.push(next)} agreementsMode={agreementsMode} value={value} />,
      ),
  );
  await screen.findByTestId('filter-screen');
  return { world, applied, user: userEvent.setup() };
}

/**
 * `getAllByRole` throws when there are no radio rows at all, so an empty result means that rows
 * are shown and none is checked.
 */
function checkedRows(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent ?? '');
}

describe('FilterScreen', () => {
  it.each([
    [true, AGREEMENT_SORTING_LABELS],
    [false, LISTING_SORTING_LABELS],
  ])('in agreements mode %s offers its options in order', async (agreementsMode, labels) => {
    // Both modes get the same agreement option. Among the listing rows it matches nothing, so the
    // second case expects no checked row.
    await openFilter(new FilterValue(AgreementSortingOption.OldestFirstDraft), agreementsMode);
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual(labels.map(([, key]) => tr(key)));
    expect(checkedRows()).toEqual(agreementsMode ? [tr('listings.filter.draft_old')] : []);
  });

  it('hands on the typed text and the chosen option, then closes', async () => {
    const value = new FilterValue(AgreementSortingOption.NewestFirstAll);
    const { applied, user, world } = await openFilter(value);
    await user.type(screen.getByRole('textbox', { name: tr('listings.filter.search_address') }), 'Tamme');
    await user.click(screen.getByRole('radio', { name: tr('listings.filter.active_old') }));
    expect(checkedRows()).toEqual([tr('listings.filter.active_old')]);
    // The button is found by a plain string because the screen shows a fixed English text there,
    // not a translation.
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(applied).toEqual([value]);
    // Looks at the caller's own object: the page wrote the text and option into it.
    expect(value).toMatchObject({ text: 'Tamme', sortingOption: AgreementSortingOption.OldestFirstActive });
    // One route is the blank page underneath, so the filter page has been popped.
    expect(world.navigator.routes).toHaveLength(1);
  });

  it('hands on no text, not an empty one, when the field is emptied; Enter confirms', async () => {
    const value = new FilterValue(AgreementSortingOption.NewestFirstAll);
    value.text = 'Tartu';
    const { applied, user } = await openFilter(value);
    const field = screen.getByRole('textbox', { name: tr('listings.filter.search_address') });
    expect(field).toHaveValue('Tartu');
    await user.clear(field);
    // `clear` leaves the field focused, so Enter submits the form around it and the Confirm button
    // is not involved.
    await user.keyboard('{Enter}');
    expect(applied).toHaveLength(1);
    expect(applied[0].text).toBeUndefined();
  });

  it("Clear then Close leaves the caller's value as it was and applies nothing", async () => {
    const value = new FilterValue(ListingSortingOption.Draft);
    value.text = 'Tamme';
    const { applied, user, world } = await openFilter(value, false);
    await user.click(screen.getByRole('button', { name: tr('listings.filter.clear') }));
    expect(screen.getByRole('textbox', { name: tr('listings.filter.search_address') })).toHaveValue('');
    expect(checkedRows()).toEqual([tr('listings.filter.newest')]);
    // Typed after Clear, this goes into the replacement value, so the caller's text must still be
    // "Tamme" at the end.
    await user.type(screen.getByRole('textbox', { name: tr('listings.filter.search_address') }), 'x');
    await user.click(screen.getByRole('button', { name: tr('generic.button.label.close') }));
    expect(applied).toEqual([]);
    expect(value).toMatchObject({ text: 'Tamme', sortingOption: ListingSortingOption.Draft });
    expect(world.navigator.routes).toHaveLength(1);
  });

  it('Clear then Confirm applies the default option without text', async () => {
    const value = new FilterValue(AgreementSortingOption.OldestFirstDraft);
    value.text = 'Tamme';
    const { applied, user } = await openFilter(value);
    await user.click(screen.getByRole('button', { name: tr('listings.filter.clear') }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(applied).toHaveLength(1);
    // Identity matters here: after Clear the applied value is a new object, and a caller that kept
    // reading its old one would miss the reset.
    expect(applied[0]).not.toBe(value);
    expect(applied[0]).toMatchObject({ text: undefined, sortingOption: AgreementSortingOption.NewestFirstAll });
  });

  // The counterpart of the Clear cases: without Clear the page still holds the caller's object, so
  // "Pärnu" shows up in it although nothing was applied.
  it("keeps typing made before Close in the caller's value, unapplied", async () => {
    const value = new FilterValue(AgreementSortingOption.NewestFirstAll);
    const { applied, user } = await openFilter(value);
    await user.type(screen.getByRole('textbox', { name: tr('listings.filter.search_address') }), 'Pärnu');
    await user.click(screen.getByRole('button', { name: tr('generic.button.label.close') }));
    expect(applied).toEqual([]);
    expect(value.text).toBe('Pärnu');
  });
});
