/*
 * Checks the administrative rent from the day field's filter up to the records that the section
 * and its sheet leave in the test store. A table covers the filter by itself; the other cases
 * start from a shared helper that signs in a landlord, seeds a draft agreement and mounts the
 * section. They then click through the sheet and compare both the screen and the store. English
 * texts are loaded first because elements are found by their translated labels.
 */
import '../../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { AdministrativeRentSection } from './administrative_rent_section';
import { acceptDayEdit } from './administrative_rent_inputs';

beforeAll(loadEnglishTexts);
// Browser storage outlives a single case, so it is emptied to keep one case's state out of the
// next.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The same id goes into the agreement and the signed-in user's profile, which makes that user the
 * agreement's landlord and creator.
 */
const LANDLORD = 'p-landlord';
const DRAFT = {
  status: 'DRAFT',
  workflow: 'PL',
  type: 'PL_RE',
  agreementId: 'PL-000001',
  landlordProfileId: LANDLORD,
  creatorProfileId: LANDLORD,
};
const RENTS = 'agreements/a1/agreements_administrative_fees';

/**
 * Order matters here: the user, profile and agreement are in the store before the section mounts
 * and reads them. Without a stored rent the section offers to add one.
 */
async function open(stored?: Record<string, unknown>) {
  const world = await renderWithProviders(<div />, {
    prepare: async (test) => {
      const user = await test.signIn('landlord@example.com');
      await test.addProfile({ uid: user.uid, email: user.email }, LANDLORD, { firstName: 'Lea' });
      await test.core.store.set('agreements/a1', DRAFT);
      if (stored) await test.core.store.set(`${RENTS}/r1`, stored);
      await test.settle();
    },
  });
  await act(() => world.auth.getUser());
  // The id is passed separately from the data, and the section needs it to load the rent.
  const agreement = Agreement.parseFromMap((await world.test.core.store.get('agreements/a1')) ?? {}, 'a1');
  // Not awaited; the wait below for the section's test id shows that the page is up.
  void world.navigator.push(
    <AdministrativeRentSection agreement={agreement} track={vi.fn()} analyticsContext={null} />,
  );
  await screen.findByTestId('administrative-rent-section');
  // Queries anew on each call, so a retrying assertion sees writes made since the last look.
  const rents = async () => (await world.test.core.store.query({ collection: RENTS })).map((doc) => doc.data);
  return { ...world, rents, user: userEvent.setup() };
}

describe('administrative rent', () => {
  // Each row edits a field that holds "1". "00" has two digits but counts as 0, below the first
  // day, so "1" stays; "07" counts as 7 and keeps its zero. Empty text is accepted so the field
  // can be cleared.
  it.each([
    ['7', '7'],
    ['07', '07'],
    ['31', '31'],
    ['0', '1'],
    ['00', '1'],
    ['32', '1'],
    ['', ''],
    ['1a', '1'],
  ])('the day field takes "%s" as "%s" after "1"', (typed, kept) => {
    expect(acceptDayEdit('1', typed)).toBe(kept);
  });

  // No amount or day field is on screen here, so this also shows that validation passes without
  // them. The payer role is not among the defaults; saving adds it.
  it('saves the defaults of an untouched new record', async () => {
    const page = await open();
    await page.user.click(screen.getByRole('button', { name: tr('agreement.label.button.add_fee') }));
    const sheet = await screen.findByTestId('administrative-rent-dialog');
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.save') }));
    await waitFor(async () =>
      expect(await page.rents()).toEqual([
        {
          paymentDetermination: 'DYNAMIC',
          paymentIncludedInRent: true,
          paymentFrequency: '1',
          payerRole: 'TENANT',
          paymentRecipient: 'SERVICE_PROVIDER',
        },
      ]),
    );
    // The chip appears only once the section has read the rent again after the sheet closed.
    expect(await screen.findByText(tr('agreement.administrative_rent.chips.included_in_rent'))).toBeInTheDocument();
  });

  it('opens a stored 250 as 250.0 PLN, refuses an emptied amount and deletes through an update call', async () => {
    const page = await open({
      paymentIncludedInRent: false,
      paymentDetermination: 'FIXED',
      paymentAmount: 250,
      paymentFrequency: '5',
      payerRole: 'TENANT',
      paymentRecipient: 'LANDLORD',
    });
    // The chip and the sheet write the same amount differently: "250 zł" here, "250.0" with a PLN
    // suffix in the field.
    await screen.findByText(tr('agreement.administrative_rent.chips.fixed_cost', { amount: '250 zł' }));
    await page.user.click(screen.getByRole('button', { name: tr('agreement.label.button.manage') }));
    const sheet = await screen.findByTestId('administrative-rent-dialog');
    const amount = within(sheet).getByRole('textbox', { name: tr('agreement.administrative_rent.choices.amount') });
    expect(amount).toHaveValue('250.0');
    expect(within(sheet).getByText('PLN')).toBeInTheDocument();
    await page.user.clear(amount);
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.save') }));
    expect(within(sheet).getByText(tr('agreement.administrative_rent.validations.empty_amount'))).toBeInTheDocument();
    // The store still holds 250, so the refused save wrote nothing.
    expect((await page.rents())[0]?.['paymentAmount']).toBe(250);
    // The amount is still empty at this point, which shows that deleting does not depend on a
    // valid form.
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.delete') }));
    await waitFor(async () => expect(await page.rents()).toEqual([]));
    expect(await screen.findByRole('button', { name: tr('agreement.label.button.add_fee') })).toBeInTheDocument();
  });

  it('keeps the sheet open with an error when the backend refuses', async () => {
    const page = await open();
    await page.user.click(screen.getByRole('button', { name: tr('agreement.label.button.add_fee') }));
    const sheet = await screen.findByTestId('administrative-rent-dialog');
    await page.user.click(
      within(sheet).getByRole('radio', { name: tr('agreement.administrative_rent.choice_buttons.separate_payment') }),
    );
    // A new record starts with the service provider as recipient, so a checked landlord proves
    // that the inclusion choice reset it.
    expect(
      within(sheet).getByRole('radio', { name: tr('agreement.administrative_rent.choice_buttons.landlord') }),
    ).toBeChecked();
    // The agreement passes to someone else while the sheet is open, so the signed-in user loses
    // the role and the backend turns the save down.
    await act(() =>
      page.test.core.store.set('agreements/a1', {
        ...DRAFT,
        landlordProfileId: 'someone-else',
        creatorProfileId: 'someone-else',
      }),
    );
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.save') }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(tr('agreement.administrative_rent.save_failed'));
    expect(screen.getByTestId('administrative-rent-dialog')).toBeInTheDocument();
  });
});
