// A party's signing state as the signer updates tell it; never stored.

export const SigningStatus = {
  SIGNED: 'SIGNED',
  NOT_SIGNED: 'NOT_SIGNED',
  UNKNOWN: 'UNKNOWN',
} as const;

export type SigningStatus = (typeof SigningStatus)[keyof typeof SigningStatus];
