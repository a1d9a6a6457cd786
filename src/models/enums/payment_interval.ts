// How often a fee is paid, stored in the fee's "paymentInterval".

export const PaymentInterval = {
  MONTHLY: 'MONTHLY',
  YEARLY: 'YEARLY',
  ONE_TIME: 'ONE_TIME',
} as const;

export type PaymentInterval = (typeof PaymentInterval)[keyof typeof PaymentInterval];

export const PAYMENT_INTERVALS: readonly PaymentInterval[] = Object.values(PaymentInterval);
