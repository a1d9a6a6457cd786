// The tagged form in which values cross between a tab and the core (and rest in IndexedDB):
// plain structured-clone data, with the platform's value classes marked by a "$t" tag.
import { BackendError, DocumentReference, FieldValue, Timestamp } from '../../backend';
import type { FieldTransform } from '../../values';

export type Wire = unknown;

const TAG = '$t';

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function encodeTransform(transform: FieldTransform): Wire {
  if (transform.kind === 'arrayUnion' || transform.kind === 'arrayRemove') {
    return { [TAG]: 'fv', k: transform.kind, e: transform.elements.map(encodeValue) };
  }
  return { [TAG]: 'fv', k: transform.kind };
}

// Stored documents never change once written (each write makes new objects), so their wire form is
// made once and shared by every delivery: a live query re-delivering to many listeners encodes nothing new.
const immutableWire = new WeakMap<object, Wire>();
const NOT_YET = Symbol('not encoded yet');

function deepFreeze(value: unknown): void {
  if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value) || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const item of Object.values(value)) deepFreeze(item);
}

/** Freezes a stored document's data and lets its wire form be made once. */
export function markImmutable(data: object): void {
  deepFreeze(data);
  immutableWire.set(data, NOT_YET);
}

/** Sent so that the receiver decodes it only when asked: a document that nobody reads costs nothing. */
export class SendEncoded {
  constructor(readonly value: unknown) {}
}

/** A value that arrived in the wire form; every `decode()` gives a fresh copy. */
export class ReceivedEncoded {
  constructor(private readonly wire: Wire) {}

  decode(): unknown {
    return decodeValue(this.wire);
  }
}

export function encodeValue(value: unknown): Wire {
  if (value !== null && typeof value === 'object') {
    const known = immutableWire.get(value);
    if (known !== undefined && known !== NOT_YET) return known;
    if (known === NOT_YET) {
      immutableWire.delete(value);
      const wire = encodeValue(value);
      immutableWire.set(value, wire);
      return wire;
    }
  }
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
      throw new BackendError('invalid-argument', `Unsupported field value: a ${typeof value}`);
    }
    return value;
  }
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value instanceof Timestamp) return { [TAG]: 'ts', s: value.seconds, n: value.nanoseconds };
  if (value instanceof DocumentReference) return { [TAG]: 'ref', p: value.path };
  if (value instanceof FieldValue) return encodeTransform(value.transform);
  if (value instanceof SendEncoded) return { [TAG]: 'lazy', v: encodeValue(value.value) };
  if (value instanceof Date) return { [TAG]: 'date', ms: value.getTime() };
  if (value instanceof Uint8Array) return { [TAG]: 'bytes', v: new Uint8Array(value) };
  if (typeof Blob !== 'undefined' && value instanceof Blob) return { [TAG]: 'blob', v: value };
  if (value instanceof BackendError) return { [TAG]: 'err', code: value.code, message: value.message, details: encodeValue(value.details) };
  if (value instanceof Error) return { [TAG]: 'err', code: 'internal', message: value.message, details: undefined };
  if (!isPlainObject(value)) {
    throw new BackendError('invalid-argument', `Unsupported field value: a custom ${value.constructor?.name ?? 'unknown'} object`);
  }
  const out: Record<string, Wire> = {};
  for (const [key, item] of Object.entries(value)) out[key] = encodeValue(item);
  // A map that itself holds the tag key travels wrapped, so it is never read as a tagged value.
  return TAG in out ? { [TAG]: 'map', v: out } : out;
}

function decodeMap(map: Record<string, Wire>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(map)) out[key] = decodeValue(item);
  return out;
}

function decodeTransform(wire: Record<string, Wire>): FieldValue {
  const elements = ((wire.e as Wire[] | undefined) ?? []).map(decodeValue);
  switch (wire.k) {
    case 'serverTimestamp':
      return FieldValue.serverTimestamp();
    case 'arrayUnion':
      return FieldValue.arrayUnion(...elements);
    case 'arrayRemove':
      return FieldValue.arrayRemove(...elements);
    default:
      return FieldValue.deleteField();
  }
}

export function decodeValue(wire: Wire): unknown {
  if (wire === null || typeof wire !== 'object') return wire;
  if (Array.isArray(wire)) return wire.map(decodeValue);
  if (wire instanceof Uint8Array || (typeof Blob !== 'undefined' && wire instanceof Blob)) return wire;
  const map = wire as Record<string, Wire>;
  switch (map[TAG]) {
    case undefined:
      return decodeMap(map);
    case 'ts':
      return new Timestamp(map.s as number, map.n as number);
    case 'ref':
      return new DocumentReference(map.p as string);
    case 'fv':
      return decodeTransform(map);
    case 'date':
      return new Date(map.ms as number);
    case 'bytes':
      return new Uint8Array(map.v as Uint8Array);
    case 'blob':
      return map.v;
    case 'err':
      return new BackendError(map.code as string, map.message as string, decodeValue(map.details));
    case 'map':
      return decodeMap(map.v as Record<string, Wire>);
    case 'lazy':
      return new ReceivedEncoded(map.v);
    default:
      return decodeMap(map);
  }
}
