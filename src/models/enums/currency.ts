// The currency of an agreement, stored in "currency" as the member name.

export const Currency = {
  EUR: 'EUR',
  PLN: 'PLN',
} as const;

export type Currency = (typeof Currency)[keyof typeof Currency];
