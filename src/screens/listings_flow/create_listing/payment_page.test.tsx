/*
 * Renders PaymentPage over a real edited record with the English texts loaded, acts on it through
 * its labelled controls and checks both the shown texts and the record. The record given to the
 * page is also returned to the test, so edits are read straight from it, while reported
 * administrative rents are collected in a list. Together the cases pin the minimum fee of both
 * markets, the parts shown for PL alone, the payer choice and the fee sheet.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { CreateAdvertisement } from '../../../models/create_advertisement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { EditedRecord } from '../../../providers/record_edit';
import { loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { PaymentPage } from './payment_page';

beforeAll(loadEnglishTexts);

/**
 * The given fields are spread after the workflow, so a test can start from a listing that already
 * has a rent.
 */
async function renderPage(workflow: WorkflowCode, fields: Partial<CreateAdvertisement> = {}) {
  const ad = new CreateAdvertisement({ workflow, ...fields });
  const rents: Array<number | undefined> = [];
  await renderWithProviders(
    <PaymentPage
      listing={new EditedRecord(ad)}
      market={workflow}
      onAdministrativeRent={(amount) => rents.push(amount)}
      administrativeRent={undefined}
    />,
  );
  return { ad, rents };
}

/**
 * A function, not a stored element: the page mounts a new fee field whenever the fee text changes,
 * so each check has to look it up again.
 */
const fee = () => screen.getByRole('textbox', { name: 'Platform fee' });

describe('PaymentPage', () => {
  it('shows the PL minimum fee, the administrative rent and the fee note only for PL', async () => {
    const { ad, rents } = await renderPage(WorkflowCode.PL);
    expect(fee()).toHaveValue('25.00zł / month');
    expect(
      screen.getByText('The platform fee is paid monthly once the rental agreement is signed.'),
    ).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Monthly rent' }), '800');
    // A rent of 800 still gives the same fee as no rent, so the PL minimum holds here.
    expect(fee()).toHaveValue('25.00zł / month');
    expect(ad).toMatchObject({ rentAmount: 800, currency: 'PLN' });
    await userEvent.type(screen.getByRole('textbox', { name: 'Administrative rent per month' }), '300,5');
    // Typing reports along the way, so only the last entry counts; the comma is taken as the
    // decimal point.
    expect(rents.at(-1)).toBe(300.5);
    await userEvent.clear(screen.getByRole('textbox', { name: 'Administrative rent per month' }));
    expect(rents.at(-1)).toBeUndefined();
  });

  it('follows the EE fee rule, clears the rent on an empty text and stores the payer', async () => {
    const { ad } = await renderPage(WorkflowCode.EE, { rentAmount: 300 });
    // 7.50 is 2.5% of the 300 rent and lies above the 5.00 that an empty rent gives below.
    expect(fee()).toHaveValue('7.50€ / month');
    expect(screen.queryByRole('textbox', { name: 'Administrative rent per month' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'The tenant pays' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'The landlord pays' }));
    expect(ad.insuranceInvoiceTo).toBe('LANDLORD');
    await userEvent.clear(screen.getByRole('textbox', { name: 'Monthly rent' }));
    expect(ad.rentAmount).toBeUndefined();
    expect(fee()).toHaveValue('5.00€ / month');
  });

  it('opens the platform-fee sheet with the PL texts', async () => {
    await renderPage(WorkflowCode.PL);
    await userEvent.click(screen.getByRole('button', { name: 'What is the platform fee?' }));
    expect(await screen.findByText('About our platform fee')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('About our platform fee')).toBeNull();
  });
});
