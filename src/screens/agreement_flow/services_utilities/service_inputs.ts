// What the service sheets' fields accept as typed and their checks.
import { isNumeric } from '../../../utils/number_helpers';

const COST_PATTERN = /^\d+\.?\d{0,2}/;
export const MAX_SERVICE_NAME_CHARACTERS = 25;
const MIN_SERVICE_NAME_CHARACTERS = 4;

/** The cost edit: "," counts as the point; then only digits, one point and two decimals stay. */
export function acceptCostEdit(_previous: string, next: string): string {
  return COST_PATTERN.exec(next.replace(/,/g, '.'))?.[0] ?? '';
}

export function costProblem(text: string): 'cost_missing' | 'cost_positive' | null {
  if (text === '') return 'cost_missing';
  return isNumeric(text) && Number(text) > 0 ? null : 'cost_positive';
}

export function serviceNameProblem(text: string): 'add_service' | 'service_name_short' | null {
  if (text === '') return 'add_service';
  return text.length < MIN_SERVICE_NAME_CHARACTERS ? 'service_name_short' : null;
}
