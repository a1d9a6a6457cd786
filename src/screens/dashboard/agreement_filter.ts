// The list's search and sort: address words, then the option's statuses, ordered by "lastUpdated".
import type { Agreement } from '../../models/agreement';
import { AgreementStatus } from '../../models/enums/agreement_status';
import { AgreementSortingOption, isAgreementSortingOption, type FilterValue } from '../../models/filter_value';
import { addressContainsAll, searchableAddress, searchWordsOf } from '../../utils/address_search';
import { getFullAddress } from '../../utils/ui_functions/agreement_address';

const IN_SIGNING: readonly string[] = [AgreementStatus.PRE_SIGNING, AgreementStatus.READY_TO_SIGN];

interface OptionRule {
  /** None keeps every status. */
  readonly statuses?: readonly string[];
  readonly newestFirst: boolean;
}

const OPTION_RULES: Readonly<Record<AgreementSortingOption, OptionRule>> = {
  NewestFirstAll: { newestFirst: true },
  OldestFirstAll: { newestFirst: false },
  NewestFirstActive: { statuses: [AgreementStatus.ACTIVE], newestFirst: true },
  OldestFirstActive: { statuses: [AgreementStatus.ACTIVE], newestFirst: false },
  NewestFirstDraft: { statuses: [AgreementStatus.DRAFT], newestFirst: true },
  OldestFirstDraft: { statuses: [AgreementStatus.DRAFT], newestFirst: false },
  NewestFirstInSigning: { statuses: IN_SIGNING, newestFirst: true },
  OldestFirstInSigning: { statuses: IN_SIGNING, newestFirst: false },
};

/** An agreement's searchable address, with the address text it was made from. */
interface Searchable {
  readonly address: string;
  readonly text: string;
}

/**
 * Worked out once per agreement, not on every keystroke; made again when the drafting screens have
 * changed the agreement's address in place.
 */
const searchableAddresses = new WeakMap<Agreement, Searchable>();

function searchableAddressOf(agreement: Agreement): string {
  const address = getFullAddress(agreement);
  const known = searchableAddresses.get(agreement);
  if (known?.address === address) return known.text;
  const text = searchableAddress(address);
  searchableAddresses.set(agreement, { address, text });
  return text;
}

/**
 * Ordered by "lastUpdated"; an agreement without one (never written by this app) goes last in both
 * orders, and equal times keep their given order.
 */
function byLastUpdated(newestFirst: boolean) {
  return (a: Agreement, b: Agreement): number => {
    const first = a.lastUpdated?.getTime();
    const second = b.lastUpdated?.getTime();
    if (first === undefined || second === undefined)
      return (first === undefined ? 1 : 0) - (second === undefined ? 1 : 0);
    return newestFirst ? second - first : first - second;
  };
}

export function filterAgreements(agreements: readonly Agreement[], value: FilterValue): Agreement[] {
  let shown = [...agreements];
  if (value.text) {
    const words = searchWordsOf(value.text);
    shown = shown.filter((agreement) => addressContainsAll(searchableAddressOf(agreement), words));
  }
  if (!isAgreementSortingOption(value.sortingOption)) return shown;
  const rule = OPTION_RULES[value.sortingOption];
  const statuses = rule.statuses;
  if (statuses)
    shown = shown.filter((agreement) => agreement.status !== undefined && statuses.includes(agreement.status));
  return shown.sort(byLastUpdated(rule.newestFirst));
}
