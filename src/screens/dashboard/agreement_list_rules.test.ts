/*
 * Checks grouping and filtering of the agreements list as plain functions over hand-made
 * agreements, with nothing rendered. Grouping is given a fixed present and ages are counted back
 * from it, so the 90-day limit can be hit to the millisecond on whatever day the tests run. The
 * filter cases pass a new FilterValue to each call and compare ids as an ordered list, so one
 * expectation covers both which agreements stay and how they are sorted.
 */
import { describe, expect, it } from 'vitest';
import { Agreement } from '../../models/agreement';
import { AgreementSortingOption, FilterValue, ListingSortingOption } from '../../models/filter_value';
import { filterAgreements } from './agreement_filter';
import { groupAgreements, RECENT_DRAFT_WINDOW_MS } from './agreement_groups';

const NOW = new Date('2026-06-01T12:00:00Z');
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts in fixed 24-hour days, as the draft window does: daysAgo(90) is 2026-03-03T12:00Z,
 * exactly the cut-off for NOW.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY_MS);

/**
 * The case's fields are spread last, so they can replace the defaults. A field that a case leaves
 * out stays out, which is how the rows without dates or status are made.
 */
function agreement(id: string, fields: ConstructorParameters<typeof Agreement>[0] = {}): Agreement {
  return new Agreement({ id, agreementId: `A-${id}`, ...fields });
}

describe('groupAgreements', () => {
  // The rows surround the limit: 89 days is recent, 91 is not, and the exact cut-off still counts
  // as recent because the comparison is >=. For drafts one recent date of the two is enough, while
  // for other statuses the dates play no part. The const assertion keeps 'current' and 'archived'
  // as literal types, so they can index the result.
  it.each([
    ['a draft updated 89 days ago', { status: 'DRAFT', lastUpdated: daysAgo(89) }, 'current'],
    [
      'a draft with both dates 91 days old',
      { status: 'DRAFT', lastUpdated: daysAgo(91), created: daysAgo(91) },
      'archived',
    ],
    ['a draft without dates', { status: 'DRAFT' }, 'archived'],
    [
      'a draft updated exactly at the cut-off',
      { status: 'DRAFT', lastUpdated: new Date(NOW.getTime() - RECENT_DRAFT_WINDOW_MS) },
      'current',
    ],
    ['a draft without an update but created yesterday', { status: 'DRAFT', created: daysAgo(1) }, 'current'],
    [
      'a draft updated long ago though created lately',
      { status: 'DRAFT', lastUpdated: daysAgo(200), created: daysAgo(1) },
      'current',
    ],
    [
      'a draft created long ago though updated lately',
      { status: 'DRAFT', lastUpdated: daysAgo(1), created: daysAgo(200) },
      'current',
    ],
    ['an ACTIVE agreement updated 3 years ago', { status: 'ACTIVE', lastUpdated: daysAgo(3 * 365) }, 'current'],
    ['an ARCHIVED agreement updated yesterday', { status: 'ARCHIVED', lastUpdated: daysAgo(1) }, 'archived'],
    ['a FINISHED agreement', { status: 'FINISHED', lastUpdated: daysAgo(400) }, 'current'],
    ['an agreement without status', { lastUpdated: daysAgo(400) }, 'current'],
  ] as const)('files %s as %s', (_name, fields, group) => {
    const groups = groupAgreements([agreement('x', fields)], NOW);
    // Reading the expected group is enough: an agreement filed in the other one leaves this list
    // empty.
    expect(groups[group].map((item) => item.id)).toEqual(['x']);
  });

  it('keeps the given order within each group', () => {
    // Odd positions are archived, so b and d alternate with a and c and the two groups have to be
    // picked apart.
    const list = ['a', 'b', 'c', 'd'].map((id, index) => agreement(id, { status: index % 2 ? 'ARCHIVED' : 'ACTIVE' }));
    const { current, archived } = groupAgreements(list, NOW);
    expect(current.map((item) => item.id)).toEqual(['a', 'c']);
    expect(archived.map((item) => item.id)).toEqual(['b', 'd']);
  });
});

describe('filterAgreements', () => {
  const tamme = agreement('tamme', {
    addressFirstLine: 'Tamme 5',
    addressCity: 'Tartu',
    status: 'ACTIVE',
    lastUpdated: daysAgo(2),
  });
  // Ł has no Unicode decomposition, so stripping combining marks alone would leave it as it is;
  // the search "lakowa poznan" needs it to match a plain l.
  const poznan = agreement('poznan', {
    addressFirstLine: 'Łąkowa 3',
    addressCity: 'Poznań',
    status: 'DRAFT',
    lastUpdated: daysAgo(1),
  });
  const pärnu = agreement('parnu', {
    addressFirstLine: 'Rüütli 1',
    addressCity: 'Pärnu',
    status: 'SIGNED',
    lastUpdated: daysAgo(3),
  });
  // Updated 2, 1 and 3 days ago, so the given order is neither newest first nor oldest first, and
  // a missing sort shows up in the expectations.
  const all = [tamme, poznan, pärnu];
  const search = (
    text: string | undefined,
    option: FilterValue['sortingOption'] = AgreementSortingOption.NewestFirstAll,
  ) => {
    const value = new FilterValue(option);
    value.text = text;
    return filterAgreements(all, value).map((item) => item.id);
  };

  // Punctuation separates words, and the words may come in any order and from different address
  // parts, as "5/tartu" does. Each of them has to match: "tamme 6" finds nothing although "tamme"
  // alone would. Blank text acts like no text and keeps all three.
  it.each([
    ['tamme-5', ['tamme']],
    ['TARTU tamme', ['tamme']],
    ['5/tartu', ['tamme']],
    ['tamme 6', []],
    ['lakowa poznan', ['poznan']],
    ['rüütli', ['parnu']],
    ['ruutli parnu', ['parnu']],
    ['   ', ['poznan', 'tamme', 'parnu']],
    [undefined, ['poznan', 'tamme', 'parnu']],
  ] as const)('the search %j keeps %j', (text, expected) => {
    expect(search(text)).toEqual(expected);
  });

  // The reverse of the rows above: here the accents are in the search and the address is plain, so
  // both sides have to be folded alike.
  it('an accented search finds the plain address too', () => {
    const plain = agreement('plain', { addressFirstLine: 'Ruutli 1', addressCity: 'Parnu' });
    const value = new FilterValue(ListingSortingOption.All);
    value.text = 'Rüütli Pärnu';
    expect(filterAgreements([plain], value).map((item) => item.id)).toEqual(['plain']);
  });

  it.each([
    ['first line', { addressFirstLine: 'Kase 2' }],
    ['apartment', { addressApartmentNumber: '7' }],
    ['city', { addressCity: 'Kase' }],
    ['country', { addressCountry: 'Kase' }],
  ] as const)('an address whose %s the editor changed in place is searched as it now is', (_part, change) => {
    const edited = agreement('edited', { addressFirstLine: 'Tamme 1', addressCity: 'Tartu' });
    const search = (text: string) => {
      const value = new FilterValue(AgreementSortingOption.NewestFirstAll);
      value.text = text;
      return filterAgreements([edited], value).map((item) => item.id);
    };
    // This first search has to run before the edit: address text remembered from it would make the
    // search after the edit fail.
    expect(search('tamme')).toEqual(['edited']);
    Object.assign(edited, change);
    const now = Object.values(change)[0];
    expect(search(now.toLowerCase())).toEqual(['edited']);
    // Just the first-line case loses its old match; the other changes leave "Tamme 1" in place, so
    // "tamme" would still find it.
    if ('addressFirstLine' in change) expect(search('tamme')).toEqual([]);
  });

  it.each([
    [AgreementSortingOption.NewestFirstAll, ['poznan', 'tamme', 'parnu']],
    [AgreementSortingOption.OldestFirstAll, ['parnu', 'tamme', 'poznan']],
    [AgreementSortingOption.NewestFirstActive, ['tamme']],
    [AgreementSortingOption.OldestFirstDraft, ['poznan']],
  ] as const)('%s keeps and orders %j', (option, expected) => {
    expect(search(undefined, option)).toEqual(expected);
  });

  it('the in-signing options keep PRE_SIGNING and READY_TO_SIGN and drop SIGNED', () => {
    const list = [
      agreement('pre', { status: 'PRE_SIGNING', lastUpdated: daysAgo(5) }),
      agreement('ready', { status: 'READY_TO_SIGN', lastUpdated: daysAgo(1) }),
      agreement('signed', { status: 'SIGNED', lastUpdated: daysAgo(2) }),
    ];
    // The given order already equals oldest first, so this newest-first result is the one that
    // proves sorting. The SIGNED agreement's date lies between the other two, so its absence comes
    // from its status.
    const newest = filterAgreements(list, new FilterValue(AgreementSortingOption.NewestFirstInSigning));
    const oldest = filterAgreements(list, new FilterValue(AgreementSortingOption.OldestFirstInSigning));
    expect(newest.map((item) => item.id)).toEqual(['ready', 'pre']);
    expect(oldest.map((item) => item.id)).toEqual(['pre', 'ready']);
  });

  it('puts agreements without "lastUpdated" last in both orders', () => {
    // The undated agreement is given first and must move to the end both times; merely reversing
    // one order to get the other would put it at the front.
    const list = [
      agreement('none'),
      agreement('old', { lastUpdated: daysAgo(9) }),
      agreement('new', { lastUpdated: daysAgo(1) }),
    ];
    expect(
      filterAgreements(list, new FilterValue(AgreementSortingOption.NewestFirstAll)).map((item) => item.id),
    ).toEqual(['new', 'old', 'none']);
    expect(
      filterAgreements(list, new FilterValue(AgreementSortingOption.OldestFirstAll)).map((item) => item.id),
    ).toEqual(['old', 'new', 'none']);
  });

  it('a listing option leaves the statuses and the given order alone', () => {
    // The expected ids are in the order of the input, with the DRAFT and SIGNED agreements still
    // present despite the option's name.
    expect(search(undefined, ListingSortingOption.Active)).toEqual(['tamme', 'poznan', 'parnu']);
  });
});
