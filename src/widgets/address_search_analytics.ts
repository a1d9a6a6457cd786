// The address search events. What the user typed and the addresses found are personal data: they go
// with an event only when the build turns them on.
import { Analytics } from '../service/analytics/analytics';
import type { WorkflowCode } from '../models/enums/workflow_code';
import { buildSetting } from '../utils/release_config';

export function addressDetailsAllowed(): boolean {
  return buildSetting('VITE_ANALYTICS_ADDRESS_DETAILS') === 'on';
}

export interface AddressSearchEvent {
  readonly name: 'Address Search' | 'Address Search: Select' | 'City Search';
  readonly workflow: WorkflowCode;
  readonly source: string;
  readonly resultsCount: number;
  /** Sent only with the build setting on: the typed text, what was found and what was chosen. */
  readonly details: { readonly searchInput: string; readonly result: unknown } & Readonly<Record<string, unknown>>;
}

export function trackAddressSearch({ name, workflow, source, resultsCount, details }: AddressSearchEvent): void {
  const properties: Record<string, unknown> = { resultsCount, source };
  if (addressDetailsAllowed()) Object.assign(properties, details);
  // These events carry no process name.
  void Analytics.trackEvent(name, null, null, { workflow, properties });
}
