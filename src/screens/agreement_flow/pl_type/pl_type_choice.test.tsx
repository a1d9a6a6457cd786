/*
 * Drives the Polish type chooser through its four users' views: the bare column, the page before a
 * new draft, the sheet that changes a type and the card that opens that sheet. The cases click
 * real cards, radios and side buttons, then compare what was reported through onChanged or the
 * recorded analytics events. Elements are found by their translated texts, so the English texts
 * have to be loaded before the first query. Cases that need routes or events take them from the
 * world that renderWithProviders returns.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import { Profile } from '../../../models/profile';
import { loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { ChoosePlAgreementTypeColumn } from './choose_pl_agreement_type_column';
import { PlAgreementPreDraft } from './pl_agreement_pre_draft';
import { PlAgreementTypeCard } from './pl_agreement_type_card';
import { PlAgreementTypeChoice } from './pl_agreement_type_choice';

// Runs once for all cases, as the helpers below build the names they look for with tr.
beforeAll(loadEnglishTexts);
// Empties the storage so that no case starts with what an earlier one left there, and keeps log
// output out of the run.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Finds a radio by its accessible name, which works because the card labels its input with the
 * title. Breaking that link in the card fails these queries.
 */
const radio = (titleKey: string) => screen.getByRole('radio', { name: tr(titleKey) });
const side = (key: string) => screen.getByRole('button', { name: tr(key) });

describe('ChoosePlAgreementTypeColumn', () => {
  // A null checkedKey stands for no radio being on; the undefined start still opens a side, the
  // private one.
  it.each([
    [AgreementTypeDB.PL_NI, 'agreement.type_select.business', 'agreement.type_select.institutional.title'],
    [undefined, 'agreement.type_select.private', null],
  ])('started with %s opens on its side', async (initialType, sideKey, checkedKey) => {
    await renderWithProviders(<ChoosePlAgreementTypeColumn initialType={initialType} onChanged={() => undefined} />);
    expect(side(sideKey)).toHaveAttribute('aria-pressed', 'true');
    // Filters all the radios on show rather than asking for one, so a second radio left on would
    // fail the case too.
    const checked = screen.getAllByRole('radio').filter((element) => (element as HTMLInputElement).checked);
    expect(checked).toEqual(checkedKey ? [radio(checkedKey)] : []);
  });

  // Starts from PL_RE, whose side is private, and records each report in order, repeats and clears
  // included.
  it('clears the choice on a switch tap, also of the active side, and on the radio of the chosen card, never on its body', async () => {
    const changes: unknown[] = [];
    await renderWithProviders(
      <ChoosePlAgreementTypeColumn initialType={AgreementTypeDB.PL_RE} onChanged={(type) => changes.push(type)} />,
    );
    const user = userEvent.setup();
    // Private is already the active side, yet the tap clears PL_RE. This is the first undefined in
    // the list.
    await user.click(side('agreement.type_select.private'));
    expect(radio('agreement.type_select.regular.title')).not.toBeChecked();
    // Two taps on the same card body: the second reports PL_NO again instead of clearing it.
    await user.click(screen.getByText(tr('agreement.type_select.occasional.why_1')));
    await user.click(screen.getByText(tr('agreement.type_select.occasional.why_1')));
    expect(radio('agreement.type_select.occasional.title')).toBeChecked();
    // The radio that is on goes off with a single undefined; a PL_NO after it would mean that the
    // click had also reached the card.
    await user.click(radio('agreement.type_select.occasional.title'));
    expect(radio('agreement.type_select.occasional.title')).not.toBeChecked();
    // The switch reports undefined even though the choice is already empty, and takes the
    // occasional card off the screen.
    await user.click(side('agreement.type_select.business'));
    expect(screen.queryByRole('radio', { name: tr('agreement.type_select.occasional.title') })).toBeNull();
    // One entry per tap: private side, card, card, radio, business side.
    expect(changes).toEqual([undefined, 'PL_NO', 'PL_NO', undefined, undefined]);
  });
});

describe('PlAgreementPreDraft', () => {
  it('continues only with a type, reporting the choice and replacing itself by the form', async () => {
    const world = await renderWithProviders(<div />, { signedInAs: 'landlord@example.com' });
    // The push is not awaited, since the case goes on with the page while it is open; act lets
    // React finish the update first.
    act(() => {
      void world.navigator.push(<PlAgreementPreDraft profile={new Profile({ id: 'p1', workflow: 'PL' })} />);
    });
    const user = userEvent.setup();
    const proceed = await screen.findByRole('button', { name: tr('generic.button.label.continue') });
    expect(proceed).toBeDisabled();
    await user.click(screen.getByTestId('pl-type-card-PL_RE'));
    // Picks PL_RE, then clears it by tapping the active side, so the button has to follow the
    // current choice and not merely the first tap.
    await user.click(side('agreement.type_select.private'));
    expect(proceed).toBeDisabled();
    await user.click(screen.getByTestId('pl-type-card-PL_NO'));
    await user.click(proceed);
    expect(await screen.findByTestId('agreement-object-edit-screen')).toBeInTheDocument();
    // The first route and the form. Had the form been pushed on top of the chooser instead of
    // replacing it, there would be three.
    expect(world.navigator.routes).toHaveLength(2);
    const chosen = world.events.find((event) => event.name === 'Agreement Flow: Choose Agreement Type');
    expect(chosen).toMatchObject({ processName: 'Agreement Flow', properties: { location: 'new' } });
    // The choice is reported without an agreement id, unlike the event of the type card further
    // down, which carries one.
    expect(chosen?.properties.agreementId).toBeUndefined();
  });
});

describe('PlAgreementTypeChoice', () => {
  // Both rows start from PL_RE. Tapping the PL_RE card keeps it chosen, so Save still works but
  // has no change to report.
  it.each([
    ['a new type', 'pl-type-card-PL_NO', ['PL_NO']],
    ['the type already set', 'pl-type-card-PL_RE', []],
  ])('saving %s closes the sheet and reports only a change', async (_case, card, reported) => {
    const world = await renderWithProviders(<div />);
    const changes: unknown[] = [];
    act(() => {
      void world.navigator.pushModal(
        'sheet',
        <PlAgreementTypeChoice initialType={AgreementTypeDB.PL_RE} onChanged={(type) => changes.push(type)} />,
      );
    });
    const user = userEvent.setup();
    await user.click(await screen.findByTestId(card));
    await user.click(screen.getByRole('button', { name: tr('agreement.label.button.save_close') }));
    expect(screen.queryByTestId('pl-agreement-type-choice')).toBeNull();
    expect(changes).toEqual(reported);
  });
});

describe('PlAgreementTypeCard', () => {
  // EE_BASIC has no text of its own and has to read as the regular lease, in the title and in the
  // subtitle.
  it.each([
    [AgreementTypeDB.PL_NO, 'values.agreement_type.pl_no'],
    [AgreementTypeDB.PL_NI, 'values.agreement_type.pl_ni'],
    [AgreementTypeDB.PL_RE, 'values.agreement_type.pl_re'],
    [AgreementTypeDB.EE_BASIC, 'values.agreement_type.pl_re'],
  ])('names %s by its title and subtitle', async (type, key) => {
    await renderWithProviders(
      <PlAgreementTypeCard type={type} onChanged={() => undefined} agreement={new Agreement()} />,
    );
    const card = screen.getByTestId('pl-agreement-type-card');
    expect(within(card).getByText(tr(key))).toBeInTheDocument();
    expect(within(card).getByText(tr(`${key}_sub`))).toBeInTheDocument();
  });

  // The last column is the number of opening events expected. The targets are functions because
  // the elements exist only after the render inside the case.
  it.each([
    ['its body, reporting the opening', () => screen.getByText(tr('values.agreement_type.pl_re')), 1],
    [
      'its button, without a report',
      () => screen.getByRole('button', { name: tr('agreement.label.button.change') }),
      0,
    ],
  ])('opens the type choice from %s', async (_case, target, opened) => {
    const agreement = new Agreement({ id: 'a1', workflow: 'PL', type: AgreementTypeDB.PL_RE });
    const world = await renderWithProviders(
      <PlAgreementTypeCard type={AgreementTypeDB.PL_RE} onChanged={() => undefined} agreement={agreement} />,
    );
    await userEvent.setup().click(target());
    // Awaited for both rows, so the zero for the button is counted when the sheet is already open.
    expect(await screen.findByTestId('pl-agreement-type-choice')).toBeInTheDocument();
    const reports = world.events.filter((event) => event.name === 'Agreement Flow: Open Agreement Type');
    expect(reports).toHaveLength(opened);
    if (opened) {
      expect(reports[0]).toMatchObject({
        processName: 'Agreement Flow',
        properties: { location: 'change', agreementId: 'a1' },
      });
    }
  });
});
