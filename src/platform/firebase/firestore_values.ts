// Our stored-value types to and from the Firestore SDK's, recursively through maps and lists.
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  doc,
  serverTimestamp,
  DocumentReference as SdkDocumentReference,
  Timestamp as SdkTimestamp,
  type FieldValue as SdkFieldValue,
  type Firestore,
} from 'firebase/firestore';
import { DocumentReference, FieldValue, Timestamp, type DocumentData } from '../backend';

function isPlainMap(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function toSdkTransform(value: FieldValue, firestore: Firestore): SdkFieldValue {
  const transform = value.transform;
  switch (transform.kind) {
    case 'serverTimestamp':
      return serverTimestamp();
    case 'deleteField':
      return deleteField();
    case 'arrayUnion':
      return arrayUnion(...transform.elements.map((element) => toSdkValue(element, firestore)));
    case 'arrayRemove':
      return arrayRemove(...transform.elements.map((element) => toSdkValue(element, firestore)));
  }
}

/** A value as the SDK writes it. A `Date` is stored as a timestamp, as the hosted database does. */
export function toSdkValue(value: unknown, firestore: Firestore): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof Date) return SdkTimestamp.fromDate(value);
  if (value instanceof DocumentReference) return doc(firestore, value.path);
  if (value instanceof FieldValue) return toSdkTransform(value, firestore);
  if (Array.isArray(value)) return value.map((element) => toSdkValue(element, firestore));
  if (isPlainMap(value)) return toSdkData(value, firestore);
  return value;
}

/** A document's fields as the SDK writes them; fields holding `undefined` are left out. */
export function toSdkData(data: DocumentData, firestore: Firestore): Record<string, unknown> {
  const converted: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(data)) {
    if (field !== undefined) converted[key] = toSdkValue(field, firestore);
  }
  return converted;
}

/** A value as the SDK read it, in our types. */
export function fromSdkValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof SdkDocumentReference) return new DocumentReference(value.path);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (isPlainMap(value)) return fromSdkData(value);
  return value;
}

export function fromSdkData(data: Record<string, unknown>): DocumentData {
  const converted: DocumentData = {};
  for (const [key, field] of Object.entries(data)) converted[key] = fromSdkValue(field);
  return converted;
}
