// The status pills of the agreement, its annexes, its terminations and its move-out act.
import { StatusPill } from './status_pill';
import { agreementStatusLook, annexStatusLook, finalHandoverStatusLook, terminationStatusLook } from './status_looks';

/**
 * Takes any string: a status without a look of its own is shown as signed.
 */
export function AgreementStatusBubbleWidget({ status }: { readonly status: string }) {
  return <StatusPill roboto look={agreementStatusLook(status)} testId="agreement-status-pill" />;
}

/**
 * The status may be undefined, and such an annex is shown as being in signing.
 */
export function AnnexStatusBubbleWidget({ status }: { readonly status: string | undefined }) {
  return <StatusPill look={annexStatusLook(status)} testId="annex-status-pill" />;
}

export function TerminationStatusBubble({ status }: { readonly status: string }) {
  return <StatusPill look={terminationStatusLook(status)} testId="termination-status-pill" />;
}

/**
 * The viewer's side matters for a completed act alone, where tenant and landlord read different
 * texts. In the other statuses isTenant changes nothing.
 */
export function FinalHandoverStatusBubble({
  status,
  isTenant,
}: {
  readonly status: string;
  readonly isTenant: boolean;
}) {
  return <StatusPill roboto look={finalHandoverStatusLook(status, isTenant)} testId="final-handover-status-pill" />;
}
