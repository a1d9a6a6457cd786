// A stored record's fields, described once in a table: each entry names a field and gives its kind (how
// its stored value is read and written), its stored key where that differs from the name, its defaults
// and who writes it. The record's class fields, its reading and writing of the stored map and the
// backend's key lists all come from the table.
import {
  readBool,
  readInt,
  readMap,
  readMapList,
  readNumber,
  readText,
  readTextList,
  readTimestampDate,
} from './map_readers';
import type { JsonMap } from './map_readers';
import { readWholeNumber } from './whole_number_reader';

/** How one kind of value is read from a stored map and written back. */
export interface FieldKind<T> {
  /** The value under `key`: undefined when absent or null; a present value of the wrong kind throws. */
  read(map: JsonMap, key: string): T | undefined;
  /** The stored form of a value that is set; the value itself unless the kind says otherwise. */
  write?(value: T): unknown;
}

/**
 * Who writes a stored key: the app on every write (the default); the app when it creates the document,
 * fixed after; the app's stamp on every write, whatever else changes; or the backend alone, so the app
 * reads the key and never writes it.
 */
export type FieldOwner = 'app' | 'creation' | 'stamp' | 'backend';

export interface FieldSpec<T> {
  readonly kind: FieldKind<T>;
  /** The stored key, where it differs from the field's name. */
  readonly key?: string;
  /** What reading gives for an absent or null value; a list or map is made afresh by a function for each read. */
  readonly fallback?: T | (() => T);
  /** Whether every record has it: the constructor must be given it, and reading a document without it fails. */
  readonly required?: true;
  /**
   * What a new record holds when not given; the field is then never unset, and reading falls back to it too.
   * A list or map is made afresh by a function for each record.
   */
  readonly initial?: T | (() => T);
  readonly owner?: FieldOwner;
  /** Whether a client's change request may set it, where the backend takes only some fields from one. */
  readonly editable?: true;
  /** Another name a change request may give the field by. */
  readonly alias?: string;
  /** False for a stored key that the record does not keep: read to check its kind, written only as computed. */
  readonly kept?: false;
}

export type FieldTable = Readonly<Record<string, FieldSpec<unknown>>>;

type ValueOf<S> = S extends { readonly kind: FieldKind<infer V> } ? V : never;
type KeptNames<T> = { [K in keyof T]: T[K] extends { readonly kept: false } ? never : K }[keyof T];
type RequiredNames<T> = {
  [K in KeptNames<T>]: T[K] extends { readonly required: true } ? K : never;
}[KeptNames<T>];
type NamesWithInitial<T> =
  RequiredNames<T> | { [K in KeptNames<T>]: T[K] extends { readonly initial: unknown } ? K : never }[KeptNames<T>];
type Flat<T> = { [K in keyof T]: T[K] };

/** The record's fields of a table: optional, but for those with an initial value. */
export type RecordFields<T> = Flat<
  { -readonly [K in NamesWithInitial<T>]: ValueOf<T[K]> } & {
    -readonly [K in Exclude<KeptNames<T>, NamesWithInitial<T>>]?: ValueOf<T[K]>;
  }
>;

/** What a record's constructor takes: any of its fields, the required ones always. */
export type ConstructorFields<T> = Flat<
  Partial<RecordFields<T>> & { -readonly [K in RequiredNames<T>]: ValueOf<T[K]> }
>;

type StoredKeyOf<T, K extends keyof T> = T[K] extends { readonly key: infer S extends string } ? S : K;

/** A value under each stored key of a table: the form a map built elsewhere for the record, such as a backend's reply, is held to. */
export type StoredMap<T> = { [K in keyof T as StoredKeyOf<T, K>]: unknown };

type ConstructorArguments<T> = [RequiredNames<T>] extends [never]
  ? [fields?: ConstructorFields<T>]
  : [fields: ConstructorFields<T>];

/** A table whose every default is of its field's kind. */
type CheckedTable<T> = { readonly [K in keyof T]: FieldSpec<ValueOf<T[K]>> };

/** The table as written, its entries' literal types kept; the defaults are checked against the kinds. */
export function fieldTable<const T extends FieldTable>(table: T & CheckedTable<T>): T {
  return table;
}

function entries(table: FieldTable): [string, FieldSpec<unknown>][] {
  return Object.entries(table);
}

function storedKey(name: string, spec: FieldSpec<unknown>): string {
  return spec.key ?? name;
}

/** The stored keys, in the table's order: all of them, or those whose writer is one of `owners`. */
export function storedKeys(table: FieldTable, owners?: readonly FieldOwner[]): string[] {
  return entries(table)
    .filter(([, spec]) => owners === undefined || owners.includes(spec.owner ?? 'app'))
    .map(([name, spec]) => storedKey(name, spec));
}

/** The table's entries under their stored keys, in its order. */
export function storedFields(table: FieldTable): [string, FieldSpec<unknown>][] {
  return entries(table).map(([name, spec]) => [storedKey(name, spec), spec]);
}

/** The stored keys a client's change request may set, in the table's order. */
export function editableKeys(table: FieldTable): string[] {
  return storedFields(table)
    .filter(([, spec]) => spec.editable === true)
    .map(([key]) => key);
}

/** One value as its field's kind reads it, named by its key; a value of the wrong kind throws. */
export function readValue<V>(spec: FieldSpec<V>, key: string, value: unknown): V | undefined {
  return spec.kind.read({ [key]: value }, key);
}

/** A default as it is given, or made by its function. */
function made(value: unknown): unknown {
  return typeof value === 'function' ? (value as () => unknown)() : value;
}

/** The fields of a new record: those given, the initial values for the rest. */
function initialFields(table: FieldTable, given: JsonMap): JsonMap {
  const fields: JsonMap = {};
  for (const [name, spec] of entries(table)) {
    if (spec.kept !== false) fields[name] = given[name] ?? made(spec.initial);
  }
  return fields;
}

function fallbackOf(spec: FieldSpec<unknown>): unknown {
  return made(spec.fallback) ?? made(spec.initial);
}

function readStored(spec: FieldSpec<unknown>, map: JsonMap, key: string): unknown {
  const value = spec.kind.read(map, key);
  if (value === undefined && spec.required === true) throw new TypeError(`"${key}": a value is required`);
  return value ?? fallbackOf(spec);
}

/**
 * The fields read from a stored map, in the table's order; `given` fields are taken as they are, unread.
 * A present value of the wrong kind throws.
 */
export function readFields<T extends FieldTable>(
  table: T,
  map: JsonMap,
  given: Partial<RecordFields<T>> = {},
): RecordFields<T> {
  const fields: JsonMap = {};
  const values: JsonMap = given;
  for (const [name, spec] of entries(table)) {
    const value = name in values ? values[name] : readStored(spec, map, storedKey(name, spec));
    if (spec.kept !== false) fields[name] = value;
  }
  return fields as RecordFields<T>;
}

export interface WriteOptions<T> {
  /** Values written in place of the fields' own. */
  readonly computed?: Partial<Record<keyof T, unknown>>;
  /** Whether the backend's keys are written too, as in a callable's map of the whole record. */
  readonly backendKeys?: boolean;
  /** Whether an unset field's key is left out rather than written as null. */
  readonly omitUnset?: boolean;
}

/** The stored map of a record: every key but the backend's, in the table's order, null for an unset field. */
export function writeFields<T extends FieldTable>(
  table: T,
  record: RecordFields<T>,
  { computed = {}, backendKeys = false, omitUnset = false }: WriteOptions<T> = {},
): JsonMap {
  const values: JsonMap = record;
  const replaced: JsonMap = computed;
  const json: JsonMap = {};
  for (const [name, spec] of entries(table)) {
    if (spec.owner === 'backend' && !backendKeys) continue;
    const key = storedKey(name, spec);
    if (name in replaced) {
      json[key] = replaced[name];
      continue;
    }
    const value = values[name];
    if (value === undefined || value === null) {
      if (!omitUnset) json[key] = null;
    } else {
      json[key] = spec.kind.write ? spec.kind.write(value) : value;
    }
  }
  return json;
}

/** A record class's base: its fields come from the table, and its constructor takes any of them. */
export function recordBase<T extends FieldTable>(table: T): new (...fields: ConstructorArguments<T>) => RecordFields<T>;
export function recordBase<T extends FieldTable, I extends object>(
  table: T,
  base: new () => I,
): new (...fields: ConstructorArguments<T>) => I & RecordFields<T>;
export function recordBase<T extends FieldTable>(
  table: T,
  base: new () => object = Object,
): new (...fields: ConstructorArguments<T>) => object {
  class FieldsBase extends base {
    constructor(fields: JsonMap = {}) {
      super();
      Object.assign(this, initialFields(table, fields));
    }
  }
  return FieldsBase as unknown as new (...fields: ConstructorArguments<T>) => object;
}

// ---- The common kinds ----

export const text: FieldKind<string> = { read: readText };
export const bool: FieldKind<boolean> = { read: readBool };
export const number: FieldKind<number> = { read: readNumber };
export const wholeNumber: FieldKind<number> = { read: readWholeNumber };
/** Any number, kept as a whole number truncated toward zero. */
export const truncatedNumber: FieldKind<number> = { read: readInt };
export const textList: FieldKind<string[]> = { read: readTextList };
/** Any present value as its text, for ids that older writers stored as numbers. */
export const anyAsText: FieldKind<string> = {
  read: (map, key) => {
    const value = map[key];
    return value === undefined || value === null ? undefined : String(value);
  },
};
/** A database timestamp, read as a Date; a Date written is stored as a timestamp. */
export const date: FieldKind<Date> = { read: readTimestampDate };

/** A kind whose unset value is null rather than undefined, for records that hold null. */
export function nullable<T>(kind: FieldKind<T>): FieldKind<T | null> {
  const write = kind.write;
  return { read: kind.read, write: write && ((value) => (value === null ? null : write(value))) };
}

/** A text turned into a value of its own, such as a member of a stored enumeration. */
export function textAs<T>(convert: (text: string) => T | undefined, write?: (value: T) => unknown): FieldKind<T> {
  return { read: (map, key) => mapDefined(readText(map, key), convert), write };
}

/** An embedded map read as a record. */
export function nested<T>(read: (map: JsonMap) => T, write?: (value: T) => unknown): FieldKind<T> {
  return { read: (map, key) => mapDefined(readMap(map, key), read), write };
}

/** A list of embedded maps, each read as a record. */
export function nestedList<T>(read: (map: JsonMap) => T, write?: (value: T[]) => unknown): FieldKind<T[]> {
  return { read: (map, key) => readMapList(map, key)?.map(read), write };
}

function mapDefined<A, B>(value: A | undefined, convert: (value: A) => B | undefined): B | undefined {
  return value === undefined ? undefined : convert(value);
}
