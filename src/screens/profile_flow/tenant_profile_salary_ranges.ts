// The salary ranges a tenant picks from, by market, and the bounds each range stores.
import { WorkflowCode } from '../../models/enums/workflow_code';

/** The open upper end of the last range of each market (2^53 - 1). */
export const OPEN_SALARY_END = Number.MAX_SAFE_INTEGER;

export interface SalaryBounds {
  readonly salaryMin: number;
  readonly salaryMax: number;
}

export const EE_SALARY_RANGES = ['<649', '650 - 1299', '1300 - 1999', '2000 - 2999', '3000+'] as const;
export const PL_SALARY_RANGES = [
  '2000 - 4000',
  '4500 - 6000',
  '6000 - 7500',
  '7500 - 9000',
  '9000 - 10500',
  '10500 - 12000',
  '13500 - ...',
] as const;

const EE_LOWEST: SalaryBounds = { salaryMin: 0, salaryMax: 649 };
const EE_HIGHEST: SalaryBounds = { salaryMin: 3000, salaryMax: OPEN_SALARY_END };
const PL_HIGHEST: SalaryBounds = { salaryMin: 13500, salaryMax: OPEN_SALARY_END };

export function salaryRangesOf(market: WorkflowCode): readonly string[] {
  return market === WorkflowCode.PL ? PL_SALARY_RANGES : EE_SALARY_RANGES;
}

export function salaryCurrencyOf(market: WorkflowCode): string {
  return market === WorkflowCode.PL ? 'PLN' : 'EUR';
}

function splitRange(range: string): SalaryBounds {
  const [lower, upper] = range.split(' - ');
  return { salaryMin: Math.trunc(Number(lower)), salaryMax: Math.trunc(Number(upper)) };
}

/** The bounds a range text stores. */
export function updateSalaryRange(range: string, market: WorkflowCode): SalaryBounds {
  if (market === WorkflowCode.PL) return range.includes('...') ? PL_HIGHEST : splitRange(range);
  if (range.includes('<')) return EE_LOWEST;
  if (range.includes('+')) return EE_HIGHEST;
  return splitRange(range);
}

/** The range text of stored bounds; a text that is no range of the market is kept as bounds only. */
export function getSalaryRangeFromValues(
  salaryMin: number | undefined,
  salaryMax: number | undefined,
  market: WorkflowCode,
): string | undefined {
  if (salaryMin === undefined || salaryMax === undefined) return undefined;
  if (market === WorkflowCode.PL && salaryMin === PL_HIGHEST.salaryMin) return '13500 - ...';
  if (market !== WorkflowCode.PL) {
    if (salaryMin === EE_LOWEST.salaryMin && salaryMax === EE_LOWEST.salaryMax) return '<649';
    if (salaryMin === EE_HIGHEST.salaryMin) return '3000+';
  }
  return `${Math.trunc(salaryMin)} - ${Math.trunc(salaryMax)}`;
}
