// Whether an agreement has a fixed end: stored in "contractType" as the member name.
import { qualifiedName } from './enum_codec';

export const AgreementType = {
  FIXED: 'FIXED',
  TERMLESS: 'TERMLESS',
} as const;

export type AgreementType = (typeof AgreementType)[keyof typeof AgreementType];

export const AGREEMENT_TYPES: readonly AgreementType[] = [AgreementType.FIXED, AgreementType.TERMLESS];

/**
 * The first member whose qualified name ends with the text: "FIXED" and "TERMLESS" give their members,
 * the empty text gives FIXED, lower-case texts give none.
 */
export function getAgreementType(text: string | null | undefined): AgreementType | undefined {
  if (text === null || text === undefined) return undefined;
  return AGREEMENT_TYPES.find((type) => qualifiedName('AgreementType', type).endsWith(text));
}
