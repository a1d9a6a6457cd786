/*
 * Renders the termination sheets with the English texts and checks what a user reads and presses
 * in them. Most cases mount a sheet directly, which is enough for its wording and the copy button.
 * The AgreedDateModal cases open it through showRoundedCornersModalBottomSheet instead, because
 * its answer exists only as the value that promise resolves to. The texts are loaded once before
 * the tests, and the clipboard is replaced inside each copy case before the sheet is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../../../../test/render_with_providers';
import { CancelTerminationModal, ExtraordinaryInProcessModal } from './active_termination_modals';
import { showRoundedCornersModalBottomSheet } from '../../../../utils/ui_functions/dialogs';
import { AgreedDateModal, ProcessCanceledModal } from './agreed_date_modals';
import { ContactCsModal } from './contact_cs_modal';
import { TerminationCreatedModal } from './termination_created_modals';
import { TerminationGuideModal } from './termination_guide_modal';

beforeAll(loadEnglishTexts);

function stubClipboard() {
  const writeText = vi.fn(async () => undefined);
  // configurable lets the next case define the property again; without it the second
  // defineProperty would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return writeText;
}

describe('the support address sheets', () => {
  it.each([
    [
      'ContactCsModal for EE',
      <ContactCsModal key="ee" workflow="EE" />,
      'Copy the e-mail address',
      'support@tenancy.example',
    ],
    [
      'ContactCsModal for PL',
      <ContactCsModal key="pl" workflow="PL" />,
      'Copy the e-mail address',
      'pomoc@tenancy.example',
    ],
    ['ProcessCanceledModal', <ProcessCanceledModal key="canceled" />, 'Copy e-mail', 'pomoc@tenancy.example'],
  ])("%s copies the market's address on each press and stays open", async (_case, sheet, button, address) => {
    const writeText = stubClipboard();
    await renderWithProviders(sheet);
    fireEvent.click(screen.getByRole('button', { name: button }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Both presses must reach the clipboard, so a button that worked once and then went dead or
    // closed the sheet would fail here.
    await waitFor(() => expect(writeText).toHaveBeenCalledTimes(2));
    expect(writeText).toHaveBeenCalledWith(address);
    // findByText accepts a single match, so two presses must not leave two confirmations on screen
    // together.
    expect(await screen.findByText('E-mail address copied')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  // EE_ONBOARDING_AGREEMENT is neither 'EE' nor 'PL', which makes it a good probe for the fallback
  // address.
  it('names the EE address in the in-process sheet for any market but PL', async () => {
    await renderWithProviders(<ExtraordinaryInProcessModal workflow="EE_ONBOARDING_AGREEMENT" />);
    expect(screen.getByText(/support@tenancy\.example/)).toBeInTheDocument();
  });
});

describe('the result and guide sheets', () => {
  it.each([
    ['EE in signing', 'EE', true, 'The termination is sent to signing', /within seven days/],
    ['no market in signing', null, true, 'The termination is sent to signing', /You can follow it on the agreement/],
    ['a notice without signing', 'EE', false, 'The notice is sent', /Sign your notice/],
  ] as const)('TerminationCreatedModal for %s', async (_case, workflow, needsSigning, title, content) => {
    await renderWithProviders(<TerminationCreatedModal workflow={workflow} needsSigning={needsSigning} />);
    // Found by the heading role because SheetTitle renders an h2.
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(content)).toBeInTheDocument();
  });

  it.each([
    ['a new EE termination', false, 'EE', 3, /at least three months ahead/],
    ['a new PL termination', false, 'PL', 3, /give the grounds for an early end/],
    ['a change', true, 'EE', 4, /new end date/],
  ] as const)('TerminationGuideModal for %s has its rows', async (_case, isChange, workflow, rows, first) => {
    await renderWithProviders(<TerminationGuideModal isChange={isChange} workflow={workflow} />);
    const sheet = screen.getByTestId('termination-guide-modal');
    // Counts instruction rows by their paragraphs. The title is an h2 and stays out of the count,
    // which leaves 1 + 2 = 3 rows for a new termination and 2 + 2 = 4 for a change.
    expect(sheet.querySelectorAll('p')).toHaveLength(rows);
    expect(screen.getByText(first)).toBeInTheDocument();
  });

  it.each([
    ['EE', /write to customer support/],
    [undefined, /decline it in the signing service/],
  ] as const)('CancelTerminationModal for %s names its way to cancel', async (workflow, bullet) => {
    await renderWithProviders(<CancelTerminationModal workflow={workflow} />);
    expect(screen.getByText(bullet)).toBeInTheDocument();
  });
});

describe('AgreedDateModal', () => {
  it.each([
    ['Yes, we have agreed', true],
    ['No, not yet', false],
  ])('closes with its answer on "%s"; dismissed it gives none', async (button, answer) => {
    // The empty div only mounts the providers; the sheet is then opened on top by the call below.
    await renderWithProviders(<div />);
    let asked: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // The promise is kept and not awaited here: it settles when the sheet closes, so awaiting it
      // before the press would hang the test.
      asked = showRoundedCornersModalBottomSheet<boolean>(<AgreedDateModal />);
    });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(await asked).toBe(answer);

    await act(async () => {
      asked = showRoundedCornersModalBottomSheet<boolean>(<AgreedDateModal />);
    });
    // This button belongs to the sheet's frame and not to the two answers, so closing with it must
    // give undefined and not false. A caller can then tell "not agreed" from "did not answer".
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(await asked).toBeUndefined();
  });
});
