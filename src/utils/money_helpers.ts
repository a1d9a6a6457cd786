// Money amounts and currency symbols as shown to users.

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
