/*
 * Drives the new agreement form through its real providers, from typing to the stored record. A
 * helper signs a broker in, stores a landlord profile and pushes the screen; the cases then type,
 * submit and look at three things: the analytics events, the record in the store and the
 * navigator's routes. The creation event links them, since its agreementId is the only way the
 * cases learn which record to read. Storage is cleared and console.log silenced before each case.
 */
import '../../test/layout_observers';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementTypeDB } from '../../models/enums/agreement_type_db';
import { Profile } from '../../models/profile';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { AgreementObjectEditScreen } from './agreement_object_edit_screen';

beforeAll(loadEnglishTexts);
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const LANDLORD = 'p-landlord';

/**
 * Opens the screen for a landlord whose tags and workflow the case chooses; the defaults are no
 * tags and workflow EE, which lead to the basic Estonian type.
 */
async function openForm(options: { tags?: string[]; workflow?: string; type?: AgreementTypeDB } = {}) {
  const world = await renderWithProviders(<div />, {
    prepare: async (test) => {
      const user = await test.signIn('broker@example.com');
      // The tags and workflow have to be stored here, because the form works from the loaded
      // profile and not from the bare one handed to the screen below.
      await test.addProfile({ uid: user.uid, email: user.email }, LANDLORD, {
        firstName: 'Lea',
        lastName: 'Lind',
        tags: options.tags ?? [],
        workflow: options.workflow ?? 'EE',
      });
    },
  });
  // Runs inside act so that state updates caused by reading the signed-in user are applied before
  // the screen is pushed.
  await act(() => world.auth.getUser());
  // The push is not awaited. The wait for the rooms field on the next line marks readiness, since
  // that field appears only once the profile has loaded.
  void world.navigator.push(<AgreementObjectEditScreen profile={new Profile({ id: LANDLORD })} type={options.type} />);
  await screen.findByRole('textbox', { name: tr('agreement.label.no_of_rooms') });
  return { ...world, user: userEvent.setup() };
}

/**
 * Gives null when no creation event was sent or its id is not text, so a case that reads too early
 * fails on its expectation and not inside the helper.
 */
async function storedAgreements(world: Awaited<ReturnType<typeof openForm>>) {
  const created = world.events.find((event) => event.name === 'Agreement Flow: Create New');
  const id = created?.properties.agreementId;
  return typeof id === 'string' ? world.test.core.store.get(`agreements/${id}`) : null;
}

describe('AgreementObjectEditScreen', () => {
  // Comma, point and spaces around either are all ways of writing the same area; each has to end
  // up as the number 45.5.
  it.each(['45,5', '45 . 5', '45 .5', '45. 5'])(
    'saves the area "%s" as 45.5 and waits for the new agreement\'s number',
    async (area) => {
      const world = await openForm();
      await world.user.type(screen.getByRole('textbox', { name: tr('agreement.label.no_of_rooms') }), '2');
      // Enter in the last field submits the form, so this case never touches the Save button.
      await world.user.type(screen.getByRole('textbox', { name: tr('agreement.label.object_area') }), `${area}{Enter}`);
      await waitFor(() => expect(world.eventNames()).toContain('Agreement Flow: Create New'));
      const stored = await storedAgreements(world);
      expect(stored).toMatchObject({
        objectArea: 45.5,
        numberOfRooms: 2,
        landlordProfileId: LANDLORD,
        creatorProfileId: LANDLORD,
        type: 'EE_BASIC',
        status: 'DRAFT',
      });
      expect(world.events.find((event) => event.name === 'Agreement Flow: Create New')?.properties.creationFlow).toBe(
        'NEW',
      );
      // The form has been replaced, not stacked under the wait.
      await waitFor(() => expect(screen.queryByTestId('agreement-object-edit-screen')).toBeNull());
      // The route that was there before the form, plus the waiting screen that took the form's
      // place; a plain push would give 3.
      expect(world.navigator.routes).toHaveLength(2);
    },
  );

  // Both numbers must be at least one: 0 rooms and an area of 0,9 fall below it, and an empty
  // field counts as missing.
  it.each([
    ['rooms 0', '0', '45', 'agreement.validation.numberOfRooms'],
    ['no rooms', '', '45', 'agreement.validation.numberOfRooms'],
    ['an area of 0,9', '2', '0,9', 'agreement.validation.objectArea'],
  ])('refuses %s and stores nothing', async (_case, rooms, area, key) => {
    const world = await openForm();
    // For the empty case the field is left untouched, so it also covers a form saved without ever
    // visiting the rooms.
    if (rooms) await world.user.type(screen.getByRole('textbox', { name: tr('agreement.label.no_of_rooms') }), rooms);
    await world.user.type(screen.getByRole('textbox', { name: tr('agreement.label.object_area') }), area);
    await world.user.click(screen.getByRole('button', { name: tr('agreement.label.button.save') }));
    expect(await screen.findByText(tr(key))).toBeInTheDocument();
    expect(world.eventNames()).not.toContain('Agreement Flow: Create New');
  });

  it('takes only digits and one point in the area as it is typed', async () => {
    await openForm();
    const area = screen.getByRole('textbox', { name: tr('agreement.label.object_area') });
    // The minus sign and the x are dropped and the comma turns into a point, leaving 48.55.
    await userEvent.type(area, '-4x8,55');
    expect(area).toHaveValue('48.55');
  });

  it('reports each rooms keystroke with the text so far', async () => {
    const world = await openForm();
    await world.user.type(screen.getByRole('textbox', { name: tr('agreement.label.no_of_rooms') }), '1x2');
    const rooms = world.events
      .filter((event) => event.name === 'Agreement Flow: Set Rooms')
      .map((event) => event.properties.value);
    // Three keys give two events: the x is filtered out, leaves the text at 1 and is not reported.
    expect(rooms).toEqual(['1', '12']);
  });

  // The first case gets its type from the profile's tag, the second from the type passed to the
  // screen, which takes precedence over the profile.
  it.each([
    ['a partner landlord', { tags: ['vornikal'] }, 'EE_VORNIKAL'],
    ['a PL pre-draft', { workflow: 'PL', type: AgreementTypeDB.PL_NI }, 'PL_NI'],
  ])('gives the agreement of %s its type', async (_case, options, type) => {
    const world = await openForm(options);
    await world.user.type(screen.getByRole('textbox', { name: tr('agreement.label.no_of_rooms') }), '2');
    await world.user.type(screen.getByRole('textbox', { name: tr('agreement.label.object_area') }), '40{Enter}');
    await waitFor(() => expect(world.eventNames()).toContain('Agreement Flow: Create New'));
    expect((await storedAgreements(world))?.type).toBe(type);
  });

  it('shows the failure and keeps the form when the agreement cannot be stored', async () => {
    const world = await openForm();
    // Makes the store's add reject, so the save ends in its error branch after the form has
    // already given way to the progress bar.
    vi.spyOn(world.test.backend.db, 'add').mockRejectedValue(new Error('offline'));
    await world.user.type(screen.getByRole('textbox', { name: tr('agreement.label.no_of_rooms') }), '2');
    await world.user.type(screen.getByRole('textbox', { name: tr('agreement.label.object_area') }), '40{Enter}');
    expect(await screen.findByRole('heading', { name: tr('agreement.error.dialog.title') })).toBeInTheDocument();
    await world.user.click(screen.getByRole('button', { name: tr('generic.button.label.ok') }));
    // The field was unmounted during the save and is built anew, so 40 comes back from the
    // agreement in memory, into which the form had written it before storing.
    expect(await screen.findByRole('textbox', { name: tr('agreement.label.object_area') })).toHaveValue('40');
  });
});
