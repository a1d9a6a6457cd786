// Money amounts and currency symbols as shown to users.
import { WorkflowCode } from '../models/enums/workflow_code';
import { toDecimalText } from './number_helpers';

/** Whole amounts without decimals (1200), others with exactly two (1200.50); "" for none. */
export function formatAmountToCurrencyFormat(amount: number | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  return Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);
}

/** "$" for USD, "zł" for PLN, "€" for anything else or none. */
export function getCurrencySymbol(currencyCode: string | null | undefined): string {
  switch (currencyCode) {
    case 'USD':
      return '$';
    case 'PLN':
      return 'zł';
    default:
      return '€';
  }
}

/** "zł" for the PL market, "€" for every other market or none. */
export function marketCurrencySign(workflow: string | null | undefined): string {
  return workflow === WorkflowCode.PL ? 'zł' : '€';
}

/**
 * How the number of an amount is written: `currency` as `formatAmountToCurrencyFormat` (1200, 1200.50),
 * `cents` with exactly two decimals (1200.00), `decimal` as a real number's shortest text (1200.0, 1200.5),
 * `whole` rounded to a whole number (1200).
 */
export type AmountDigits = 'currency' | 'cents' | 'decimal' | 'whole';

export interface MoneyFormat {
  readonly digits: AmountDigits;
  /** A blank between the number and the sign ("25.00 zł") or none ("25.00zł"). */
  readonly spaced: boolean;
}

function amountText(amount: number | null | undefined, digits: AmountDigits): string {
  if (amount === null || amount === undefined) return '';
  switch (digits) {
    case 'currency':
      return formatAmountToCurrencyFormat(amount);
    case 'cents':
      return amount.toFixed(2);
    case 'decimal':
      return toDecimalText(amount);
    case 'whole':
      return amount.toFixed(0);
  }
}

/** An amount and its currency sign, written in the given format; a missing amount leaves the sign alone. */
export function formatMoney(amount: number | null | undefined, sign: string, format: MoneyFormat): string {
  return `${amountText(amount, format.digits)}${format.spaced ? ' ' : ''}${sign}`;
}
