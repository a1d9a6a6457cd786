// What the landlord's listing views decide from a listing: its market, its status switch, the
// filter of the listings tab and the texts of its facts and fees.
import type { Advertisement } from '../../models/advertisement';
import { WorkflowCode } from '../../models/enums/workflow_code';
import { ListingSortingOption, type FilterValue } from '../../models/filter_value';
import { minimumPlatformFee } from '../../models/minimum_platform_fee';
import { addressContainsAll, searchableAddress, searchWordsOf } from '../../utils/address_search';
import { formatMoney, getCurrencySymbol, marketCurrencySign } from '../../utils/money_helpers';

const ACTIVE = 'ACTIVE';
const NOT_ACTIVE = 'NOT_ACTIVE';
const DRAFT = 'DRAFT';
const PLATFORM_FEE_RATE = 0.025;
const COVERAGE_RENT_MULTIPLE = 10;

export type ListingWorkflow = typeof WorkflowCode.PL | typeof WorkflowCode.EE;

/** PL only for the text "PL"; anything else, none included, is EE. */
export function listingWorkflow(advertisement: Pick<Advertisement, 'workflow'>): ListingWorkflow {
  return advertisement.workflow === WorkflowCode.PL ? WorkflowCode.PL : WorkflowCode.EE;
}

export function isDraft(advertisement: Pick<Advertisement, 'status'>): boolean {
  return advertisement.status === DRAFT;
}

/** The backend lets the landlord switch the listing on or off. */
export function hasStatusSwitch(advertisement: Pick<Advertisement, 'statusAllowed'>): boolean {
  const allowed = advertisement.statusAllowed;
  return allowed !== undefined && (allowed.includes(ACTIVE) || allowed.includes(NOT_ACTIVE));
}

/** Off only from ACTIVE; from every other status the move is to ACTIVE. */
export function toggledStatus(advertisement: Pick<Advertisement, 'status'>): string {
  return advertisement.status === ACTIVE ? NOT_ACTIVE : ACTIVE;
}

/** The toggle's move, or none when the backend would not allow it. */
export function allowedToggle(advertisement: Pick<Advertisement, 'status' | 'statusAllowed'>): string | null {
  const next = toggledStatus(advertisement);
  return advertisement.statusAllowed?.includes(next) === true ? next : null;
}

/** Rented out: an agreement, and no status left that puts the listing back on the market. */
function isInAgreement(advertisement: Advertisement): boolean {
  const allowed = advertisement.statusAllowed ?? [];
  return (advertisement.agreements?.length ?? 0) > 0 && !allowed.includes(ACTIVE) && !allowed.includes(DRAFT);
}

const STATE_FILTERS: Readonly<Record<ListingSortingOption, (advertisement: Advertisement) => boolean>> = {
  All: () => true,
  Active: (advertisement) => advertisement.status === ACTIVE,
  Draft: (advertisement) => advertisement.status === DRAFT,
  NotActive: (advertisement) => advertisement.status === NOT_ACTIVE,
  InAgreement: isInAgreement,
};

function isListingOption(option: string): option is ListingSortingOption {
  return option in STATE_FILTERS;
}

/** The listings the value keeps, in the given order. */
export function filterListings(listings: readonly Advertisement[], value: FilterValue): Advertisement[] {
  let shown = [...listings];
  if (value.text) {
    const words = searchWordsOf(value.text);
    shown = shown.filter((listing) => addressContainsAll(searchableAddress(listing.getAddressString()), words));
  }
  const option = value.sortingOption;
  return isListingOption(option) ? shown.filter(STATE_FILTERS[option]) : shown;
}

/** The shortest decimal text of the amount (450 as "450.0") and the currency sign straight after. */
export function amountWithSign(amount: number, currency: string | undefined): string {
  return formatMoney(amount, getCurrencySymbol(currency), { digits: 'decimal', spaced: false });
}

/** Ten months of rent, as "4500.0 €". */
export function coverageText(advertisement: Pick<Advertisement, 'rentAmount' | 'currency'>): string {
  const coverage = (advertisement.rentAmount ?? 0) * COVERAGE_RENT_MULTIPLE;
  return formatMoney(coverage, getCurrencySymbol(advertisement.currency), { digits: 'decimal', spaced: true });
}

/** The monthly fee shown on listings: 2.5 % of the rent, at least the market's minimum, as "25.00 zł". */
export function listingPlatformFeeText(advertisement: Pick<Advertisement, 'rentAmount' | 'workflow'>): string {
  const workflow = listingWorkflow(advertisement);
  const minimum = minimumPlatformFee(workflow);
  const rent = advertisement.rentAmount;
  const fee = rent === undefined ? minimum : Math.max(minimum, rent * PLATFORM_FEE_RATE);
  return formatMoney(fee, marketCurrencySign(workflow), { digits: 'cents', spaced: true });
}

/** The floor and, when known, the total: "3/5". */
export function floorText(advertisement: Pick<Advertisement, 'floor' | 'floorsTotal'>): string | null {
  if (advertisement.floor === undefined) return null;
  return advertisement.floorsTotal === undefined
    ? String(advertisement.floor)
    : `${advertisement.floor}/${advertisement.floorsTotal}`;
}

/** Kept inside the list after photos were added or removed. */
export function clampedIndex(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
}

export function nextIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return index + 1 >= count ? 0 : index + 1;
}

export function previousIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return index <= 0 ? count - 1 : index - 1;
}
