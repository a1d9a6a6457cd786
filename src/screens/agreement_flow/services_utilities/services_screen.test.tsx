/*
 * Drives the services page, its sheets and the first choice as a user would, from stored agreement
 * to stored result. Each test calls open, which signs a landlord in, stores a draft agreement,
 * parses it back and pushes a launcher whose button starts the flow under test. The tests then
 * click by translated label and check the screen, the store, the recorded events and the onSaved
 * mock. They cover adding, editing, resetting, a refused write and the first choice.
 */
import '../../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { setErrorSink } from '../../../models/report_error';
import { AgreementProvider } from '../../../providers/agreement_provider';
import { useHolder } from '../../../providers/holder_tree';
import { loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { tr } from '../../../utils/translation';
import { snackbarQueue } from '../../../utils/ui_functions/snackbar_queue';
import { AgreementWriter } from '../agreement_writer';
import { openInitialServices, openServicesScreen, type ServicesFlow } from './services_flow';

// Queries go by translated labels, so the texts must be there before the first render.
beforeAll(loadEnglishTexts);
// Local storage outlives a test within the file, so it is emptied to start each one alike, and
// console output is muted.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the spies, among them the one on the provider's prototype that would reach later tests,
// and empties the snackbar queue, which is shared by the module.
afterEach(() => {
  vi.restoreAllMocks();
  snackbarQueue.clear();
});

/**
 * Used as the id of the signed-in user's profile as well as the agreement's landlord and creator,
 * which ties the three together.
 */
const LANDLORD = 'p-landlord';
/**
 * The base agreement is a Polish one, which is why amounts read PLN and the first choice has six
 * rows unless a test overrides the workflow.
 */
const DRAFT = {
  status: 'DRAFT',
  workflow: 'PL',
  type: 'PL_RE',
  agreementId: 'PL-000001',
  landlordProfileId: LANDLORD,
  creatorProfileId: LANDLORD,
};
/**
 * A stored service line in raw form, keyed by its code in the agreement's map. It has a variable
 * cost by default; extra is spread last and so wins over the defaults.
 */
const line = (whoIsPaying: string | null, extra: Record<string, unknown> = {}) => ({
  name: '',
  orderWeight: 5,
  contractOwner: 'LANDLORD',
  whoIsPaying,
  paymentRecipient: 'LANDLORD',
  paymentMethod: 'DYNAMIC',
  paymentAmount: null,
  paymentDetails: null,
  ...extra,
});

/**
 * Stands in for the screen that opens the flow. The provider and navigator come from hooks, so the
 * flow object has to be put together inside a component.
 */
function Launcher({
  agreement,
  onSaved,
  start,
}: {
  readonly agreement: Agreement;
  readonly onSaved: () => void;
  readonly start: (flow: ServicesFlow) => void;
}) {
  const agreementProvider = useHolder('agreementProvider');
  const navigator = useNavigator();
  // Created once in state, so a new render of the launcher doesn't swap the writer under an open
  // page.
  const [writer] = useState(() => new AgreementWriter(agreementProvider, agreement));
  return (
    <button type="button" onClick={() => start({ agreement, writer, navigator, analyticsContext: null, onSaved })}>
      open
    </button>
  );
}

/**
 * The stored fields are laid over the draft, so a test names only what differs. The start callback
 * picks the entry point: the page itself or the first choice.
 */
async function open(stored: Record<string, unknown>, start: (flow: ServicesFlow) => void) {
  const world = await renderWithProviders(<div />, {
    prepare: async (test) => {
      const user = await test.signIn('landlord@example.com');
      await test.addProfile({ uid: user.uid, email: user.email }, LANDLORD, { firstName: 'Lea' });
      await test.core.store.set('agreements/a1', { ...DRAFT, ...stored });
      await test.settle();
    },
  });
  // Loads the signed-in user before the flow starts; act lets the resulting state updates settle.
  await act(() => world.auth.getUser());
  // The agreement is parsed from the store instead of built by hand, so the lines pass through the
  // same model parsing as stored data.
  const agreement = Agreement.parseFromMap((await world.test.core.store.get('agreements/a1')) ?? {}, 'a1');
  const onSaved = vi.fn();
  // Not awaited, as the test goes on to use the pushed screen.
  void world.navigator.push(<Launcher agreement={agreement} onSaved={onSaved} start={start} />);
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'open' }));
  // The stored entry is a function, so each call reads the store afresh and sees writes made after
  // opening.
  return { ...world, agreement, onSaved, stored: async () => world.test.core.store.get('agreements/a1'), user };
}

describe('ServicesScreen', () => {
  // Starts with one line per case: tenant-paid, paid by nobody, and a landlord-paid custom code
  // without a number.
  it('adds a custom service with a fixed cost and saves the lists with the lines paid by nobody', async () => {
    const page = await open(
      {
        servicesAndUtilities: {
          INTERNET: line('TENANT'),
          CABLE_TV: line(null),
          OTHER_x: line('LANDLORD', { name: 'Odd' }),
        },
      },
      (flow) => openServicesScreen(flow, flow.agreement.servicesAndUtilities ?? []),
    );
    await screen.findByTestId('services-screen');
    await page.user.click(screen.getByRole('button', { name: tr('agreement.services.label.add_new') }));
    const sheet = await screen.findByTestId('service-sheet');
    await page.user.click(within(sheet).getByRole('combobox', { name: tr('agreement.services.label.service') }));
    await page.user.click(screen.getByRole('option', { name: tr('agreement.service.other') }));
    await page.user.type(
      within(sheet).getByRole('textbox', { name: tr('agreement.services.label.service_name') }),
      'Gym',
    );
    // Brings up the cost field, which is left empty so that the first Save meets two problems at
    // once.
    await page.user.click(within(sheet).getByRole('radio', { name: tr('agreement.services.label.fixed_cost') }));
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.save') }));
    // "Gym" is one character short of the minimum, and both messages show together, so validation
    // doesn't stop at the first failing field.
    expect(within(sheet).getByText(tr('agreement.services.validation.service_name_short'))).toBeInTheDocument();
    expect(within(sheet).getByText(tr('agreement.services.validation.cost_missing'))).toBeInTheDocument();
    // Typing adds to the text already there and makes "Gyms", which is long enough.
    await page.user.type(
      within(sheet).getByRole('textbox', { name: tr('agreement.services.label.service_name') }),
      's',
    );
    // Zero is a number but not above zero, so the message changes from missing to positive.
    await page.user.type(within(sheet).getByRole('textbox', { name: tr('agreement.services.label.cost') }), '0');
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.save') }));
    expect(within(sheet).getByText(tr('agreement.services.validation.cost_positive'))).toBeInTheDocument();
    // Cleared first, as typing would otherwise continue after the "0".
    await page.user.clear(within(sheet).getByRole('textbox', { name: tr('agreement.services.label.cost') }));
    await page.user.type(within(sheet).getByRole('textbox', { name: tr('agreement.services.label.cost') }), '12,5');
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.save') }));
    await waitFor(() => expect(screen.queryByTestId('service-sheet')).toBeNull());
    // The comma was taken as a point, giving 12.5, and the Polish workflow picks the currency.
    expect(screen.getByText('12.50 PLN')).toBeInTheDocument();
    // The sheet has gone, so this name now finds the page's own Save button.
    await page.user.click(screen.getByRole('button', { name: tr('generic.button.label.save') }));
    await waitFor(() => expect(page.onSaved).toHaveBeenCalled());
    const stored = (await page.stored())?.['servicesAndUtilities'];
    // CABLE_TV never showed on the page, yet it is kept. OTHER_x has no number to count, so the
    // new line becomes OTHER_1. Sorting keeps the check free of the map's key order.
    expect(Object.keys(stored as object).sort()).toEqual(['CABLE_TV', 'INTERNET', 'OTHER_1', 'OTHER_x']);
    expect((stored as Record<string, Record<string, unknown>>)['OTHER_1']).toMatchObject({
      name: 'Gyms',
      orderWeight: 900,
      whoIsPaying: 'TENANT',
      paymentMethod: 'FIXED',
      paymentAmount: 12.5,
    });
    // The event carries the numbered code because the page replaces the bare custom code before
    // tracking.
    expect(page.events.find((event) => event.name === 'Agreement Flow: Add Utility')?.properties).toMatchObject({
      utilityName: 'OTHER_1',
      customUtilityName: 'Gyms',
    });
  });

  it('keeps the page, reports the failure and says so when the save fails', async () => {
    // Takes the place of the error sink, so the test can see what the page reports.
    const reported = vi.fn();
    setErrorSink(reported);
    const page = await open({ servicesAndUtilities: { INTERNET: line('TENANT') } }, (flow) =>
      openServicesScreen(flow, flow.agreement.servicesAndUtilities ?? []),
    );
    await screen.findByTestId('services-screen');
    // Set after the page has opened, so the setup's own calls go through; only the next update is
    // refused.
    vi.spyOn(AgreementProvider.prototype, 'updateAgreement').mockRejectedValueOnce(new Error('write refused'));
    await page.user.click(screen.getByRole('button', { name: tr('generic.button.label.save') }));
    expect(await screen.findByText(tr('agreement.label.save_failed'))).toBeInTheDocument();
    // The second argument is the context text that the page's save passes along with the error.
    expect(reported).toHaveBeenCalledWith(new Error('write refused'), 'Saving the services and utilities');
    expect(page.onSaved).not.toHaveBeenCalled();
    // The page is popped only after a successful write, and the button is enabled again because
    // saving is reset on failure too.
    expect(screen.getByTestId('services-screen')).toBeVisible();
    expect(screen.getByRole('button', { name: tr('generic.button.label.save') })).toBeEnabled();
  });

  // Uses a fixed cost of 20, since switching that line to variable would clear the amount if it
  // were applied.
  it('edits a copy: closing the sheet leaves the line, Save moves it to the other payer', async () => {
    const page = await open(
      { servicesAndUtilities: { INTERNET: line('TENANT', { paymentMethod: 'FIXED', paymentAmount: 20 }) } },
      (flow) => openServicesScreen(flow, flow.agreement.servicesAndUtilities ?? []),
    );
    await screen.findByTestId('services-screen');
    await page.user.click(screen.getByTestId('service-card'));
    let sheet = await screen.findByTestId('service-sheet');
    // Changes the draft alone; closing then discards it, and the amount is still 20 below.
    await page.user.click(within(sheet).getByRole('radio', { name: tr('agreement.services.label.variable_cost') }));
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.close') }));
    await waitFor(() => expect(screen.queryByTestId('service-sheet')).toBeNull());
    expect(page.agreement.servicesAndUtilities?.[0]?.paymentAmount).toBe(20);
    await page.user.click(screen.getByTestId('service-card'));
    sheet = await screen.findByTestId('service-sheet');
    // The second visit changes the payer and saves, which takes the line off the tenant's list and
    // leaves that section with its empty text.
    await page.user.click(within(sheet).getByRole('radio', { name: tr('agreement.card.roles.landlord') }));
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.save') }));
    await waitFor(() => expect(screen.queryByTestId('service-sheet')).toBeNull());
    expect(screen.getByText(tr('agreement.services.label.tenant_no_services'))).toBeInTheDocument();
    expect(page.eventNames()).toEqual(
      expect.arrayContaining(['Agreement Flow: Open Edit Utility View', 'Agreement Flow: Change Utility']),
    );
  });

  // Walks the whole loop: page, confirmation, first choice and page again.
  it('resets to none, writes it and opens the first choice; Continue there opens the page again', async () => {
    const page = await open({ servicesAndUtilities: { INTERNET: line('TENANT') } }, (flow) =>
      openServicesScreen(flow, flow.agreement.servicesAndUtilities ?? []),
    );
    await screen.findByTestId('services-screen');
    await page.user.click(screen.getByRole('button', { name: tr('agreement.services.label.reset') }));
    await page.user.click(
      await screen.findByRole('button', { name: tr('agreement.services.dialogs.reset_services.button_yes') }),
    );
    await screen.findByTestId('initial-services-dialog');
    // Undefined lists are stored as null. The check waits because reset doesn't wait for its write
    // before opening the first choice.
    await waitFor(async () => expect((await page.stored())?.['servicesAndUtilities']).toBeNull());
    // Six rows with none ticked is the Polish first choice, as no row there has the code that
    // would be ticked.
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    expect(screen.getAllByRole('checkbox').filter((box) => (box as HTMLInputElement).checked)).toHaveLength(0);
    // Nothing is ticked, so an empty list is handed on; the page still opens, with no lines.
    await page.user.click(screen.getByRole('button', { name: tr('generic.button.label.continue') }));
    await screen.findByTestId('services-screen');
    expect(screen.getByText(tr('agreement.services.label.tenant_no_services'))).toBeInTheDocument();
  });

  // The Estonian workflow starts with its 13 rows ticked, which gives the count the rest of the
  // test builds on.
  it('adds a custom line in the first choice; Save with an empty name only leaves editing', async () => {
    const page = await open({ workflow: 'EE', type: 'EE_BASIC' }, (flow) => void openInitialServices(flow));
    const sheet = await screen.findByTestId('initial-services-dialog');
    expect(
      within(sheet)
        .getAllByRole('checkbox')
        .filter((box) => (box as HTMLInputElement).checked),
    ).toHaveLength(13);
    const nameField = within(sheet).getByRole('textbox', { name: tr('agreement.label.button.add_service') });
    await page.user.click(nameField);
    // With no name typed, Save adds no row and the dialog stays open.
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.save') }));
    expect(screen.getByTestId('initial-services-dialog')).toBeInTheDocument();
    // Enter adds the row, ticked from the start, and the name gets a capital letter.
    await page.user.type(nameField, 'sauna{Enter}');
    expect(within(sheet).getByRole('checkbox', { name: 'Sauna' })).toBeChecked();
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.continue') }));
    await screen.findByTestId('services-screen');
    // The 13 ticked rows plus Sauna. A card shows only for a tenant or landlord payer, so each of
    // the 14 lines has one of them.
    expect(screen.getAllByTestId('service-card')).toHaveLength(14);
    // Nothing reaches the agreement before the page's own Save.
    expect(page.agreement.servicesAndUtilities).toBeUndefined();
  });
});
