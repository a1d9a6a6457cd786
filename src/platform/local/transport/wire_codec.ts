// The tagged form in which values cross between a tab and the core (and rest in IndexedDB):
// plain structured-clone data, with the platform's value classes marked by a "$t" tag.
import { BackendError, DocumentReference, FieldValue, Timestamp, type BackendErrorCode } from '../../backend';
import { emptyMap } from '../core/stored_map';
import { isUint8Array } from '../services/bytes';
import type { FieldTransform } from '../../values';

export type Wire = unknown;

const TAG = '$t';
/** Far beyond what a document (20 levels) and its envelope need; a deeper message is refused, not walked. */
const MAX_WIRE_DEPTH = 64;

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function encodeTransform(transform: FieldTransform, encode: (value: unknown) => Wire): Wire {
  if (transform.kind === 'arrayUnion' || transform.kind === 'arrayRemove') {
    return { [TAG]: 'fv', k: transform.kind, e: transform.elements.map(encode) };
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

/** Sets a key as an own property: assigning "__proto__" would set the prototype instead, so only it is defined. */
function defineKey(map: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  else map[key] = value;
}

/** Encodes a value for the other side; a value that holds itself is refused. */
export function encodeValue(value: unknown): Wire {
  return encodeWithin(value, new Set());
}

function encodeWithin(value: unknown, ancestors: Set<object>): Wire {
  if (value !== null && typeof value === 'object') {
    const known = immutableWire.get(value);
    if (known !== undefined && known !== NOT_YET) return known;
    if (known === NOT_YET) {
      immutableWire.delete(value);
      const wire = encodeWithin(value, ancestors);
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
  if (value instanceof Timestamp) return { [TAG]: 'ts', s: value.seconds, n: value.nanoseconds };
  if (value instanceof DocumentReference) return { [TAG]: 'ref', p: value.path };
  if (value instanceof Date) return { [TAG]: 'date', ms: value.getTime() };
  if (value instanceof Uint8Array) return { [TAG]: 'bytes', v: new Uint8Array(value) };
  if (typeof Blob !== 'undefined' && value instanceof Blob) return { [TAG]: 'blob', v: value };
  if (ancestors.has(value))
    throw new BackendError('invalid-argument', 'Unsupported field value: a value that contains itself');
  ancestors.add(value);
  try {
    return encodeContainer(value, ancestors);
  } finally {
    ancestors.delete(value);
  }
}

function encodeContainer(value: object, ancestors: Set<object>): Wire {
  const encode = (item: unknown) => encodeWithin(item, ancestors);
  if (Array.isArray(value)) return value.map(encode);
  if (value instanceof FieldValue) return encodeTransform(value.transform, encode);
  if (value instanceof SendEncoded) return { [TAG]: 'lazy', v: encode(value.value) };
  if (value instanceof BackendError)
    return { [TAG]: 'err', code: value.code, message: value.message, details: encode(value.details) };
  if (value instanceof Error) return { [TAG]: 'err', code: 'internal', message: value.message, details: undefined };
  if (!isPlainObject(value)) {
    throw new BackendError(
      'invalid-argument',
      `Unsupported field value: a custom ${value.constructor?.name ?? 'unknown'} object`,
    );
  }
  const out: Record<string, Wire> = {};
  for (const [key, item] of Object.entries(value)) defineKey(out, key, encode(item));
  // A map that itself holds the tag key travels wrapped, so it is never read as a tagged value.
  return Object.hasOwn(out, TAG) ? { [TAG]: 'map', v: out } : out;
}

/**
 * How decoded maps are made. Either way every key becomes an own property, so no key ("__proto__")
 * can set a prototype. The core takes maps without one; tabs take ordinary maps, which app code
 * may print or spread like any object.
 */
export type DecodedMaps = 'bare' | 'plain';

/**
 * Decodes what the other side sent. A message that holds one object twice (a cycle or a shared
 * part) is refused at the second sight, so no message costs more than one walk.
 */
export function decodeValue(wire: Wire, maps: DecodedMaps = 'plain'): unknown {
  return new WireDecoder(maps).decode(wire, 0);
}

function malformed(what: string): BackendError {
  return new BackendError('invalid-argument', `Malformed message: ${what}.`);
}

const TRANSFORM_KINDS = new Set(['serverTimestamp', 'arrayUnion', 'arrayRemove', 'deleteField']);

class WireDecoder {
  private readonly seen = new Set<object>();

  constructor(private readonly maps: DecodedMaps) {}

  decode(wire: Wire, depth: number): unknown {
    if (wire === null || typeof wire !== 'object') {
      if (typeof wire === 'function' || typeof wire === 'symbol') throw malformed(`a ${typeof wire}`);
      return wire;
    }
    if (isUint8Array(wire) || (typeof Blob !== 'undefined' && wire instanceof Blob)) return wire;
    if (depth > MAX_WIRE_DEPTH) throw malformed(`nested deeper than ${MAX_WIRE_DEPTH} levels`);
    if (this.seen.has(wire)) throw malformed('an object that appears twice');
    this.seen.add(wire);
    if (Array.isArray(wire)) return wire.map((item) => this.decode(item, depth + 1));
    // Objects that crossed a realm have that realm's Object.prototype.
    if (Object.prototype.toString.call(wire) !== '[object Object]') throw malformed('an object of an unknown kind');
    const map = wire as Record<string, Wire>;
    return Object.hasOwn(map, TAG) ? this.decodeTagged(map, depth) : this.decodeMap(map, depth);
  }

  private decodeMap(map: Record<string, Wire>, depth: number): Record<string, unknown> {
    const out = this.maps === 'bare' ? emptyMap() : {};
    for (const [key, item] of Object.entries(map)) defineKey(out, key, this.decode(item, depth + 1));
    return out;
  }

  private decodeTagged(map: Record<string, Wire>, depth: number): unknown {
    switch (map[TAG]) {
      case 'ts':
        try {
          return new Timestamp(map.s as number, map.n as number);
        } catch {
          throw malformed('a timestamp out of range');
        }
      case 'ref':
        if (typeof map.p !== 'string') throw malformed('a reference without a path');
        return new DocumentReference(map.p);
      case 'fv':
        return this.decodeTransform(map, depth);
      case 'date':
        if (typeof map.ms !== 'number') throw malformed('a date without its time');
        return new Date(map.ms);
      case 'bytes':
        if (!isUint8Array(map.v)) throw malformed('bytes of another kind');
        return new Uint8Array(map.v);
      case 'blob':
        if (typeof Blob === 'undefined' || !(map.v instanceof Blob)) throw malformed('a blob of another kind');
        return map.v;
      case 'err':
        if (typeof map.code !== 'string' || typeof map.message !== 'string')
          throw malformed('a failure without code or message');
        return new BackendError(map.code as BackendErrorCode, map.message, this.decode(map.details, depth + 1));
      case 'map':
        if (map.v === null || typeof map.v !== 'object' || Array.isArray(map.v))
          throw malformed('a wrapped map of another kind');
        if (this.seen.has(map.v)) throw malformed('an object that appears twice');
        this.seen.add(map.v);
        return this.decodeMap(map.v as Record<string, Wire>, depth + 1);
      case 'lazy':
        return new ReceivedEncoded(map.v);
      default:
        throw malformed('an unknown tag');
    }
  }

  private decodeTransform(wire: Record<string, Wire>, depth: number): FieldValue {
    const kind = wire.k;
    if (typeof kind !== 'string' || !TRANSFORM_KINDS.has(kind)) throw malformed('an unknown field transform');
    if (kind === 'serverTimestamp') return FieldValue.serverTimestamp();
    if (kind === 'deleteField') return FieldValue.deleteField();
    const elements = this.decode(wire.e ?? [], depth + 1);
    if (!Array.isArray(elements)) throw malformed('transform elements that are not a list');
    return kind === 'arrayUnion' ? FieldValue.arrayUnion(...elements) : FieldValue.arrayRemove(...elements);
  }
}
