// A candidate's state, stored in "candidacyStatus" under texts of its own.

export const Status = {
  accepted: 'accepted',
  declined: 'declined',
  pending: 'pending',
  inAgreement: 'inAgreement',
  retracted: 'retracted',
} as const;

export type Status = (typeof Status)[keyof typeof Status];

/** Member → stored text, in declaration order. */
export const CANDIDACY_STATUS_STORED: Readonly<Record<Status, string>> = {
  accepted: 'APPROVED',
  declined: 'DECLINED',
  pending: 'PENDING',
  inAgreement: 'IN_ANOTHER_ACTIVE_AGREEMENT',
  retracted: 'RETRACTED',
};

export function candidacyStatusToStored(status: Status): string {
  return CANDIDACY_STATUS_STORED[status];
}

/** Required: a missing value raises; a stored text gives its member; any other value is pending. */
export function decodeCandidacyStatus(value: unknown): Status {
  const stored = Object.values(CANDIDACY_STATUS_STORED);
  if (value === null || value === undefined) {
    throw new RangeError(`A value must be provided. Supported values: ${stored.join(', ')}`);
  }
  const entry = (Object.entries(CANDIDACY_STATUS_STORED) as [Status, string][]).find(([, text]) => text === value);
  return entry ? entry[0] : Status.pending;
}
