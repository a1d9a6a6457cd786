/*
 * Pins down how an agreement is put into words on the read-only text page. The first group calls
 * the text functions directly with small agreements and fees; the second renders the page and
 * looks inside its named sections. Expected labels come from the loaded English texts, while
 * numbers, addresses and key names are written out. Much of it concerns absent values: which rows
 * vanish, and which fall back to a default.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdditionalFee } from '../../../models/additional_fee';
import { Agreement } from '../../../models/agreement';
import { AgreementService } from '../../../models/agreement_service';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import { AdditionalFeeType } from '../../../models/enums/additional_fee_type';
import { PaymentInterval } from '../../../models/enums/payment_interval';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import { loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { PreviewAgreementPage } from './preview_agreement_page';
import { additionalFeeLabel, agreementTypeKey, previewAddress } from './preview_texts';

// Both groups compare with translated labels, so the texts are loaded once ahead of them.
beforeAll(loadEnglishTexts);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Shared by both groups. It has no apartment number, so the plain form of the address is the
 * default.
 */
const address = { addressFirstLine: 'Pikk 1', addressCity: 'Tallinn', addressIndex: '10123' };

describe('the texts of the agreement text page', () => {
  // An empty apartment number counts as a missing one; otherwise the address would carry a
  // dangling dash. With 7 the part " - 7" goes between the street and the comma.
  it.each([
    [undefined, 'Pikk 1, Tallinn 10123'],
    ['', 'Pikk 1, Tallinn 10123'],
    ['7', 'Pikk 1 - 7, Tallinn 10123'],
  ])('writes the address with apartment %j as "%s"', (addressApartmentNumber, expected) => {
    expect(previewAddress(new Agreement({ ...address, addressApartmentNumber }))).toBe(expected);
  });

  // For PL the type wins over the contract type: PL_NO with FIXED is named pl_no. A PL agreement
  // with neither reads as termless. For EE the type is passed over and FIXED decides.
  it.each([
    [{ workflow: WorkflowCode.PL, type: AgreementTypeDB.PL_NO, contractType: 'FIXED' }, 'values.agreement_type.pl_no'],
    [{ workflow: WorkflowCode.PL }, 'values.agreement_type.termless'],
    [
      { workflow: WorkflowCode.EE, type: AgreementTypeDB.EE_BASIC, contractType: 'FIXED' },
      'values.agreement_type.fixed',
    ],
  ])('names the type of %j by %s', (fields, key) => {
    expect(agreementTypeKey(new Agreement(fields))).toBe(key);
  });

  // A missing interval reads as a one-time fee, and a missing currency drops its brackets
  // altogether instead of leaving an empty pair.
  it.each([
    [PaymentInterval.MONTHLY, 'PLN', '(PLN)', 'monthly'],
    [PaymentInterval.YEARLY, 'EUR', '(EUR)', 'yearly'],
    [PaymentInterval.ONE_TIME, undefined, '', 'once'],
    [undefined, undefined, '', 'once'],
  ])(
    'labels a %s broker fee in %s: the type, "%s", then the %s text',
    (paymentInterval, currency, currencyPart, interval) => {
      const label = additionalFeeLabel(
        new AdditionalFee({ type: AdditionalFeeType.BROKER_FEE, paymentInterval, amount: 100 }),
        currency,
      );
      // The currency follows the type with no space, while the interval has one before it, as in
      // "(PLN) (" for the first row.
      expect(label).toBe(
        `${tr('agreement.dialog.additional_fee.dropdown_types.broker_fee')}${currencyPart} (${tr(`agreement.dialog.additional_fee.${interval}`)})`,
      );
    },
  );

  // This combination of type and interval takes its title from another key than the list of fee
  // types.
  it('names the monthly fixed-utilities fee carried from a listing as the administrative rent', () => {
    const fee = new AdditionalFee({
      type: AdditionalFeeType.FIXED_UTILITIES,
      paymentInterval: PaymentInterval.MONTHLY,
      amount: 450,
    });
    expect(additionalFeeLabel(fee, 'PLN')).toBe(
      `${tr('agreement.label.administrative_rent')}(PLN) (${tr('agreement.dialog.additional_fee.monthly')})`,
    );
  });
});

describe('PreviewAgreementPage', () => {
  // The case's fields are spread after the address, so a case may override parts of it.
  async function show(fields: ConstructorParameters<typeof Agreement>[0]) {
    await renderWithProviders(<PreviewAgreementPage agreement={new Agreement({ ...address, ...fields })} />);
    return screen.getByTestId('preview-agreement-page');
  }
  // Looks a section up by its accessible name, so each block of the page has to stay a labelled
  // region.
  const section = (name: string) => screen.getByRole('region', { name });

  // Gives few fields on purpose: what is left out decides which rows must be absent.
  it('shows real numbers with their ".0", the fee with its currency and only the rows that have something to say', async () => {
    // The stored fee is shown, never one worked out again from the rent.
    await show({
      rentAmount: 650,
      insuranceAmount: 20,
      currency: 'EUR',
      paymentDay: 5,
      insuranceInvoiceTo: AgreementActor.TENANT,
    });
    const payment = section(tr('agreement.label.payment_details'));
    // The rent of 650 is shown as 650.0 without a currency, whereas the insurance of 20 carries
    // the euro sign.
    expect(within(payment).getByText('650.0')).toBeInTheDocument();
    expect(within(payment).getByText('20.0 €')).toBeInTheDocument();
    expect(within(payment).getByText(tr('values.agreement_actor.tenant'))).toBeInTheDocument();
    const parameters = section(tr('agreement.label.agreement_parameters'));
    // A row that stays although no language was given: it shows the default text.
    expect(within(parameters).getByText(tr('agreement.preview_screen.languages.default'))).toBeInTheDocument();
    // The queries that return null prove that a row is left out together with its label, not shown
    // with an empty value.
    expect(within(parameters).queryByText(tr('agreement.preview_screen.labels.agreement_end_date'))).toBeNull();
    expect(within(parameters).queryByText(tr('agreement.preview_screen.labels.special_conditions'))).toBeNull();
    expect(within(parameters).queryByText(tr('agreement.services.label.utilities_services'))).toBeNull();
    expect(
      within(section(tr('agreement.preview_screen.labels.property_info'))).queryByText(
        tr('agreement.label.apartment_number'),
      ),
    ).toBeNull();
  });

  it('lists services by payer, everyone but the tenant under the landlord', async () => {
    // One service for each kind of payer. The service provider's own one comes before the
    // landlord's, which fixes the order expected below.
    const services = [
      new AgreementService({ code: 'WATER', whoIsPaying: AgreementActor.TENANT }),
      new AgreementService({ code: 'OTHER_1', name: 'Sauna', whoIsPaying: AgreementActor.SERVICE_PROVIDER }),
      new AgreementService({ code: 'HEATING', whoIsPaying: AgreementActor.LANDLORD }),
    ];
    // Set before the render so that lookups made while the page is first drawn are recorded as
    // well.
    const warn = vi.spyOn(console, 'warn');
    await show({ servicesAndUtilities: services });
    // Each title is looked up once, and a service of its own name asks no key.
    expect(warn.mock.calls.filter(([text]) => String(text).startsWith('Missing translation'))).toEqual([]);
    const parameters = section(tr('agreement.label.agreement_parameters'));
    // Relies on the list standing directly after its heading; an element put between the two would
    // break the lookup.
    const landlordList = within(parameters).getByRole('heading', {
      name: tr('agreement.preview_screen.labels.landlord_pays'),
    }).nextElementSibling as HTMLElement;
    // Sauna is paid by the service provider yet stands in this list, in its original place ahead
    // of heating, and under its own name.
    expect(
      within(landlordList)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Sauna', tr('agreement.service.heating')]);
    const tenantList = within(parameters).getByRole('heading', {
      name: tr('agreement.preview_screen.labels.tenant_pays'),
    }).nextElementSibling as HTMLElement;
    // The tenant's list holds the water alone, so no service appears under both payers.
    expect(
      within(tenantList)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([tr('agreement.service.water')]);
  });

  // An empty list differs from a missing one: without the field the heading is absent, as checked
  // above, while [] keeps it.
  it('shows the heading alone for an empty services list', async () => {
    await show({ servicesAndUtilities: [] });
    const parameters = section(tr('agreement.label.agreement_parameters'));
    expect(within(parameters).getByText(tr('agreement.services.label.utilities_services'))).toBeInTheDocument();
    // The payer headings are the third-level ones; with no services neither may appear.
    expect(within(parameters).queryByRole('heading', { level: 3 })).toBeNull();
  });
});
