// What every local callable needs: reading the request it was sent, knowing who calls, and writing
// replies in the JSON forms the hosted functions answer with (no Timestamp or reference objects).
import { BackendError, DocumentReference, Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CallerContext } from '../core_api';

export { EUROPE, US, callableModule } from './callable_module';

export type JsonMap = Record<string, unknown>;

export function invalidArgument(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

export function notFound(message: string): BackendError {
  return new BackendError('not-found', message);
}

export function permissionDenied(message = 'The caller may not do this.'): BackendError {
  return new BackendError('permission-denied', message);
}

export function failedPrecondition(message: string): BackendError {
  return new BackendError('failed-precondition', message);
}

export function isMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof DocumentReference) &&
    !(value instanceof Date)
  );
}

/** The call's data, which must be a map. */
export function requestMap(data: unknown, what = 'The request'): JsonMap {
  if (!isMap(data)) throw invalidArgument(`${what} must be a map.`);
  return data;
}

export function mapField(map: JsonMap, key: string): JsonMap {
  return requestMap(map[key], `"${key}"`);
}

export function optionalMapField(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  return value === undefined || value === null ? null : mapField(map, key);
}

/** A required, non-empty text. */
export function textField(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string' || value === '') throw invalidArgument(`"${key}" must be a non-empty text.`);
  return value;
}

const RESERVED_ID = /^__.*__$/;

/** A document id from outside: one path segment, never "." or "..", never one of the backend's reserved names. */
export function checkedDocumentId(id: string, key: string): string {
  if (id === '' || id.includes('/') || id === '.' || id === '..' || RESERVED_ID.test(id)) {
    throw invalidArgument(`"${key}" must be a document id.`);
  }
  return id;
}

/** A required document id. */
export function idField(map: JsonMap, key: string): string {
  return checkedDocumentId(textField(map, key), key);
}

export function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalidArgument(`"${key}" must be a text.`);
  return value;
}

export function numberField(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalidArgument(`"${key}" must be a number.`);
  return value;
}

export function optionalBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw invalidArgument(`"${key}" must be a truth value.`);
  return value;
}

/** A stored text, or null for anything else (the client writes "" for "none"). */
export function storedText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function requireUid(caller: CallerContext): string {
  if (!caller.uid) throw new BackendError('unauthenticated', 'The function must be called while signed in.');
  return caller.uid;
}

export interface ProfileRow {
  readonly id: string;
  readonly data: DocumentData;
}

/** The signed-in caller's own profile, or null when the account has none yet. */
export async function findCallerProfile(store: AdminStore, caller: CallerContext): Promise<ProfileRow | null> {
  const uid = requireUid(caller);
  const rows = await store.query({ collection: 'profiles', where: [{ field: 'userId', value: uid }], limit: 1 });
  return rows.length > 0 ? { id: rows[0].id, data: rows[0].data } : null;
}

export async function requireCallerProfile(store: AdminStore, caller: CallerContext): Promise<ProfileRow> {
  const profile = await findCallerProfile(store, caller);
  if (!profile) throw failedPrecondition('The caller has no profile.');
  return profile;
}

/** A stored time as the hosted functions serialise it: {"_seconds", "_nanoseconds"}. */
export function timestampJson(value: unknown): JsonMap | null {
  return value instanceof Timestamp ? { _seconds: value.seconds, _nanoseconds: value.nanoseconds } : null;
}

/** A stored time as ISO-8601 text in UTC. */
export function isoText(value: unknown): string | null {
  return value instanceof Timestamp ? value.toDate().toISOString() : null;
}

export function fullName(profile: DocumentData): string {
  return [storedText(profile.firstName), storedText(profile.lastName)].filter((part) => part !== null).join(' ');
}

/** Country prefix and number, blanks removed; null when the profile has no number. */
export function fullPhone(profile: DocumentData): string | null {
  const number = storedText(profile.phoneNumber);
  if (number === null) return null;
  return `${storedText(profile.phoneCountryCode) ?? ''}${number}`.replace(/\s/g, '');
}
