// The termination flows' analytics: each event carries the agreement; nobody waits for it.
import type { Agreement } from '../../../models/agreement';
import { Analytics } from '../../../service/analytics/analytics';

const PROCESS = 'Agreement Termination Flow';

export function trackTermination(agreement: Agreement, event: string, properties?: Record<string, unknown>): void {
  void Analytics.trackEvent(`${PROCESS}: ${event}`, PROCESS, null, { agreement, properties });
}
