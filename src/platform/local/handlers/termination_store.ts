// The local backend's terminations, kept per agreement, and their reply form.
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';
import { isoText, type JsonMap } from './callable_support';
import { localizedIso } from './signing_simulation';
import { marketZone } from './stored_market';

export const TERMINATIONS = '__terminations';
export const PENDING_STATUSES = ['IN_SIGNING', 'IN_PROCESSING', 'IN_REVIEW'];
const SCHEMA_VERSION = '1';

export interface TerminationRow {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
}

/**
 * Fills the gaps of a stored row: an absent creator or description becomes null and a signee list
 * that isn't an array becomes empty, while type and status pass through as stored. The token and
 * file fields are null whatever the row holds.
 */
export function terminationJson(data: DocumentData): JsonMap {
  const zone = marketZone(data.workflow);
  return {
    created: isoText(data.created),
    expirationDate: isoText(data.expirationDate),
    creator: data.creator ?? null,
    token: null,
    requiredSignees: Array.isArray(data.requiredSignees) ? data.requiredSignees : [],
    signees: Array.isArray(data.signees) ? data.signees : [],
    type: data.type,
    description: data.description ?? null,
    status: data.status,
    terminationFileUrl: null,
    terminationFileSignedUrl: null,
    updated: isoText(data.updated),
    tokenProvider: null,
    endDate: isoText(data.endDate),
    previousEndDate: isoText(data.previousEndDate),
    endDateLocalized: localizedIso(data.endDate, zone),
    previousEndDateLocalized: localizedIso(data.previousEndDate, zone),
    terminationIdBaseIncrement: typeof data.increment === 'number' ? data.increment : null,
    schemaVersion: SCHEMA_VERSION,
    expirationDateLocalized: localizedIso(data.expirationDate, zone),
  };
}

/**
 * A row whose created value is not a Timestamp counts as 0 and so sorts behind the dated ones,
 * instead of turning the comparison into NaN.
 */
function createdMillis(row: TerminationRow): number {
  return row.data.created instanceof Timestamp ? row.data.created.toMillis() : 0;
}

/** Newest first. */
export async function terminationsOf(store: AdminStore, agreementId: string): Promise<TerminationRow[]> {
  // The query only filters by agreement, so the order is made here. Rows created in the same
  // millisecond compare as equal and keep the order in which the store returned them.
  const rows = await store.query({ collection: TERMINATIONS, where: [{ field: 'agreementId', value: agreementId }] });
  return rows
    .map((row) => ({ id: row.id, path: row.path, data: row.data }))
    .sort((a, b) => createdMillis(b) - createdMillis(a));
}
