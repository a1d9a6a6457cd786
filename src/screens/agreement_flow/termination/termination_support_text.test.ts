/*
 * Pins the exact layout of the text for customer support, blank lines included, by splitting it at
 * line breaks and comparing the whole list.
 */
import { beforeAll, expect, it } from 'vitest';
import { loadEnglishTexts } from '../../../test/english_texts';
import { supportText } from './termination_support_text';

// The reason labels are translated, so the texts must be loaded before a case runs.
beforeAll(loadEnglishTexts);

it.each([
  [
    'unpaid rent and subletting with two sums',
    ['paymentIssue', 'subletting'] as const,
    [
      ['missing_rent', '450'],
      ['other_missing_payment', '30'],
    ],
    [
      'Unpaid rent or other payments',
      'Subletting without consent',
      'Outstanding rent payment sum',
      '450',
      '',
      'Outstanding other payment sum',
      '30',
      '',
      'D',
    ],
  ],
  [
    'subletting alone, its old sums left out',
    ['subletting'] as const,
    [['missing_rent', '450']],
    ['Subletting without consent', '', '', 'D'],
  ],
])('writes %s for customer support', (_case, reasons, payments, lines) => {
  // In the second case 450 is still in the map but gives no block without `paymentIssue`; the
  // empty block leaves two blank lines before 'D'.
  expect(supportText([...reasons], new Map(payments as Array<[string, string]>), 'D').split('\n')).toEqual(lines);
});
