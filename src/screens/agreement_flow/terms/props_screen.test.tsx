/*
 * Opens the terms page on a stored draft, types and clicks as a landlord would, and checks the
 * three places an edit can reach: the agreement in memory, the stored document and the analytics
 * events. Each test starts from openPage, which renders the draft, pushes the page and hands back
 * the spies and readers the test needs. Memory is often checked straight after typing, while
 * stored values are polled because writes finish later. Drafts are plain records, and a test
 * overrides just the fields it is about.
 */
import '../../../test/layout_observers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Agreement } from '../../../models/agreement';
import { useHolder } from '../../../providers/holder_tree';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { getCurrentDateUTC } from '../../../utils/date_helpers';
import { tr } from '../../../utils/translation';
import { AgreementWriter } from '../agreement_writer';
import { LANDLORD, renderLandlordWithDraft } from '../draft_test_support';
import { PropsScreen } from './props_screen';

// Labels are looked up through tr, so the English texts must be loaded before the first query
// runs.
beforeAll(loadEnglishTexts);
// Local storage outlives a single test, so it is emptied to keep one test's leftovers from the
// next; console.log is silenced.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A basic termless agreement. Its rent of 650 gives the 16.25 € fee expected below, and it has no
 * bank account, payer or dates, so tests about those add their own.
 */
const EE_DRAFT = {
  status: 'DRAFT',
  workflow: 'EE',
  type: 'EE_BASIC',
  agreementId: 'EE-000042',
  landlordProfileId: LANDLORD,
  creatorProfileId: LANDLORD,
  language: 'et-EE',
  currency: 'EUR',
  contractType: 'TERMLESS',
  rentAmount: 650,
  paymentDay: 5,
};
/**
 * The Estonian draft with the market's fields replaced; the payment day and the profile ids are
 * inherited, so a change to EE_DRAFT reaches the Polish tests too.
 */
const PL_DRAFT = {
  ...EE_DRAFT,
  workflow: 'PL',
  type: 'PL_RE',
  agreementId: 'PL-000007',
  language: 'pl-PL',
  currency: 'PLN',
  contractType: 'FIXED',
  rentAmount: 3000,
};

/**
 * Stands in for the editor around the screen: it makes the writer from the provider in the widget
 * tree, which needs a hook and so a component.
 */
function Page({
  agreement,
  propValidation,
  partiesValidation,
}: {
  readonly agreement: Agreement;
  readonly propValidation: () => void;
  readonly partiesValidation: () => void;
}) {
  const agreementProvider = useHolder('agreementProvider');
  // The initializer runs once per mount, so every render passes the same writer; a new one each
  // time would leave the screen watching a different object from the one being written.
  const [writer] = useState(() => new AgreementWriter(agreementProvider, agreement));
  return (
    <PropsScreen
      agreement={agreement}
      propValidation={propValidation}
      partiesValidation={partiesValidation}
      writer={writer}
      analyticsContext={null}
    />
  );
}

/**
 * Resolves once the page is on screen, so tests can query fields straight away. The agreement
 * handed back is the very object the page edits, which lets a test read unsaved changes or alter
 * it.
 */
async function openPage(stored: Record<string, unknown> = EE_DRAFT) {
  const world = await renderLandlordWithDraft(stored);
  const { agreement } = world;
  const propValidation = vi.fn();
  const partiesValidation = vi.fn();
  // The push is not awaited; the wait for the page's test id below shows that it has opened.
  void world.navigator.push(
    <Page agreement={agreement} propValidation={propValidation} partiesValidation={partiesValidation} />,
  );
  await screen.findByTestId('props-screen');
  return {
    ...world,
    agreement,
    propValidation,
    partiesValidation,
    // A function rather than a value, so each call reads the document anew and waitFor can poll it
    // until the write lands.
    stored: async () => world.test.core.store.get('agreements/a1'),
    user: userEvent.setup(),
  };
}

const field = (key: string) => screen.getByRole('textbox', { name: tr(key) });
const feeField = () => field('agreement.label.platform_fee');
/**
 * The label goes on after the price text with a bracketed part, so only its start is matched; the
 * anchor keeps out labels that merely contain the word.
 */
const rentField = () => screen.getByRole('textbox', { name: new RegExp(`^${tr('agreement.label.price')} \\(`) });

describe('PropsScreen', () => {
  // The absent fields are looked up with queryBy, which returns null where getBy would throw.
  it('shows the Estonian card with the termless note and no type choice or end date for a basic agreement', async () => {
    await openPage();
    expect(screen.getByTestId('agreement-details-card-ee')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: tr('generic.button.label.read_more') })).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: tr('agreement.label.agreement_type') })).toBeNull();
    expect(screen.queryByRole('textbox', { name: tr('agreement.label.end') })).toBeNull();
    expect(feeField()).toHaveValue('16.25 €');
  });

  // The Polish draft has its own subtitle and one section more than the Estonian one, the
  // administrative rent, so both the texts and the order of the sections are compared.
  it.each([
    [
      'an Estonian draft',
      EE_DRAFT,
      'agreement.label.other_fees_subtitle',
      ['agreement.services.label.utilities_services', 'agreement.label.agent_contract_fees'],
    ],
    [
      'a Polish draft',
      PL_DRAFT,
      'agreement.label.other_fees_sub_pl',
      [
        'agreement.label.administrative_rent',
        'agreement.services.label.services',
        'agreement.label.agent_contract_fees',
      ],
    ],
  ])(
    'heads the other fees of %s, then gives each section a card of its own',
    async (_case, stored, subtitle, sections) => {
      await openPage(stored);
      const card = screen.getByTestId('other-fees-card');
      expect(within(card).getByRole('heading', { level: 2 })).toHaveTextContent(tr('agreement.label.other_fees'));
      expect(within(card).getByText(tr(subtitle))).toBeInTheDocument();
      const titles = within(card).getAllByRole('heading', { level: 3 });
      expect(titles.map((title) => title.textContent)).toEqual(sections.map((key) => tr(key)));
      // A set drops repeats: if two sections shared a card, its size would fall below the number
      // of sections.
      const frames = new Set(titles.map((title) => title.closest('.MuiCard-root')));
      expect(frames.size).toBe(sections.length);
      // Nor may a section simply sit in the outer card, which closest would return for a title
      // without a card of its own.
      expect(frames).not.toContain(card.closest('.MuiCard-root'));
    },
  );

  // Follows one rent through typing, clearing and leaving the field: memory changes with each
  // keystroke, while the document and the fee are checked after focus has moved to the payment
  // day.
  it('writes the rent when the field loses focus and then shows the new fee', async () => {
    const page = await openPage();
    await page.user.clear(rentField());
    await page.user.type(rentField(), '1,5');
    // The comma is turned into a point as it is typed, so the field itself shows "1.5", not just
    // the parsed number.
    expect(rentField()).toHaveValue('1.5');
    expect(page.agreement.rentAmount).toBe(1.5);
    await page.user.clear(rentField());
    expect(screen.getByText(tr('agreement.validation.rentAmount'))).toBeInTheDocument();
    // An empty field means no rent; the earlier 1.5 must not linger in memory.
    expect(page.agreement.rentAmount).toBeUndefined();
    await page.user.type(rentField(), '100');
    await page.user.click(field('agreement.label.rent_payment_day'));
    await waitFor(async () => expect((await page.stored())?.rentAmount).toBe(100));
    // 2.5 % of 100 would be 2.50, so the lowest fee of 5 applies.
    expect(feeField()).toHaveValue('5.0 €');
    // The values passed through on the way, 1.5 and the empty field, send no event: only the rent
    // at the start, 650, and the one left behind, 100, are reported.
    expect(
      page.events.filter((event) => event.name === 'Agreement Flow: Set Price').map((event) => event.properties.value),
    ).toEqual([650, 100]);
    expect(page.propValidation).toHaveBeenCalled();
  });

  // The days just outside the range, 0 and 32, leave nothing stored, not even the draft's former
  // 5; 31 is the last day allowed.
  it.each([
    ['0', null],
    ['32', null],
    ['31', 31],
  ])('stores payment day "%s" as %s', async (typed, stored) => {
    const page = await openPage();
    const dayField = field('agreement.label.rent_payment_day');
    await page.user.clear(dayField);
    await page.user.type(dayField, `${typed}{Enter}`);
    // A missing payment day reads as undefined, and the fallback makes it null to match the table.
    await waitFor(async () => expect((await page.stored())?.paymentDay ?? null).toBe(stored));
    // One line covers both outcomes: the error must be visible exactly when no day was stored.
    expect(screen.queryByText(tr('agreement.validation.paymentDay')) !== null).toBe(stored === null);
  });

  // Both values are there on opening, so the checks are active from the first render and "EE1" is
  // reported as short without any typing.
  it('checks the account number and owner once they are stored', async () => {
    const page = await openPage({ ...EE_DRAFT, bankAccountNumber: 'EE1', bankAccountOwnerName: 'Lea' });
    const account = field('agreement.label.account_number');
    expect(screen.getByText(tr('agreement.validation.bank_account_short'))).toBeInTheDocument();
    await page.user.clear(account);
    expect(screen.getByText(tr('agreement.validation.bank_account_empty'))).toBeInTheDocument();
    // Exactly 14 characters, the shortest account number accepted.
    await page.user.type(account, 'EE123456789012');
    expect(screen.queryByText(tr('agreement.validation.bank_account_short'))).toBeNull();
    await page.user.clear(field('agreement.label.bank_account_owner'));
    expect(screen.getByText(tr('agreement.validation.bank_account_owner_empty'))).toBeInTheDocument();
    // Enter submits the owner's form, so the name is written without leaving the field, and each
    // word gets its capital on the way.
    await page.user.type(field('agreement.label.bank_account_owner'), 'lea tamm{Enter}');
    await waitFor(async () => expect((await page.stored())?.bankAccountOwnerName).toBe('Lea Tamm'));
    expect((await page.stored())?.bankAccountNumber).toBe('EE123456789012');
    expect(page.eventNames()).toEqual(
      expect.arrayContaining(['Agreement Flow: Set Account Nbr', 'Agreement Flow: Set Account Owner']),
    );
  });

  // The error depends on what was written, not on what was typed. The first "EE12" is cleared
  // while the field still has focus, so no write ever saw it; the second is written when focus
  // moves to the owner field, and clearing it then shows the error.
  it('shows no account error on a fresh agreement until a typed number was written', async () => {
    const page = await openPage({ ...EE_DRAFT, rentAmount: 0 });
    // A rent of 0 counts as not entered yet, so the field starts empty instead of showing "0".
    expect(rentField()).toHaveValue('');
    const account = field('agreement.label.account_number');
    await page.user.type(account, 'EE12');
    await page.user.clear(account);
    expect(screen.queryByText(tr('agreement.validation.bank_account_empty'))).toBeNull();
    await page.user.type(account, 'EE12');
    await page.user.click(field('agreement.label.bank_account_owner'));
    await page.user.clear(account);
    expect(screen.getByText(tr('agreement.validation.bank_account_empty'))).toBeInTheDocument();
  });

  // The whole sentence is compared, so the test also shows that the day is filled into the
  // translated text.
  it("names the platform fee's payment day the preview names", async () => {
    await openPage({ ...EE_DRAFT, insurancePaymentDay: 20 });
    expect(field('agreement.label.platform_fee_due_date')).toHaveValue('On day 20 of each month');
  });

  // The menu's options are rendered only while it is open, hence the click on the combobox first.
  it('writes who pays the platform fee', async () => {
    const page = await openPage();
    await page.user.click(screen.getByRole('combobox', { name: tr('agreement.label.insurance_invoice_to') }));
    await page.user.click(screen.getByRole('option', { name: tr('values.agreement_actor.landlord') }));
    await waitFor(async () => expect((await page.stored())?.insuranceInvoiceTo).toBe('LANDLORD'));
    expect(
      page.events.find((event) => event.name === 'Agreement Flow: Set Who Pays Platform Fee')?.properties.value,
    ).toBe('LANDLORD');
  });

  // Each case starts from the opposite contract type, so the choice is a real change. Both drafts
  // have an end date: choosing termless must remove it and choosing fixed must keep it.
  it.each([
    ['TERMLESS', undefined],
    ['FIXED', '2027-06-01'],
  ])('writes a lawyer-drafted agreement chosen %s', async (choice, endIso) => {
    const page = await openPage({
      ...EE_DRAFT,
      type: 'EE_VORNIKAL',
      contractType: choice === 'FIXED' ? 'TERMLESS' : 'FIXED',
      endDate: new Date('2027-06-01T00:00:00Z'),
    });
    // Unlike the basic agreement, this type shows the end date field even while the contract is
    // termless.
    expect(screen.getByRole('textbox', { name: tr('agreement.label.end') })).toBeInTheDocument();
    await page.user.click(screen.getByRole('combobox', { name: tr('agreement.label.agreement_type') }));
    await page.user.click(screen.getByRole('option', { name: tr(`values.agreement_type.${choice.toLowerCase()}`) }));
    await waitFor(async () => expect((await page.stored())?.contractType).toBe(choice));
    // Only the first ten characters, the day, are compared; a removed end date gives undefined
    // through the optional chaining.
    expect(page.agreement.endDate?.toISOString().slice(0, 10)).toBe(endIso);
  });

  // Whether the choice appears depends on the market and the language together: English is offered
  // for the Estonian draft but not for the Polish one, and Polish the other way round.
  it.each([
    [{ workflow: 'EE', language: 'en-GB' }, true],
    [{ workflow: 'EE', language: 'pl-PL' }, false],
    [{ ...PL_DRAFT }, true],
    [{ ...PL_DRAFT, language: 'en-GB' }, false],
  ])('shows the language choice for %o: %s', async (fields, shown) => {
    await openPage({ ...EE_DRAFT, ...fields });
    const language = screen.queryByRole('combobox', { name: tr('agreement.label.agreement_lang') });
    expect(language !== null).toBe(shown);
    // The select is not a native form control, so its disabled state is read from the ARIA
    // attribute. For a Polish agreement the language is shown but cannot be changed.
    if (language && fields.workflow === 'PL') expect(language).toHaveAttribute('aria-disabled', 'true');
  });

  // The new type is picked in a sheet and saved with its button. Besides the stored type, the
  // event must hold both the old and the new value, and the parties' validation must run again.
  it('shows the Polish card, its fee, and reports a type change', async () => {
    const page = await openPage(PL_DRAFT);
    const typeCard = within(screen.getByTestId('agreement-details-card-pl')).getByTestId('pl-agreement-type-card');
    expect(within(typeCard).getByText(tr('values.agreement_type.pl_re'))).toBeInTheDocument();
    // 2.5 % of 3000, in złoty.
    expect(feeField()).toHaveValue('75.0 zł');
    await page.user.click(screen.getByRole('button', { name: tr('agreement.label.button.change') }));
    const sheet = await screen.findByTestId('pl-agreement-type-choice');
    await page.user.click(within(sheet).getByText(tr('agreement.type_select.occasional.title')));
    await page.user.click(within(sheet).getByRole('button', { name: tr('agreement.label.button.save_close') }));
    await waitFor(async () => expect((await page.stored())?.type).toBe('PL_NO'));
    const event = page.events.find((sent) => sent.name === 'Agreement Flow: Choose Agreement Type');
    expect(event?.processName).toBe('Agreement Flow');
    expect(event?.properties).toMatchObject({ location: 'change', oldValue: 'PL_RE', value: 'PL_NO' });
    expect(page.partiesValidation).toHaveBeenCalled();
  });

  // One picked day fills two dates, and the order of the events shows that the start date is set
  // before the handover date.
  it('sets the start and handover date from the picked handover day, start first', async () => {
    // Only Date is faked: the calendar then opens on May 2026, while real timers keep waitFor and
    // the simulated clicks running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-10T09:00:00Z'));
    // Registered before anything can fail, so the real clock comes back for the next test even
    // when this one breaks off.
    onTestFinished(() => void vi.useRealTimers());
    const page = await openPage();
    await page.user.click(field('agreement.label.property_handover_date'));
    const dialog = screen.getByRole('dialog');
    await page.user.click(within(dialog).getByRole('gridcell', { name: '20' }));
    await page.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The picked day is kept as midnight UTC, whatever time the clock shows.
    const picked = new Date('2026-05-20T00:00:00Z');
    await waitFor(() => expect(page.agreement.handoverDate).toEqual(picked));
    expect(page.agreement.startDate).toEqual(picked);
    await waitFor(async () => expect(page.propValidation).toHaveBeenCalled());
    const dates = page.events.filter(
      (event) => event.name.startsWith('Agreement Flow: Set ') && event.name.endsWith(' Date'),
    );
    expect(dates.map((event) => [event.name, event.properties.value])).toEqual([
      ['Agreement Flow: Set Start Date', picked.toISOString()],
      ['Agreement Flow: Set Handover Date', picked.toISOString()],
    ]);
  });

  // Two checks at once: the handover lies a day back, and the end comes 30 days after the start,
  // short of the 90 days a Polish agreement needs.
  it('flags a handover yesterday and a Polish end date outside the allowed length', async () => {
    const yesterday = new Date(getCurrentDateUTC().getTime() - 86_400_000);
    await openPage({
      ...PL_DRAFT,
      startDate: yesterday,
      handoverDate: yesterday,
      endDate: new Date(yesterday.getTime() + 30 * 86_400_000),
    });
    expect(screen.getByText(tr('agreement.validation.start_date_in_the_past'))).toBeInTheDocument();
    expect(screen.getByText(tr('agreement.validation.agreement_length'))).toBeInTheDocument();
  });

  // The third click reports "close" for the first term, which shows that opening the second one
  // left it open.
  it('reports each general term opened and closed', async () => {
    const page = await openPage();
    await page.user.click(
      screen.getByRole('button', { name: new RegExp(tr('agreement.general_terms.listtile_title')) }),
    );
    const dialog = await screen.findByTestId('general-terms-dialog');
    const term = within(dialog).getByRole('button', { name: tr('agreement.general_terms.platform_fee_title') });
    await page.user.click(term);
    await page.user.click(within(dialog).getByRole('button', { name: tr('agreement.general_terms.no_smoking_title') }));
    await page.user.click(term);
    const inspected = page.events
      .filter((event) => event.name === 'Agreement Flow: Inspect General Terms')
      .map((event) => event.properties);
    // Just these two properties are compared, so an event may hold others as well.
    expect(inspected).toEqual(
      [
        { action: 'open', termName: 'agreement.general_terms.platform_fee_title' },
        { action: 'open', termName: 'agreement.general_terms.no_smoking_title' },
        { action: 'close', termName: 'agreement.general_terms.platform_fee_title' },
      ].map((properties) => expect.objectContaining(properties)),
    );
    expect(page.eventNames()).toContain('Agreement Flow: Open General Terms');
  });

  // Moving between two fields would normally write and validate. Without an id the page stops
  // before both, so the validation spy shows that no write was started.
  it('does not write an agreement that has no document id', async () => {
    const page = await openPage();
    // Removed after the page has opened, which works because the id is read at each change and not
    // once on mounting.
    page.agreement.id = undefined;
    await page.user.click(rentField());
    await page.user.click(field('agreement.label.rent_payment_day'));
    expect(page.propValidation).not.toHaveBeenCalled();
  });
});
