// The text an extraordinary termination sends to customer support: the grounds, the sums owed and
// the situation in the user's words. The payment names stay English: support reads them.
import { TerminationReasonExtension, type TerminationReason } from '../../../models/termination_reason';
import type { PaymentMap } from './widgets/extraordinary_additional_details_column';

const PAYMENT_NAMES: Readonly<Record<string, string>> = {
  missing_rent: 'Outstanding rent payment sum',
  missing_admin_rent: 'Outstanding administrative rent payment sum',
  other_missing_payment: 'Outstanding other payment sum',
};

/** One block per payment entry, in the order first filled; empty unless unpaid rent is a ground (or `always`). */
export function translatedPaymentsForCS(
  reasons: readonly TerminationReason[],
  payments: PaymentMap,
  always = false,
): string {
  if (!always && !reasons.includes('paymentIssue')) return '';
  return [...payments].map(([key, value]) => `${PAYMENT_NAMES[key] ?? key}\n${value}`).join('\n\n');
}

export function supportText(
  reasons: readonly TerminationReason[],
  payments: PaymentMap,
  description: string | null,
  allPayments = false,
): string {
  const labels = reasons.map((reason) => TerminationReasonExtension.label(reason)).join('\n');
  return `${labels}\n${translatedPaymentsForCS(reasons, payments, allPayments)}\n\n${description ?? ''}`;
}
