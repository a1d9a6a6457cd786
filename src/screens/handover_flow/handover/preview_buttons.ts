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

/**
 * Who looks at the act, by their role in the agreement: the landlord's side (landlord, broker) sends it,
 * the tenant reviews it, and everyone else, a co-tenant too, stands on the tenant's side and only looks.
 */
export type ActViewer = 'landlordSide' | 'tenant' | 'other';

/** The mode an address names for the viewer; a key it doesn't know only shows the act. */
export function previewModeOf(key: string | null, viewer: ActViewer): PreviewMode {
  const isTenant = viewer !== 'landlordSide';
  return {
    isTenant,
    readOnly: viewer === 'other' || (key !== 'send' && key !== 'review'),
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
