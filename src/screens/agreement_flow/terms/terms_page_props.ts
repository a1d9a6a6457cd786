// What every card of the terms page is given: the agreement and its owner, the page's write-through and the event sender.
import type { Agreement } from '../../../models/agreement';
import type { ChangeNotifier } from '../../../models/change_notifier';
import type { EventProperties } from '../../../utils/analytics_batch_client';

export interface TermsCardProps {
  readonly agreement: Agreement;
  /** The agreement's owner: every edit notifies it, and the page follows it. */
  readonly owner: ChangeNotifier;
  /** Writes the agreement, re-runs the terms check. */
  readonly onAgreementChanged: () => void;
  /** Sends an editing event with the agreement. */
  readonly track: (name: string, properties?: EventProperties) => void;
}
