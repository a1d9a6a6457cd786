/*
 * Runs the fees section against a test backend and checks three views of the same fee list: the
 * chips on screen, the agreement object the page holds, and the stored document agreements/a1.
 * Each case starts from open(), which signs in a landlord, stores a draft with the given fees and
 * pushes the section onto the navigator. The cases then add or remove fees through the UI, or
 * write to the store directly, and wait for the other views to catch up. Expected texts are looked
 * up through tr, so the English texts must be loaded before the first case.
 */
import '../../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { ChangeNotifier } from '../../../models/change_notifier';
import { loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { FeesSection } from './fees_section';
import animatedLogoUrl from '../../../../assets/icon/app_logo_anim.svg';

beforeAll(loadEnglishTexts);
// Local storage is emptied so that nothing kept by one case reaches the next, and console.log is
// silenced for the run.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const LANDLORD = 'p-landlord';
/**
 * The fixed amount of 100 is what makes the chips read "... - 100zł" in the expectations below;
 * the id and type are what the cases vary.
 */
const fee = (id: string, type: string) => ({ id, type, amount: 100, paymentInterval: 'ONE_TIME', payerRole: 'TENANT' });
/**
 * The landlord is also the creator, and the profile id is the one open() adds for the signed-in
 * user, so the draft belongs to that user. The PL workflow goes with the zł shown in the chips.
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
 * The order matters: the user, profile and agreement are stored first, then the user is loaded,
 * and only then is the agreement parsed from the store and the section pushed. The heading lookup
 * at the end makes sure the page is on screen before a case acts on it.
 */
async function open(additionalFees: unknown[]) {
  const world = await renderWithProviders(<div />, {
    prepare: async (test) => {
      const user = await test.signIn('landlord@example.com');
      await test.addProfile({ uid: user.uid, email: user.email }, LANDLORD, { firstName: 'Lea' });
      await test.core.store.set('agreements/a1', { ...DRAFT, additionalFees });
      await test.settle();
    },
  });
  await act(() => world.auth.getUser());
  const agreement = Agreement.parseFromMap((await world.test.core.store.get('agreements/a1')) ?? {}, 'a1');
  // The push is not awaited; the heading lookup that follows does the waiting. The agreement
  // passed in is the same object returned to the case, so later checks on page.agreement see the
  // edits the section makes.
  void world.navigator.push(<FeesSection agreement={agreement} owner={new ChangeNotifier()} track={vi.fn()} />);
  await screen.findByRole('heading', { name: tr('agreement.label.agent_contract_fees') });
  return {
    ...world,
    agreement,
    // Reads the document anew on each call, so a case can poll it for a change. A document without
    // the field counts as an empty list.
    storedFees: async () =>
      ((await world.test.core.store.get('agreements/a1'))?.['additionalFees'] ?? []) as Record<string, unknown>[],
    user: userEvent.setup(),
  };
}

describe('FeesSection', () => {
  it('hides fixed utilities and the add button once both fee types exist; removal goes to the backend', async () => {
    const page = await open([fee('f1', 'BROKER_FEE'), fee('f2', 'CONTRACT_FEE'), fee('f3', 'FIXED_UTILITIES')]);
    expect(
      screen.getByText(`${tr('agreement.dialog.additional_fee.dropdown_types.broker_fee')} - 100zł`),
    ).toBeInTheDocument();
    // The pattern matches the label anywhere in a text, so a chip with an amount after the label
    // would be caught too. The fee is in the list but must not be shown here.
    expect(
      screen.queryByText(new RegExp(tr('agreement.dialog.additional_fee.dropdown_types.fixed_utilities'))),
    ).toBeNull();
    expect(screen.queryByRole('button', { name: tr('agreement.label.button.add_fee') })).toBeNull();
    await page.user.click(
      screen.getByRole('button', {
        name: tr('agreement.label.button.remove_fee', {
          fee: `${tr('agreement.dialog.additional_fee.dropdown_types.broker_fee')} - 100zł`,
        }),
      }),
    );
    // Checked without waiting for the backend: removeFee takes the fee off the local list before
    // it sends the request, which makes BROKER_FEE available again and brings the button back.
    expect(screen.getByRole('button', { name: tr('agreement.label.button.add_fee') })).toBeInTheDocument();
    // The stored list changes only after the request, hence the polling. f3 must survive although
    // it has no chip, which shows that a removal does not drop hidden fees.
    await waitFor(async () => expect((await page.storedFees()).map((stored) => stored['id'])).toEqual(['f2', 'f3']));
  });

  it('sends one fee for a double tap on Save and shows it from the reply', async () => {
    const page = await open([fee('f2', 'CONTRACT_FEE')]);
    await page.user.click(screen.getByRole('button', { name: tr('agreement.label.button.add_fee') }));
    const sheet = await screen.findByTestId('additional-fee-dialog');
    // CONTRACT_FEE is already taken, so one type is left and the sheet shows it in a filled text
    // box. With two types left it offers a combobox instead, as the refused-post case uses.
    expect(within(sheet).getByRole('textbox', { name: tr('agreement.dialog.additional_fee.fee_type') })).toHaveValue(
      tr('agreement.dialog.additional_fee.dropdown_types.broker_fee'),
    );
    expect(within(sheet).getByText(tr('agreement.dialog.additional_fee.validation.numeric'))).toBeInTheDocument();
    // The amount is typed with a decimal comma, and the stored value checked below is the number
    // 250.5.
    await page.user.type(
      within(sheet).getByRole('textbox', { name: tr('agreement.dialog.additional_fee.fee_amount') }),
      '250,5',
    );
    await page.user.click(within(sheet).getByRole('radio', { name: tr('agreement.card.roles.landlord') }));
    const save = within(sheet).getByRole('button', { name: tr('generic.button.label.save') });
    // The second click lands while the first save may still be running. One existing fee plus one
    // new fee gives a stored length of 2; a second post would make it 3.
    await page.user.dblClick(save);
    await waitFor(() => expect(screen.queryByTestId('additional-fee-dialog')).toBeNull());
    const stored = await page.storedFees();
    expect(stored).toHaveLength(2);
    expect(stored[1]).toMatchObject({
      type: 'BROKER_FEE',
      amount: 250.5,
      paymentInterval: 'ONE_TIME',
      payerRole: 'LANDLORD',
    });
    // The id in the page's list must equal the stored one, since a later removal sends that id to
    // the backend.
    expect(page.agreement.additionalFees?.[1]?.id).toBe(stored[1]?.['id']);
    expect(screen.getByText(tr('agreement.services.label.paid_landlord'))).toBeInTheDocument();
  });

  it('shows a new fee once when the stored list brings it before the sheet closes', async () => {
    const page = await open([fee('f2', 'CONTRACT_FEE')]);
    const brokerChip = `${tr('agreement.dialog.additional_fee.dropdown_types.broker_fee')} - 100zł`;
    // Declared before the stub because the stub's closure reads it. The body is a placeholder
    // until the real sheet is found, which happens before Save triggers the call.
    let sheet = document.body;
    // Forces the awkward order: the stored list gains f9 first, the page shows it, and only then
    // does the call return the id f9. The sheet therefore closes with a fee the page already has.
    page.test.stubCallable('postAgreementAdditionalFee', async () => {
      await page.test.core.store.update('agreements/a1', {
        additionalFees: [fee('f2', 'CONTRACT_FEE'), fee('f9', 'BROKER_FEE')],
      });
      // The page shows the stored fee while the sheet still waits for its reply, with the animated logo.
      await screen.findByText(brokerChip);
      const waiting = within(sheet).getByRole('progressbar', { name: tr('agreement.label.saving') });
      expect(waiting.querySelector('img')).toHaveAttribute('src', animatedLogoUrl);
      return 'f9';
    });
    await page.user.click(screen.getByRole('button', { name: tr('agreement.label.button.add_fee') }));
    sheet = await screen.findByTestId('additional-fee-dialog');
    await page.user.type(
      within(sheet).getByRole('textbox', { name: tr('agreement.dialog.additional_fee.fee_amount') }),
      '100',
    );
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.save') }));
    await waitFor(() => expect(screen.queryByTestId('additional-fee-dialog')).toBeNull());
    // One chip proves that the fee from the sheet replaced the streamed one with the same id.
    // Appending it without the filter would give f2, f9, f9 and two chips.
    expect(await screen.findAllByText(brokerChip)).toHaveLength(1);
    expect(page.agreement.additionalFees?.map((kept) => kept.id)).toEqual(['f2', 'f9']);
  });

  it('keeps the sheet usable after a refused post and asks for a type when both are allowed', async () => {
    const page = await open([]);
    await page.user.click(screen.getByRole('button', { name: tr('agreement.label.button.add_fee') }));
    const sheet = await screen.findByTestId('additional-fee-dialog');
    await page.user.type(
      within(sheet).getByRole('textbox', { name: tr('agreement.dialog.additional_fee.fee_amount') }),
      '12',
    );
    // An amount is filled in but no type is chosen, so this first Save stops at validation and
    // shows both the form message and the type message.
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.save') }));
    expect(await screen.findByText(tr('agreement.dialog.additional_fee.validation.invalid_form'))).toBeInTheDocument();
    expect(within(sheet).getByText(tr('agreement.dialog.additional_fee.validation.type'))).toBeInTheDocument();
    await page.user.click(
      within(sheet).getByRole('combobox', { name: tr('agreement.dialog.additional_fee.fee_type') }),
    );
    await page.user.click(
      screen.getByRole('option', { name: tr('agreement.dialog.additional_fee.dropdown_types.contract_fee') }),
    );
    // Moving the stored agreement out of DRAFT makes the backend refuse the next post. This
    // happens with the sheet already open, so the form itself is valid and only the call can fail.
    await act(() => page.test.core.store.set('agreements/a1', { ...DRAFT, status: 'SIGNED' }));
    await page.user.click(within(sheet).getByRole('button', { name: tr('generic.button.label.save') }));
    // The error must appear inside the sheet, and the amount must still be there, so the user can
    // try again without retyping.
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      tr('agreement.dialog.additional_fee.send_failed'),
    );
    expect(within(sheet).getByRole('textbox', { name: tr('agreement.dialog.additional_fee.fee_amount') })).toHaveValue(
      '12',
    );
  });

  it('follows the stored fee list when the backend changes it outside this page', async () => {
    const page = await open([fee('f1', 'BROKER_FEE')]);
    const contractChip = `${tr('agreement.dialog.additional_fee.dropdown_types.contract_fee')} - 100zł`;
    // Written straight to the store with no click on the page, so the new chip can come only
    // through the agreement stream. With both types present the add button has to go as well.
    await act(() =>
      page.test.core.store.update('agreements/a1', {
        additionalFees: [fee('f1', 'BROKER_FEE'), fee('f2', 'CONTRACT_FEE')],
      }),
    );
    expect(await screen.findByText(contractChip)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('agreement.label.button.add_fee') })).toBeNull();
    // An empty list is a real value, unlike a missing one: it must clear the chips and leave the
    // agreement with [] instead of being skipped.
    await act(() => page.test.core.store.update('agreements/a1', { additionalFees: [] }));
    await waitFor(() => expect(screen.queryByText(contractChip)).toBeNull());
    expect(page.agreement.additionalFees).toEqual([]);
  });
});
