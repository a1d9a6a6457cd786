// The life stage of an agreement, stored in "status" as the member name.
import { memberByNameIgnoringCase } from './enum_codec';

export const AgreementStatus = {
  DRAFT: 'DRAFT',
  PRE_SIGNING: 'PRE_SIGNING',
  READY_TO_SIGN: 'READY_TO_SIGN',
  SIGNED: 'SIGNED',
  ACTIVE: 'ACTIVE',
  FINISHED: 'FINISHED',
  ARCHIVED: 'ARCHIVED',
} as const;

export type AgreementStatus = (typeof AgreementStatus)[keyof typeof AgreementStatus];

export const AGREEMENT_STATUSES: readonly AgreementStatus[] = Object.values(AgreementStatus);

export function agreementStatusFromText(text: string | null | undefined): AgreementStatus | undefined {
  return memberByNameIgnoringCase(AGREEMENT_STATUSES, text);
}

/** Translation key of the status label ("agreement.data.pre_signing"). */
export function agreementStatusLabelKey(status: AgreementStatus): string {
  return `agreement.data.${status.toLowerCase()}`;
}
