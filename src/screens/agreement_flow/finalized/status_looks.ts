// What each status pill says and how it is tinted, by status.
import type { PillLook } from './status_pill';

const GREEN = { color: '#057647', border: '#AAEFC6', fill: '#F5FDF9' };
const BLUE = { color: '#016AA2', border: '#B9E5FD', fill: '#F4FAFF' };
const GREY = { color: '#344054', border: '#EAECF0', fill: '#F9FAFB' };
const AMBER = { color: '#B54707', border: '#FEDE88', fill: '#FFF9EB' };

export function agreementStatusLook(status: string): PillLook {
  switch (status) {
    case 'ACTIVE':
      return { text: 'agreement.finalized.status.active', ...GREEN };
    case 'FINISHED':
      return { text: 'agreement.finalized.status.finished', color: '#98A1B2', border: '#EAECF0', fill: '#F9FAFB' };
    default:
      return { text: 'agreement.finalized.status.signed', ...BLUE };
  }
}

export function annexStatusLook(status: string | undefined): PillLook {
  switch (status) {
    case 'ACTIVE':
      return { text: 'agreement.annexing.status.active', ...GREEN };
    case 'CANCELED':
      return { text: 'agreement.annexing.status.canceled', ...AMBER };
    default:
      return { text: 'agreement.annexing.status.in_signing', ...BLUE };
  }
}

const TERMINATION_BLUE = { color: '#026AA2', border: '#B9E6FE', fill: '#F5FBFF' };

export function terminationStatusLook(status: string): PillLook {
  switch (status) {
    case 'IN_SIGNING':
      return { text: 'agreement.termination.action_card.status.processing', ...TERMINATION_BLUE };
    case 'IN_PROCESSING':
    case 'IN_REVIEW':
      return { text: 'agreement.termination.action_card.status.processing_extra', ...TERMINATION_BLUE };
    case 'ACTIVE':
      return {
        text: 'agreement.termination.action_card.status.active',
        color: '#067647',
        border: '#ABEFC6',
        fill: '#F6FEF9',
      };
    case 'CANCELED':
      return {
        text: 'agreement.termination.action_card.status.canceled',
        color: '#B54707',
        border: '#FEDE88',
        fill: '#F5FDF9',
      };
    default:
      return { text: 'agreement.termination.action_card.status.processing', ...GREY };
  }
}

export function finalHandoverStatusLook(status: string, isTenant: boolean): PillLook {
  switch (status) {
    case 'COMPLETE':
      return {
        text: isTenant
          ? 'agreement.finalized.status.handover_completed_tenant'
          : 'agreement.finalized.status.handover_completed',
        ...AMBER,
      };
    case 'ACCEPTED':
      return { text: 'agreement.finalized.status.handover_accepted', ...GREEN };
    case 'DECLINED':
      return { text: 'agreement.finalized.status.handover_rejected', ...AMBER };
    default:
      return { text: 'agreement.finalized.status.handover_draft', ...GREY };
  }
}

/** The move-in act as the actions card's handover tile tells it. */
export type MoveInActState = 'none' | 'draft' | 'sent' | 'accepted';

export function moveInActLook(state: MoveInActState): PillLook {
  switch (state) {
    case 'none':
      return { text: 'agreement.finalized.status.handover_not_started', ...GREY };
    case 'draft':
      return { text: 'agreement.finalized.status.handover_draft', ...GREY };
    case 'sent':
      return { text: 'agreement.finalized.status.handover_sent', ...AMBER };
    case 'accepted':
      return { text: 'agreement.finalized.status.completed', ...GREEN };
  }
}
