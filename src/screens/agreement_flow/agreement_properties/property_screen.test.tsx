/*
 * These tests drive the property page by typing and clicking, then check what it shows, holds,
 * stores and reports. Each one goes through openPage, which stores a draft, parses it into an
 * agreement and pushes the page for it. Edits reach the agreement in memory synchronously, so that
 * is checked right after the input; the stored document follows through an asynchronous write and
 * is polled with waitFor. Tracking is read from page.events, and validateAddress is a mock whose
 * calls show that the page asked for a re-check.
 */
import '../../../test/layout_observers';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { useHolder } from '../../../providers/holder_tree';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { SEARCH_DELAY_MS } from '../../../widgets/address_search';
import { AgreementWriter } from '../agreement_writer';
import { LANDLORD, renderLandlordWithDraft } from '../draft_test_support';
import { PropertyScreen } from './property_screen';

// Fields are found by their translated labels, so the texts must be loaded before the first query.
beforeAll(loadEnglishTexts);
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restores the clock even when the address test fails halfway, so its fake timers can't leak into
// the next test.
afterEach(() => vi.useRealTimers());

/**
 * A draft that passes the page's checks: 2 rooms and an area of 45 are both at least one, and the
 * first address line makes the apartment row appear. The status matters too, because
 * AgreementWriter refuses to write anything but a draft. Tests override single fields by spreading
 * this object.
 */
const STORED = {
  status: 'DRAFT',
  workflow: 'EE',
  type: 'EE_BASIC',
  agreementId: 'EE-000042',
  landlordProfileId: LANDLORD,
  creatorProfileId: LANDLORD,
  addressFirstLine: 'Pikk 1',
  addressCity: 'Tallinn',
  addressCountry: 'EE',
  addressIndex: '10123',
  addressApartmentNumber: '4',
  numberOfRooms: 2,
  objectArea: 45,
};

/**
 * Stands in for the editor around the page. The provider comes from a hook, so the writer has to
 * be made inside a component, and useState keeps that one writer across renders along with its
 * count of pending writes.
 */
function Page({ agreement, validateAddress }: { readonly agreement: Agreement; readonly validateAddress: () => void }) {
  const agreementProvider = useHolder('agreementProvider');
  const [writer] = useState(() => new AgreementWriter(agreementProvider, agreement));
  return (
    <PropertyScreen agreement={agreement} validateAddress={validateAddress} writer={writer} analyticsContext={null} />
  );
}

async function openPage(stored: Record<string, unknown> = STORED) {
  const world = await renderLandlordWithDraft(stored);
  const { agreement } = world;
  const validateAddress = vi.fn();
  void world.navigator.push(<Page agreement={agreement} validateAddress={validateAddress} />);
  await screen.findByTestId('property-screen');
  // Reads the store anew on each call, so a waitFor around it sees writes that finish later. The
  // path is the one renderLandlordWithDraft writes to.
  const stored_ = async () => world.test.core.store.get('agreements/a1');
  return { ...world, agreement, validateAddress, stored: stored_, user: userEvent.setup() };
}

/**
 * Functions rather than elements, because the page is not rendered yet when this line runs.
 */
const roomsField = () => screen.getByRole('textbox', { name: tr('agreement.label.no_of_rooms') });
const areaField = () => screen.getByRole('textbox', { name: tr('agreement.label.object_area') });

describe('PropertyScreen', () => {
  it('keeps digits only in the rooms; 0 and empty are refused, empty stores none', async () => {
    const page = await openPage();
    await page.user.clear(roomsField());
    // The letter is filtered out, leaving "0", which is kept as text but fails the at-least-one
    // check.
    await page.user.type(roomsField(), '0a');
    expect(roomsField()).toHaveValue('0');
    expect(screen.getByText(tr('agreement.validation.numberOfRooms'))).toBeInTheDocument();
    await page.user.clear(roomsField());
    // Empty text removes the count from the agreement instead of keeping the earlier 2.
    expect(page.agreement.numberOfRooms).toBeUndefined();
    expect(screen.getByText(tr('agreement.validation.numberOfRooms'))).toBeInTheDocument();
  });

  // Text is typed one character at a time, so the filter also handles each partial text. The comma
  // turns into a point, and the third decimal of 100.253 is dropped.
  it.each([
    ['12,5', '12.5', 12.5],
    ['100.253', '100.25', 100.25],
  ])('reads the area typed "%s" as "%s"', async (typed, shown, stored) => {
    const page = await openPage();
    await page.user.clear(areaField());
    await page.user.type(areaField(), typed);
    expect(areaField()).toHaveValue(shown);
    expect(page.agreement.objectArea).toBe(stored);
  });

  it('refuses an area of 0.5 and keeps the stored area for a lone point', async () => {
    const page = await openPage();
    // The triple click selects "45", so the point replaces it in a single edit; clear() would put
    // an edit to empty text in between.
    await page.user.tripleClick(areaField());
    await page.user.keyboard('.');
    expect(areaField()).toHaveValue('.');
    // A lone point is no number yet, so the agreement keeps its 45 while the field shows the point
    // and the message.
    expect(page.agreement.objectArea).toBe(45);
    expect(screen.getByText(tr('agreement.validation.objectArea'))).toBeInTheDocument();
    await page.user.clear(areaField());
    await page.user.type(areaField(), '0.5');
    // The check only shows a message: 0.5 still reaches the agreement.
    expect(page.agreement.objectArea).toBe(0.5);
    expect(screen.getByText(tr('agreement.validation.objectArea'))).toBeInTheDocument();
  });

  it('reports and writes the rooms when the field gains focus, and writes the area when it loses it', async () => {
    const page = await openPage();
    await page.user.clear(areaField());
    await page.user.type(areaField(), '50');
    await page.user.click(roomsField());
    // Moving from area to rooms causes two writes, one for the area losing focus and one for the
    // rooms gaining it.
    await waitFor(async () => expect((await page.stored())?.objectArea).toBe(50));
    const rooms = page.events.filter((event) => event.name === 'Agreement Flow: Set Rooms');
    // The event carries the value found on arrival, here the stored 2. Leaving a field sends no
    // event.
    expect(rooms.map((event) => event.properties.value)).toEqual([2]);
    expect(rooms[0]?.processName).toBe('Agreement Drafting');
    await page.user.clear(roomsField());
    await page.user.type(roomsField(), '3');
    await page.user.click(areaField());
    await waitFor(async () => expect((await page.stored())?.numberOfRooms).toBe(3));
    // The area gained focus twice: at the first clear(), when it still held 45, and at the last
    // click, after 50 had been typed.
    expect(
      page.events.filter((event) => event.name === 'Agreement Flow: Set Area').map((event) => event.properties.value),
    ).toEqual([45, 50]);
    expect(page.validateAddress).toHaveBeenCalled();
  });

  // The table holds translation keys, not texts, because it is evaluated while tests are
  // collected, before beforeAll has run. The stored draft has none of these three fields, so each
  // box starts unticked and one click gives true.
  it.each([
    ['agreement.label.parking_space', 'Agreement Flow: Set Parking', 'hasParking'],
    ['agreement.label.storage', 'Agreement Flow: Set Storage', 'hasStorage'],
    ['agreement.label.pets_allowed', 'Agreement Flow: Set Pets Policy', 'petsAllowed'],
  ])('"%s" sends %s with the new value and writes it', async (label, event, field) => {
    const page = await openPage();
    await page.user.click(screen.getByRole('checkbox', { name: tr(label) }));
    await waitFor(async () => expect((await page.stored())?.[field]).toBe(true));
    expect(page.events.find((sent) => sent.name === event)?.properties.value).toBe(true);
  });

  it('shows the pet comment once pets are allowed and writes it when it loses focus', async () => {
    const page = await openPage();
    await page.user.click(screen.getByRole('checkbox', { name: tr('agreement.label.pets_allowed') }));
    const comment = await screen.findByRole('textbox', { name: tr('agreement.label.pets_special_conditions') });
    await page.user.type(comment, 'One cat');
    // Clicking another field takes the focus away from the comment, which triggers the write of
    // the finished text.
    await page.user.click(roomsField());
    await waitFor(async () => expect((await page.stored())?.petsComment).toBe('One cat'));
  });

  it.each([
    ['an emptied apartment number', { addressApartmentNumber: '' }, true],
    ['an apartment number', {}, false],
  ])('with %s opens with the no-apartment box ticked: %s', async (_case, change, ticked) => {
    await openPage({ ...STORED, ...change });
    const box = screen.getByRole('checkbox', { name: tr('agreement.label.no_apartment_number') });
    expect((box as HTMLInputElement).checked).toBe(ticked);
    // The number field is missing exactly when the box is ticked, so one comparison covers both
    // rows.
    expect(screen.queryByRole('textbox', { name: tr('agreement.label.apartment_number') }) === null).toBe(ticked);
  });

  it('ticking the box clears the number; unticking shows an empty field with its label whole above it', async () => {
    const page = await openPage();
    await page.user.click(screen.getByRole('checkbox', { name: tr('agreement.label.no_apartment_number') }));
    expect(page.agreement.addressApartmentNumber).toBeUndefined();
    await page.user.click(screen.getByRole('checkbox', { name: tr('agreement.label.no_apartment_number') }));
    // The earlier "4" does not come back when the box is unticked.
    expect(screen.getByRole('textbox', { name: tr('agreement.label.apartment_number') })).toHaveValue('');
    // The half-width field is too narrow at 360 px for the label at full size inside it.
    expect(screen.getByText(tr('agreement.label.apartment_number'), { selector: 'label' })).toHaveAttribute(
      'data-shrink',
      'true',
    );
    // One call for the tick and one for the untick; opening the page adds none.
    expect(page.validateAddress).toHaveBeenCalledTimes(2);
  });

  // The address parts start as null, so the stored street and the apartment row at the end can
  // only come from the chosen result.
  it('writes a chosen address at once and reports it without the address itself', async () => {
    const page = await openPage({
      ...STORED,
      addressFirstLine: null,
      addressCity: null,
      addressIndex: null,
      addressCountry: null,
    });
    const search = screen.getByRole('textbox', { name: tr('agreement.label.search_address') });
    // The search waits for typing to pause: the clock passes the pause at once rather than in the wait.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // With shouldAdvanceTime the fake clock also moves along with real time, so the waits of
    // user-event and Testing Library still finish.
    await page.user.clear(search);
    await page.user.type(search, 'Narva mnt');
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    await page.user.click(await screen.findByRole('button', { name: /Narva mnt 5, Tallinn 10117/ }, { timeout: 3000 }));
    await waitFor(async () => expect((await page.stored())?.addressFirstLine).toBe('Narva mnt 5'));
    const chosen = page.events.find((event) => event.name === 'Agreement Flow: Set Address');
    expect(chosen?.properties).not.toHaveProperty('value');
    // This is the id of the stored document, not the "EE-000042" in its agreementId field.
    expect(chosen?.properties.agreementId).toBe('a1');
    expect(
      await screen.findByRole('checkbox', { name: tr('agreement.label.no_apartment_number') }),
    ).toBeInTheDocument();
  });

  // The row depends on the first address line alone; the city and the index are still set here.
  it('shows no apartment row without an address', async () => {
    await openPage({ ...STORED, addressFirstLine: null });
    expect(screen.queryByRole('checkbox', { name: tr('agreement.label.no_apartment_number') })).toBeNull();
  });
});
