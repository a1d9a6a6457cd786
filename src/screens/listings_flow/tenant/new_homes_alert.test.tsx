/*
 * Checks the new-homes alert from the open sheet to the request it sends. openAlert shows the
 * sheet over a blank page with a stubbed subscription callable, whose reply each case picks to
 * stand for success or refusal. The last cases test the locale mapping directly, without
 * rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FilterSettings } from '../../../models/filter_settings';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { snackbarQueue } from '../../../utils/ui_functions/snackbar_queue';
import { NewHomesAlert, subscriptionLocaleOf } from './new_homes_alert';
import { renderAsTenant, TENANT_EMAIL } from './tenant_search_test_support';

beforeAll(loadEnglishTexts);
afterEach(() => snackbarQueue.clear());

async function openAlert(filter: FilterSettings, reply: unknown) {
  // Replaced when the prepare step runs, which happens during the render below.
  let requests: unknown[] = [];
  await renderAsTenant(<div />, {
    prepare: (test) => {
      requests = test.stubCallable('postAdvertisementSubscription', () => reply);
    },
  });
  // The void makes the callback return nothing, so act stays synchronous and does not wait on the
  // sheet's promise.
  act(
    () => void showRoundedCornersModalBottomSheet(<NewHomesAlert filter={filter} country="EE" email={TENANT_EMAIL} />),
  );
  const sheet = await screen.findByTestId('new-homes-alert');
  // The requests are handed out as a function, so each call reads them as they stand at that
  // moment.
  return { sheet, requests: () => requests, user: userEvent.setup() };
}

describe('NewHomesAlert', () => {
  it('sends nothing until the terms are ticked, then the criteria without property types, and confirms', async () => {
    const filter = new FilterSettings({
      city: 'Tartu',
      districts: [],
      propertyTypes: ['HOUSE'],
      priceMin: 400,
      hasParking: false,
    });
    const { sheet, requests, user } = await openAlert(filter, { success: true });
    // The filter does contain a house, so its absence shows that the alert drops the property
    // types.
    expect(within(sheet).queryByText(tr('listings.create_new.property_type_house'))).toBeNull();
    expect(within(sheet).queryByRole('button', { name: /Tartu/ })).toBeNull();
    // Looked up on the whole screen, because the button is drawn in the modal's bottom area,
    // outside the element with the sheet's test id.
    await user.click(screen.getByRole('button', { name: tr('listings.dialogs.new_homes_alert.button') }));
    expect(within(sheet).getByRole('alert')).toHaveTextContent(tr('auth.label.accept.please'));
    expect(requests()).toEqual([]);

    await user.click(within(sheet).getByRole('checkbox', { name: tr('auth.label.accept.checkbox') }));
    await user.click(screen.getByRole('button', { name: tr('listings.dialogs.new_homes_alert.button') }));
    await screen.findByTestId('email-alert-created');
    // The empty district list and the property types are left out, while parking is sent although
    // it is false: a false value is still a criterion.
    expect(requests()).toEqual([
      {
        requestData: {
          locale: 'en-GB',
          email: TENANT_EMAIL,
          searchCountry: 'ee',
          searchCity: 'Tartu',
          searchPriceMin: 400,
          searchHasParking: false,
          agreedTCAndPrivacyPolicy: true,
        },
      },
    ]);
    // The types were removed from a copy, so the caller's filter keeps them.
    expect(filter.propertyTypes).toEqual(['HOUSE']);
  });

  it('stays open with an error when the subscription is refused', async () => {
    // The callable answers normally with success false, so this covers a refusal and not a thrown
    // error.
    const { sheet, user } = await openAlert(new FilterSettings({ city: 'Tartu' }), { success: false });
    await user.click(within(sheet).getByRole('checkbox', { name: tr('auth.label.accept.checkbox') }));
    await user.click(screen.getByRole('button', { name: tr('listings.dialogs.new_homes_alert.button') }));
    expect(await screen.findByText(tr('listings.dialogs.new_homes_alert.failed'))).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('email-alert-created')).toBeNull());
  });

  it.each([
    ['et-EE', 'et-EE'],
    ['en-US', 'en-GB'],
    ['ru-RU', 'ru-RU'],
    ['pl-PL', 'pl-PL'],
  ] as const)('subscribes %s users in %s', (locale, expected) => {
    // The en-US row shows that the language decides, not the region.
    expect(subscriptionLocaleOf(locale)).toBe(expected);
  });
});
