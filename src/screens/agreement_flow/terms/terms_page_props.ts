// What every card of the terms page is given: the agreement, the page's write-through and the event sender.
import type { Agreement } from '../../../models/agreement';
import type { EventProperties } from '../../../utils/analytics_batch_client';

export interface TermsCardProps {
  readonly agreement: Agreement;
  /** Writes the agreement, re-runs the terms check and redraws the page. */
  readonly onAgreementChanged: () => void;
  /** Sends an editing event with the agreement. */
  readonly track: (name: string, properties?: EventProperties) => void;
}
