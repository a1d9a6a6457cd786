// Which buttons the preview offers, by who looks, what they may do and where the act stands.
import { HandoverStatus } from '../../../models/handover/handover';

export interface PreviewMode {
  readonly isTenant: boolean;
  readonly readOnly: boolean;
  readonly canSend: boolean;
}

/** The mode as a page address keeps it; who looks is never taken from an address. */
export type PreviewModeKey = 'send' | 'review' | 'view';

export function previewModeKey({ readOnly, canSend }: PreviewMode): PreviewModeKey {
  if (canSend) return 'send';
  return readOnly ? 'view' : 'review';
}

/** The mode an address names for the viewer; a key it doesn't know only shows the act. */
export function previewModeOf(key: string | null, isTenant: boolean): PreviewMode {
  return {
    isTenant,
    readOnly: key !== 'send' && key !== 'review',
    canSend: !isTenant && key === 'send',
  };
}

export type PreviewButton = 'close' | 'accept' | 'more_details' | 'edit' | 'ready_to_send';

export function previewButtons({ isTenant, readOnly, canSend }: PreviewMode, status: string | null): PreviewButton[] {
  const finished = status === HandoverStatus.FINISHED;
  const buttons: PreviewButton[] = [];
  if ((!isTenant && !canSend) || finished) buttons.push('close');
  // The tenant accepts a sent act once: a finished one has nothing left to accept.
  if (isTenant && !readOnly && status === HandoverStatus.COMPLETED) buttons.push('accept', 'more_details');
  if (!isTenant && canSend && status === HandoverStatus.READY_TO_SEND) buttons.push('edit', 'ready_to_send');
  return buttons;
}
