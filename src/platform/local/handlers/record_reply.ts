// A stored row given back in a callable's reply under the keys of the record the app reads it as.
import type { DocumentData } from '../../backend';
import { readValue, storedFields, type FieldSpec, type FieldTable } from '../../../models/record_fields';
import type { JsonMap } from './callable_support';

/** The stored value where the record's reader takes it, else null: a reply never carries what the app would refuse. */
function soundValue(spec: FieldSpec<unknown>, key: string, value: unknown): unknown {
  try {
    return readValue(spec, key, value) === undefined ? null : value;
  } catch {
    return null;
  }
}

/** The row's values under every key of the table, in its order; the `given` ones are the reply's own. */
export function recordReply(table: FieldTable, row: DocumentData, given: JsonMap = {}): JsonMap {
  const reply: JsonMap = {};
  for (const [key, spec] of storedFields(table))
    reply[key] = key in given ? given[key] : soundValue(spec, key, row[key]);
  return reply;
}
