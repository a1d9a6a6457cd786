// The market of a stored agreement or listing: its "workflow" read as "PL" in any case, else "EE".

export type Market = 'PL' | 'EE';

const MARKET_ZONES: Readonly<Record<Market, string>> = { PL: 'Europe/Warsaw', EE: 'Europe/Tallinn' };

export function marketOf(workflow: unknown): Market {
  return typeof workflow === 'string' && workflow.toUpperCase() === 'PL' ? 'PL' : 'EE';
}

/** The market's time zone. */
export function marketZone(workflow: unknown): string {
  return MARKET_ZONES[marketOf(workflow)];
}
