// What each status pill says and how it is tinted, by status.
import type { PillLook } from './status_pill';

/**
 * Each set holds the three palette paths of a look without its text. A case spreads one of them
 * beside its translation key to make a whole PillLook.
 */
const GREEN = { color: 'app.pillGreenText', border: 'app.pillGreenLine', fill: 'app.pillGreenFill' };
const BLUE = { color: 'app.pillBlueText', border: 'app.pillBlueLine', fill: 'app.pillBlueFill' };
const GREY = { color: 'app.pillGreyText', border: 'app.pillGreyLine', fill: 'app.pillGreyFill' };
const AMBER = { color: 'app.pillAmberText', border: 'app.pillAmberLine', fill: 'app.pillAmberFill' };

/**
 * Anything but ACTIVE and FINISHED falls to the signed look, including a status this code doesn't
 * know.
 */
export function agreementStatusLook(status: string): PillLook {
  switch (status) {
    case 'ACTIVE':
      return { text: 'agreement.finalized.status.active', ...GREEN };
    // Shares the grey line and fill but has a text colour of its own, so GREY can't be spread
    // here.
    case 'FINISHED':
      return {
        text: 'agreement.finalized.status.finished',
        color: 'app.pillFinishedText',
        border: 'app.pillGreyLine',
        fill: 'app.pillGreyFill',
      };
    default:
      return { text: 'agreement.finalized.status.signed', ...BLUE };
  }
}

/**
 * The default takes in undefined as well as unlisted statuses, so an annex counts as in signing
 * until its status says otherwise.
 */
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

/**
 * Apart from BLUE, since termination pills have their own palette entries. Changing one leaves the
 * other as it is.
 */
const TERMINATION_BLUE = {
  color: 'app.terminationPillBlueText',
  border: 'app.terminationPillBlueLine',
  fill: 'app.terminationPillBlueFill',
};

/**
 * Signing and the later stages share their colours and differ in text: review and processing both
 * read as processing_extra.
 */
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
        color: 'app.terminationPillGreenText',
        border: 'app.terminationPillGreenLine',
        fill: 'app.terminationPillGreenFill',
      };
    case 'CANCELED':
      return {
        text: 'agreement.termination.action_card.status.canceled',
        color: 'app.pillAmberText',
        border: 'app.pillAmberLine',
        fill: 'app.pillGreenFill',
      };
    // An unlisted status borrows the text of IN_SIGNING, and the grey tint is what tells the two
    // apart.
    default:
      return { text: 'agreement.termination.action_card.status.processing', ...GREY };
  }
}

/**
 * Looks for the move-out act. Only the COMPLETE text depends on the viewer, and a status outside
 * the three cases reads as a draft.
 */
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

/**
 * Covers the whole union without a default. Under strict null checks, a state added to
 * MoveInActState is then a compile error here until it gets a look. The sent state shares its
 * amber tint with a completed move-out act.
 */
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
