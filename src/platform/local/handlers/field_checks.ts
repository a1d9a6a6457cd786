// A client's value for one field of a record the backend keeps, checked against the field's kind.
import { readValue, type FieldSpec } from '../../../models/record_fields';
import { invalidArgument } from './callable_support';

/** The value as the field's kind reads it, null clearing the field; any other value is an invalid argument. */
export function checkedFieldValue(spec: FieldSpec<unknown>, key: string, value: unknown): unknown {
  if (value === null) return null;
  try {
    const read = readValue(spec, key, value);
    if (read !== undefined && (typeof read !== 'number' || Number.isFinite(read))) return read;
  } catch {
    // Refused below, as a request of the wrong kind.
  }
  throw invalidArgument(`"${key}" has a value of the wrong kind.`);
}
