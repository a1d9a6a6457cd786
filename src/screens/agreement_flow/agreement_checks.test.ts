/*
 * Pins down the editor's page checks: which messages each gives, in what order, and which page a
 * failed gate opens. The cases build a fresh agreement from a valid base and change a few fields,
 * so a message in the result comes from that change. Expected texts go through the same `tr` as
 * the checks, which makes the cases depend on keys and not on wording. The English texts therefore
 * have to be loaded before a case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Agreement } from '../../models/agreement';
import { AgreementService } from '../../models/agreement_service';
import { loadEnglishTexts } from '../../test/english_texts';
import { tr } from '../../utils/translation';
import {
  addressProblems,
  allValidationErrors,
  firstFailingPage,
  NO_EDITOR_ERRORS,
  partiesMarker,
  termsProblems,
  translatedPartiesError,
} from './agreement_checks';

// Runs after the `it.each` tables are built, so those tables hold keys and `tr` is called inside
// the cases only.
beforeAll(loadEnglishTexts);

/**
 * 10 January of next year at midnight UTC, as month 0 is January: a run in 2030 gives 2031-01-10.
 * It is computed from the current year, so the date stays at least nine days ahead whenever the
 * tests run.
 */
const IN_A_WEEK = new Date(Date.UTC(new Date().getUTCFullYear() + 1, 0, 10));

/** Terms that pass every check; each case spoils one thing. */
function completeTerms(change: Partial<Agreement> = {}): Agreement {
  // Object.assign also copies keys whose value is undefined, so `{ paymentDay: undefined }` clears
  // the field and doesn't leave the 5 in place.
  return Object.assign(
    new Agreement({
      startDate: IN_A_WEEK,
      handoverDate: IN_A_WEEK,
      contractType: 'TERMLESS',
      rentAmount: 600,
      paymentDay: 5,
      bankAccountNumber: 'EE382200221020145685',
      bankAccountOwnerName: 'Mari Maasikas',
      servicesAndUtilities: [],
    }),
    change,
  );
}

describe('termsProblems', () => {
  // A function, since the texts aren't loaded yet while the describe body runs.
  const missing = () => tr('agreement.validation.missing_payment');
  const short = () => tr('agreement.validation.bank_account_short');
  // The limit is 14 characters: 13 fails and 14 passes. An empty account gives two messages, being
  // blank and also of length 0, below 14. For the services, undefined means not answered and
  // fails, while an empty list is an answer and passes.
  it.each([
    ['complete terms', {}, []],
    ['a 13-character account', { bankAccountNumber: 'EE38220022102' }, ['short']],
    ['a 14-character account', { bankAccountNumber: 'EE382200221020' }, []],
    ['an empty account', { bankAccountNumber: '' }, ['missing', 'short']],
    ['a rent of 0', { rentAmount: 0 }, ['missing']],
    ['no payment day', { paymentDay: undefined }, ['missing']],
    ['no services chosen', { servicesAndUtilities: undefined }, ['services']],
    ['an empty service list', { servicesAndUtilities: [] as AgreementService[] }, []],
  ])('%s', (_case, change, expected) => {
    const texts: Record<string, () => string> = {
      missing,
      short,
      services: () => tr('agreement.validation.empty_services'),
    };
    // toEqual compares the order too, so 'missing' has to come before 'short'.
    expect(termsProblems(completeTerms(change))).toEqual(expected.map((key) => texts[key]()));
  });

  // The case spoils the rent as well, because a single message couldn't show the order.
  it('puts the dates first', () => {
    expect(termsProblems(completeTerms({ startDate: undefined, rentAmount: undefined }))).toEqual([
      tr('agreement.validation.start_end_handover_not_filled'),
      tr('agreement.validation.missing_payment'),
    ]);
  });
});

describe('addressProblems', () => {
  const address = { addressFirstLine: 'Pikk 1', addressCity: 'Tallinn', addressCountry: 'EE', addressIndex: '10123' };
  // Both numbers must be at least 1, so 0 rooms and an area of 0.5 each give a message, rooms
  // first. An apartment number that is absent passes, as in the first case, but one emptied to ''
  // fails.
  it.each([
    ['a complete object', { numberOfRooms: 2, objectArea: 45 }, []],
    [
      'rooms 0 and area 0.5',
      { numberOfRooms: 0, objectArea: 0.5 },
      ['agreement.validation.numberOfRooms', 'agreement.validation.objectArea'],
    ],
    [
      'an emptied apartment number',
      { numberOfRooms: 2, objectArea: 45, addressApartmentNumber: '' },
      ['agreement.validation.missing_apartment_number'],
    ],
  ])('%s', (_case, change, keys) => {
    expect(addressProblems(new Agreement({ ...address, ...change }))).toEqual(keys.map((key) => tr(key)));
  });
});

describe('parties', () => {
  // With neither party set only the tenant's marker comes back, as the tenant is tested first. The
  // markers are compared as plain strings, not as translated texts.
  it.each([
    ['landlord only', { landlordProfileId: 'p1' }, 'missing_tenant'],
    ['tenant only', { tenantProfileId: 'p2' }, 'missing_landlord'],
    ['neither', {}, 'missing_tenant'],
    ['both', { landlordProfileId: 'p1', tenantProfileId: 'p2' }, null],
  ])('%s gives %s', (_case, fields, marker) => {
    expect(partiesMarker(new Agreement(fields))).toBe(marker);
  });

  // The order of the tests decides here: the first message contains both "Landlord" and "profile
  // type", and the landlord heading wins. The second contains "profile type" and "Tenant" and gets
  // the generic one. The last has both parties in lower case, matches nothing and falls through to
  // the generic heading.
  it.each([
    ['Landlord business profile type not allowed for selected agreement type.', 'agreement.validation.ll_header'],
    ['Tenant business profile type not allowed for agreement.', 'agreement.validation.generic_header'],
    ['Tenant has no personal ID code.', 'agreement.validation.tt_header'],
    ['The tenant and the landlord are the same person.', 'agreement.validation.generic_header'],
  ])('maps "%s"', (message, key) => {
    expect(translatedPartiesError(message)).toBe(tr(key));
  });
});

describe('the gate results', () => {
  // The earliest failing page wins: with all three failed it is 0, and the terms page, 2, opens
  // only once the address and the parties pass.
  it.each([
    [{ addressOk: false, partiesOk: false, propsOk: false }, 0],
    [{ addressOk: true, partiesOk: false, propsOk: false }, 1],
    [{ addressOk: true, partiesOk: true, propsOk: false }, 2],
  ])('%o opens page %i', (results, page) => {
    expect(firstFailingPage(results)).toBe(page);
  });

  // The 'rooms' entry must not show up in the result: a failed address adds one fixed text in
  // place of its own messages.
  it('reports one address text whatever the property problem, then the parties and terms problems', () => {
    const errors = {
      ...NO_EDITOR_ERRORS,
      address: ['rooms'],
      parties: ['missing_tenant'],
      props: ['dates', 'payment'],
    };
    expect(allValidationErrors({ addressOk: false, partiesOk: false, propsOk: false }, errors)).toEqual([
      tr('agreement.validation.address_searching_value'),
      'missing_tenant',
      'dates',
      'payment',
    ]);
  });
});
