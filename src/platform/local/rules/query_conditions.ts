// What a query's equality conditions pin down: a list rule allows a query only through them.
import type { RuleRequest } from '../core_api';
import { storedId } from './caller_profiles';

/** The text ids the query demands for these fields (each condition on one of them). */
export function queriedIds(request: RuleRequest, fields: readonly string[]): string[] {
  const conditions = request.query?.where ?? [];
  return conditions
    .filter((condition) => fields.includes(condition.field))
    .map((condition) => storedId(condition.value))
    .filter((id): id is string => id !== null);
}
