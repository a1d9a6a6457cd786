// The kind of a fee beside the rent, stored in the fee's "type".

export const AdditionalFeeType = {
  BROKER_FEE: 'BROKER_FEE',
  FIXED_UTILITIES: 'FIXED_UTILITIES',
  CONTRACT_FEE: 'CONTRACT_FEE',
} as const;

export type AdditionalFeeType = (typeof AdditionalFeeType)[keyof typeof AdditionalFeeType];

export const ADDITIONAL_FEE_TYPES: readonly AdditionalFeeType[] = Object.values(AdditionalFeeType);
