// How a service line's amount is set, stored in its "paymentMethod".

export const ServicePaymentMethod = {
  DYNAMIC: 'DYNAMIC',
  FIXED: 'FIXED',
} as const;

export type ServicePaymentMethod = (typeof ServicePaymentMethod)[keyof typeof ServicePaymentMethod];

/** Exact: "DYNAMIC" or "FIXED"; anything else, or none, is DYNAMIC. */
export function servicePaymentMethodFromStored(value: unknown): ServicePaymentMethod {
  return value === ServicePaymentMethod.FIXED ? ServicePaymentMethod.FIXED : ServicePaymentMethod.DYNAMIC;
}
