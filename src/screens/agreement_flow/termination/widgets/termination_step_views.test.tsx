/*
 * These tests render the termination wizard's step views one at a time and check what they show
 * and report to their host. Most pass fixed props and a spy or a no-op callback, so a change seen
 * on screen without new props comes from the view itself. Views with checks are mounted inside a
 * form whose controller the test drives directly, and date tests first pin the clock to a Tallinn
 * time. Assertions match the English texts, which must be loaded before the first render.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../../../models/agreement';
import { TALLINN_ZONE } from '../../../../models/ee_notice_rule';
import type { TerminationReason } from '../../../../models/termination_reason';
import { loadEnglishTexts, renderWithProviders } from '../../../../test/render_with_providers';
import { AppForm, FormController } from '../../../../widgets/form/app_form';
import { ChooseDateCardEe } from './choose_date_card_ee';
import { ExtraordinaryAdditionalDetailsColumn, type PaymentMap } from './extraordinary_additional_details_column';
import { ExtraOrdinaryReasonsColumn } from './extra_ordinary_reasons_column';
import { GoForRegular } from './go_for_regular';
import { EEMutualConsentColumn } from './mutual_consent_columns';
import { TerminationGeneralInfoColumn } from './termination_general_info_column';
import { TerminationIntroductionColumn } from './termination_introduction_column';

beforeAll(loadEnglishTexts);
// Puts the real clock back after each test, so a date pinned by atTallinn cannot reach the next
// one.
afterEach(() => vi.useRealTimers());

/** Renders `ui` as the fields of a form, and runs the form's check as a Next does. */
async function renderChecked(ui: ReactNode): Promise<{ validate(): boolean }> {
  // The controller is created outside the rendered tree, so the test can run the check without any
  // Next button on screen.
  const form = new FormController();
  await renderWithProviders(<AppForm controller={form}>{ui}</AppForm>);
  return {
    validate: () => {
      // The result leaves through a variable because it is set inside act's callback. Running the
      // check in act makes sure the error messages it causes are rendered before the next
      // assertion.
      let valid = false;
      act(() => {
        valid = form.validate();
      });
      return valid;
    },
  };
}

/**
 * Only Date is faked. Real timers keep running, so user-event's delays and the waiting queries
 * still finish. The ISO text is read as Tallinn wall time, so the moment is the same whatever zone
 * the tests run in.
 */
const atTallinn = (iso: string) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DateTime.fromISO(iso, { zone: TALLINN_ZONE }).toJSDate());
};

describe('GoForRegular', () => {
  // The expected day is three months on, with a missing day rolling into the next month. From 30
  // November that means 30 February, which in 2027 becomes 2 March; from 31 January it means 31
  // April, hence 1 May. 15 December simply gives 15 March.
  it.each([
    ['2026-11-30T14:25:00', '02.03.2027'],
    ['2026-01-31T09:00:00', '01.05.2026'],
    ['2026-12-15T12:00:00', '15.03.2027'],
  ])('on %s names %s as the earliest ordinary day', async (now, shown) => {
    atTallinn(now);
    await renderWithProviders(<GoForRegular isTenant onChanged={() => undefined} />);
    expect(screen.getByText(`The earliest end date is ${shown}`)).toBeInTheDocument();
  });
});

describe('ChooseDateCardEe', () => {
  it("shows the agreement's current end only when it has one, and the earliest day in the notice text", async () => {
    atTallinn('2026-10-01T10:00:00');
    // Without a form check no error may show, and without an end date the notice text is
    // open-ended: 1 October plus three months gives 01.01.2027.
    const { unmount } = await renderWithProviders(<ChooseDateCardEe onDateSelected={() => undefined} />);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('Ordinary notice: any day from 01.01.2027')).toBeInTheDocument();
    expect(screen.queryByLabelText('Current end of the agreement')).not.toBeInTheDocument();
    // Removes the first card, or the queries below could match both renderings.
    unmount();
    const form = await renderChecked(
      <ChooseDateCardEe endDate={new Date('2027-04-19T00:00:00Z')} onDateSelected={() => undefined} />,
    );
    // An end date on the agreement is no choice of a termination day, so the check still fails.
    // The end date only closes the range in the notice text and fills its own field.
    expect(form.validate()).toBe(false);
    expect(screen.getByText('Ordinary notice: any day from 01.01.2027 to 19.04.2027')).toBeInTheDocument();
    expect(screen.getByLabelText('Current end of the agreement')).toHaveValue('19.04.2027');
    expect(screen.getByRole('alert')).toHaveTextContent('Please choose the end date');
  });

  it('opens its picker on the month of the day it shows, not on the earliest day', async () => {
    atTallinn('2026-10-01T10:00:00');
    // Months count from zero in the Date constructor, so 5 is June. With this clock the earliest
    // day is 1 January 2027, so a picker opening there would show January instead.
    await renderWithProviders(
      <ChooseDateCardEe selectedDate={new Date(2027, 5, 15)} onDateSelected={() => undefined} />,
    );
    await userEvent.click(screen.getByRole('textbox', { name: 'End date' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('June 2027');
  });
});

describe('TerminationIntroductionColumn', () => {
  it('turns from the error to the ticked frame at once, reporting the tick', async () => {
    const changed = vi.fn();
    // The host here never passes confirmed as true and leaves showError on. The error frame can
    // therefore go away only if the view remembers the tick itself.
    await renderWithProviders(
      <TerminationIntroductionColumn showError onChanged={changed} workflow="EE" confirmed={false} />,
    );
    const card = screen.getByTestId('termination-intro-confirmation');
    expect(card).toHaveAttribute('data-error', 'true');
    expect(screen.getByText(/Under Estonian law an ordinary notice/)).toBeInTheDocument();
    await userEvent.click(screen.getByText('I have read how the termination works'));
    expect(changed).toHaveBeenLastCalledWith(true);
    expect(card).toHaveAttribute('data-error', 'false');
  });
});

describe('the option views', () => {
  it("starts a consent view from the host's answer, and a tap on a marked radio reports nothing", async () => {
    const changed = vi.fn();
    // False is a real answer, contact customer support, and not a missing one, so its radio starts
    // marked.
    await renderWithProviders(<EEMutualConsentColumn value={false} onChanged={changed} />);
    const contact = screen.getByRole('radio', { name: 'Contact customer support' });
    expect(contact).toBeChecked();
    await userEvent.click(contact);
    expect(changed).not.toHaveBeenCalled();
    // Tapping the option's text does report, even though the answer stays false; only the tap on
    // the marked radio itself is silent.
    await userEvent.click(screen.getByText('We help you find a solution'));
    expect(changed).toHaveBeenCalledWith(false);
  });
});

describe('ExtraOrdinaryReasonsColumn', () => {
  // The expected labels mirror the lists in offeredReasons. Both landlord lists hold the same
  // eight grounds and differ only in the order of the first four, so a mixed-up market shows as a
  // wrong order and not as a wrong set.
  it.each([
    ['PL tenant', 'PL', true, ['Personal reasons', 'Danger to health', 'Other']],
    ['EE tenant', 'EE', true, ['Personal reasons', 'Deficiencies of the property', 'Other']],
    [
      'PL landlord',
      'PL',
      false,
      [
        'The tenant has moved out',
        'Personal reasons',
        'Unpaid rent or other payments',
        'Sale or renovation of the property',
        'Noise or disturbing the neighbours',
        'The property has been damaged',
        'Subletting without consent',
        'Other',
      ],
    ],
    [
      'EE landlord',
      'EE',
      false,
      [
        'Personal reasons',
        'Sale or renovation of the property',
        'Unpaid rent or other payments',
        'The tenant has moved out',
        'Noise or disturbing the neighbours',
        'The property has been damaged',
        'Subletting without consent',
        'Other',
      ],
    ],
  ] as const)('offers a %s its grounds in order', async (_case, workflow, isTenant, labels) => {
    await renderWithProviders(
      <ExtraOrdinaryReasonsColumn
        selectedReasons={[]}
        onChanged={() => undefined}
        workflow={workflow}
        isTenant={isTenant}
      />,
    );
    // Roles are returned in document order, so comparing the text around each checkbox checks the
    // labels and their order in one go.
    expect(screen.getAllByRole('checkbox').map((box) => box.closest('div')?.textContent)).toEqual(labels);
  });

  it('keeps the order of ticking, reports every change as a new list, and shows the check error until the first tick', async () => {
    const reports: TerminationReason[][] = [];
    // The column takes its selection from props, so this small host feeds each reported list back.
    // Without it the second tick would start from an empty list again.
    function Host() {
      const [selected, setSelected] = useState<TerminationReason[]>([]);
      const report = (list: TerminationReason[]) => {
        reports.push(list);
        setSelected(list);
      };
      return <ExtraOrdinaryReasonsColumn selectedReasons={selected} onChanged={report} workflow="EE" isTenant />;
    }
    const form = await renderChecked(<Host />);
    expect(form.validate()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Please choose at least one ground');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Other' }));
    // The error goes with the first tick alone; the check is not run again in between.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('Personal reasons'));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Other' }));
    // Ticking Other, then Personal reasons, then unticking Other gives three reports. The second
    // keeps other first although the offered order puts personalReason ahead of it.
    expect(reports).toEqual([['other'], ['other', 'personalReason'], ['personalReason']]);
    // A Set compares arrays by identity, so a size of three proves that no list was changed in
    // place and sent twice.
    expect(new Set(reports).size).toBe(3);
    expect(screen.getByRole('checkbox', { name: 'Personal reasons' })).toBeChecked();
    expect(form.validate()).toBe(true);
  });
});

describe('ExtraordinaryAdditionalDetailsColumn', () => {
  // Defaults leave each test to name only what it is about: no sums, an empty description and
  // callbacks that do nothing.
  const render = (
    reasons: TerminationReason[],
    workflow: 'EE' | 'PL',
    payments: PaymentMap = new Map(),
    onPaymentsChanged: (payments: PaymentMap) => void = () => undefined,
    description = '',
  ) =>
    renderChecked(
      <ExtraordinaryAdditionalDetailsColumn
        reasons={reasons}
        onDescriptionChanged={() => undefined}
        onPaymentsChanged={onPaymentsChanged}
        payments={payments}
        description={description}
        workflow={workflow}
      />,
    );

  it.each([
    ['EE', ['Outstanding rent (EUR)', 'Other outstanding payments (EUR)']],
    ['PL', ['Outstanding rent (PLN)', 'Outstanding administrative rent (PLN)', 'Other outstanding payments (PLN)']],
  ] as const)('asks a %s agreement with unpaid rent for its sums', async (workflow, labels) => {
    await render(['paymentIssue'], workflow);
    // The extra one is the description box: an EE agreement shows 1 + 2 = 3 fields and a PL one 1
    // + 3 = 4.
    expect(screen.getAllByRole('textbox')).toHaveLength(1 + labels.length);
    for (const label of labels) expect(screen.getByLabelText(label)).toBeInTheDocument();
  });

  it("reports a sum exactly as typed in a new map, leaving the host's own; checks and counts the description up to 2400", async () => {
    // One sum is filled beforehand, so the report can show that typing into another field carries
    // it along.
    const payments: PaymentMap = new Map([['other_missing_payment', '20']]);
    const reports: PaymentMap[] = [];
    const form = await render(['paymentIssue'], 'EE', payments, (changed) => reports.push(changed));
    // The empty description is an error only once the check has run, not on first sight.
    expect(screen.queryByText('Please describe the situation')).not.toBeInTheDocument();
    expect(form.validate()).toBe(false);
    await userEvent.type(screen.getByLabelText('Outstanding rent (EUR)'), '150,50');
    // The host never passes the new map back, yet the last report holds the whole typed text, so
    // the field keeps its own text between keystrokes. The comma stays as typed: no conversion to
    // a number happens here.
    expect(reports.at(-1)).toEqual(
      new Map([
        ['other_missing_payment', '20'],
        ['missing_rent', '150,50'],
      ]),
    );
    expect(payments).toEqual(new Map([['other_missing_payment', '20']]));
    // Filling in a sum does not clear the description's error; only typing a description does.
    expect(screen.getByText('Please describe the situation')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('What happened, in detail'), 'Water damage');
    // "Water damage" is 12 characters, the space included.
    expect(screen.getByText('12 / 2400')).toBeInTheDocument();
    expect(screen.queryByText('Please describe the situation')).not.toBeInTheDocument();
    expect(screen.getByLabelText('What happened, in detail')).toHaveAttribute('maxLength', '2400');
    expect(form.validate()).toBe(true);
  });

  it('shows no sums without unpaid rent', async () => {
    await render(['subletting'], 'EE');
    // The one field left is the description.
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
  });
});

describe('TerminationGeneralInfoColumn', () => {
  it("shows the number, the PL type and the landlord's name read from the backend; no tenant, no name", async () => {
    await renderWithProviders(
      <TerminationGeneralInfoColumn
        agreement={
          new Agreement({
            workflow: 'PL',
            type: 'PL_PRE_NO',
            agreementId: 'PL-7',
            addressFirstLine: 'Długa 3',
            landlordProfileId: 'p-l',
          })
        }
      />,
      { prepare: (test) => void test.stubCallable('getProfileInfo', () => ({ name: 'Liis Landlord' })) },
    );
    // Searching within this card keeps the assertions off anything else the providers render.
    const info = screen.getByTestId('termination-general-info');
    expect(within(info).getByText('PL-7')).toBeInTheDocument();
    expect(within(info).getByText('Regular lease')).toBeInTheDocument();
    // The name comes from the stubbed backend call, so it appears only after a wait.
    expect(await within(info).findByText('Liis Landlord')).toBeInTheDocument();
    // The agreement has no tenant, and the landlord's name must not turn up a second time in that
    // place.
    expect(within(info).getAllByText('Liis Landlord')).toHaveLength(1);
  });

  it("says when a party's name can't be read, and reads it again on Try again", async () => {
    // The stub reads this flag at each call, so the same stub fails at first and succeeds once the
    // flag is turned.
    let refuse = true;
    await renderWithProviders(
      <TerminationGeneralInfoColumn agreement={new Agreement({ landlordProfileId: 'p-l' })} />,
      {
        prepare: (test) =>
          void test.stubCallable('getProfileInfo', () => {
            if (refuse) throw new Error('offline');
            return { name: 'Liis Landlord' };
          }),
      },
    );
    const info = screen.getByTestId('termination-general-info');
    const failed = await within(info).findByTestId('load-failed-view');
    expect(within(failed).getByRole('alert')).toHaveTextContent('The name could not be read.');
    // Must change before the tap, since Try again calls the stub anew.
    refuse = false;
    await userEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    expect(await within(info).findByText('Liis Landlord')).toBeInTheDocument();
    expect(within(info).queryByText('The name could not be read.')).not.toBeInTheDocument();
  });
});
