/*
 * Checks the listing rules as plain functions on Advertisement objects, with no rendering and no
 * backend. The fixtures differ in address, status, agreements and allowed statuses, and together
 * form the list that the filter tests run through filterListings. Results are compared as ids, so
 * both the choice and the order are checked. The toggle and text tests build their own small
 * listings instead.
 */
import { describe, expect, it } from 'vitest';
import { Advertisement } from '../../models/advertisement';
import { FilterValue, ListingSortingOption, type SortingOption } from '../../models/filter_value';
import {
  allowedToggle,
  amountWithSign,
  coverageText,
  filterListings,
  floorText,
  listingPlatformFeeText,
  nextIndex,
  previousIndex,
} from './listing_rules';

/**
 * The given fields are spread last, so they win over the defaults; a test names only what it
 * depends on.
 */
function listing(fields: Partial<Advertisement>): Advertisement {
  return new Advertisement({
    invitationId: 'inv',
    addressFirstLine: '',
    created: new Date('2024-01-01T00:00:00Z'),
    ...fields,
  });
}

/**
 * House number and apartment number sit in separate fields, so the search "Tamme 5-3" has to match
 * across them. "Tartu 9" finds the city here but no 9, and one missing word is enough to drop the
 * listing.
 */
const TAMME = listing({
  id: 'tamme',
  addressFirstLine: 'Tamme tn 5',
  addressApartmentNumber: '3',
  addressCity: 'Tartu',
  addressIndex: '50101',
  status: 'ACTIVE',
});
/**
 * The street is written with a plain a, yet the search "mänd" must find it.
 */
const MAND = listing({ id: 'mand', addressFirstLine: 'Mand 7', addressCity: 'Pärnu', status: 'DRAFT' });
/**
 * Has an agreement and may go neither to ACTIVE nor to DRAFT, so it counts as in agreement.
 */
const RENTED = listing({
  id: 'rented',
  addressFirstLine: 'Pikk 1',
  addressCity: 'Tallinn',
  status: 'NOT_ACTIVE',
  agreements: ['a-1'],
  statusAllowed: ['NOT_ACTIVE'],
});
/**
 * Also has an agreement, but ACTIVE is still allowed, which keeps it out of the in-agreement
 * filter.
 */
const REOPENABLE = listing({
  id: 'reopenable',
  addressFirstLine: 'Lai 2',
  addressCity: 'Tallinn',
  status: 'NOT_ACTIVE',
  agreements: ['a-2'],
  statusAllowed: ['ACTIVE', 'NOT_ACTIVE'],
});
const UNKNOWN_ALLOWED = listing({
  id: 'unknown',
  addressFirstLine: 'Vee 3',
  addressCity: 'Tallinn',
  status: 'NOT_ACTIVE',
  agreements: ['a-3'],
});
/**
 * The expected id lists below follow this order, because filtering must not rearrange the
 * listings.
 */
const ALL = [TAMME, MAND, RENTED, REOPENABLE, UNKNOWN_ALLOWED];

/**
 * Without a text only the state filter applies; with one, the default option keeps every state, so
 * the words alone decide.
 */
function filtered(text: string | undefined, option: SortingOption = ListingSortingOption.All): string[] {
  const value = new FilterValue(option);
  value.text = text;
  return filterListings(ALL, value).map((item) => item.id ?? '');
}

describe('the listings tab filter', () => {
  it.each([
    ['Tamme 5-3', ['tamme']],
    ['tamme/5', ['tamme']],
    ['mänd', ['mand']],
    ['tallinn  pikk', ['rented']],
    ['Tartu 9', []],
  ])('keeps for the text %j every listing whose address holds each word', (text, kept) => {
    expect(filtered(text)).toEqual(kept);
  });

  it.each([
    [ListingSortingOption.All, ['tamme', 'mand', 'rented', 'reopenable', 'unknown']],
    [ListingSortingOption.Active, ['tamme']],
    [ListingSortingOption.Draft, ['mand']],
    [ListingSortingOption.NotActive, ['rented', 'reopenable', 'unknown']],
    // No allowed statuses known counts as none: the agreement holds the listing.
    [ListingSortingOption.InAgreement, ['rented', 'unknown']],
  ])('keeps for %s the listings of that state, in the given order', (option, kept) => {
    expect(filtered(undefined, option)).toEqual(kept);
  });
});

describe('the status toggle', () => {
  // The last two rows give null for different reasons: the wanted move to ACTIVE is missing from
  // the allowed list, or there is no list at all.
  it.each([
    ['ACTIVE', ['ACTIVE', 'NOT_ACTIVE'], 'NOT_ACTIVE'],
    ['NOT_ACTIVE', ['ACTIVE', 'NOT_ACTIVE'], 'ACTIVE'],
    // A draft is never switched off: its move is to ACTIVE.
    ['DRAFT', ['DRAFT', 'ACTIVE'], 'ACTIVE'],
    ['NOT_ACTIVE', ['NOT_ACTIVE'], null],
    ['DRAFT', undefined, null],
  ])('from %s with %j moves to %s', (status, statusAllowed, move) => {
    expect(allowedToggle(listing({ status, statusAllowed }))).toBe(move);
  });
});

describe('listing texts', () => {
  it('writes the facts as the card shows them', () => {
    const facts = listing({ rentAmount: 650, currency: 'EUR', floor: 3, floorsTotal: 5 });
    expect(amountWithSign(650, 'EUR')).toBe('650.0€');
    expect(amountWithSign(54.5, 'PLN')).toBe('54.5zł');
    expect(floorText(facts)).toBe('3/5');
    expect(floorText(listing({ floor: 2 }))).toBe('2');
    expect(floorText(listing({}))).toBeNull();
  });

  // 1234.5 times 10 gives 12345.0, and a missing rent counts as 0 instead of failing.
  it.each([
    [{ rentAmount: 450, currency: 'EUR' }, '4500.0 €'],
    [{ rentAmount: 1234.5, currency: 'EUR' }, '12345.0 €'],
    [{ currency: 'PLN' }, '0.0 zł'],
  ])('covers ten months of rent: %j gives %s', (fields, text) => {
    expect(coverageText(listing(fields))).toBe(text);
  });

  // 2.5 % of 1000 is 25.00 and of 2000 is 50.00. Without a rent the market minimum stands, 5.00
  // for EE. The unknown workflow XX falls back to EE, where 2.5 % of 400 gives 10.00, above that
  // minimum.
  it.each([
    [{ workflow: 'PL', rentAmount: 1000 }, '25.00 zł'],
    [{ workflow: 'PL', rentAmount: 2000 }, '50.00 zł'],
    [{ workflow: 'EE' }, '5.00 €'],
    [{ workflow: 'XX', rentAmount: 400 }, '10.00 €'],
  ])('takes the platform fee of %j as %s', (fields, text) => {
    expect(listingPlatformFeeText(listing(fields))).toBe(text);
  });

  // From index 2 of 3 the next is 0, and from 0 the previous is 2. An empty list stays at 0.
  it('pages photos round both ways', () => {
    expect([nextIndex(2, 3), previousIndex(0, 3), nextIndex(0, 0)]).toEqual([0, 2, 0]);
  });
});
