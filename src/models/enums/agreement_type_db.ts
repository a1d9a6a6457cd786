// The document type of an agreement, stored in "type" as the member name.

export const AgreementTypeDB = {
  EE_BASIC: 'EE_BASIC',
  EE_VORNIKAL: 'EE_VORNIKAL',
  PL_NO: 'PL_NO',
  PL_NI: 'PL_NI',
  PL_RE: 'PL_RE',
  PL_PRE_NO: 'PL_PRE_NO',
  UNKNOWN: 'UNKNOWN',
} as const;

export type AgreementTypeDB = (typeof AgreementTypeDB)[keyof typeof AgreementTypeDB];

export const AGREEMENT_TYPES_DB: readonly AgreementTypeDB[] = Object.values(AgreementTypeDB);

/** Exact (case matters); any other text gives none, never UNKNOWN. */
export function agreementTypeDBFromText(text: unknown): AgreementTypeDB | undefined {
  return AGREEMENT_TYPES_DB.find((type) => type === text);
}
