// The reasons a party may give for an extraordinary termination; written into the description by label.
import { tr } from '../utils/translation';

/**
 * Each value equals its key, which lets plain texts such as 'paymentIssue' pass as a
 * TerminationReason in the lists below.
 */
export const TerminationReason = {
  movedOut: 'movedOut',
  personalReason: 'personalReason',
  renovation: 'renovation',
  paymentIssue: 'paymentIssue',
  propertyDamaged: 'propertyDamaged',
  noiseComplaint: 'noiseComplaint',
  subletting: 'subletting',
  other: 'other',
  deficiency: 'deficiency',
  healthDanger: 'healthDanger',
} as const;

export type TerminationReason = (typeof TerminationReason)[keyof typeof TerminationReason];

/**
 * The Record type makes a reason without a label a compile error. Labels are functions so that
 * `tr` runs when a label is asked for, not once when the module loads.
 */
const LABELS: Readonly<Record<TerminationReason, () => string>> = {
  movedOut: () => tr('agreement.termination.extraordinary.reasons.moved_out'),
  personalReason: () => tr('agreement.termination.extraordinary.reasons.personal'),
  // A key's ending need not be the reason's name: renovation uses "sale" and paymentIssue uses
  // "debt", and termination.test.ts pins both.
  renovation: () => tr('agreement.termination.extraordinary.reasons.sale'),
  paymentIssue: () => tr('agreement.termination.extraordinary.reasons.debt'),
  propertyDamaged: () => tr('agreement.termination.extraordinary.reasons.damaged'),
  noiseComplaint: () => tr('agreement.termination.extraordinary.reasons.noise'),
  subletting: () => tr('agreement.termination.extraordinary.reasons.sublet'),
  other: () => tr('agreement.termination.extraordinary.reasons.other'),
  deficiency: () => tr('agreement.termination.extraordinary.reasons.deficiency'),
  healthDanger: () => tr('agreement.termination.extraordinary.reasons.health_danger'),
};

export const TerminationReasonExtension = {
  /** The reason's translated label. */
  label(reason: TerminationReason): string {
    return LABELS[reason]();
  },
};

/**
 * The two lists share their first four reasons; EE adds movedOut and deficiency, PL adds
 * healthDanger. Each call builds a new array, so a caller may change its copy.
 */
export const TerminationReasonHelpers = {
  getEEExtraOrdinaryReasons(): TerminationReason[] {
    return ['paymentIssue', 'propertyDamaged', 'noiseComplaint', 'subletting', 'movedOut', 'deficiency'];
  },
  getPLExtraOrdinaryReasons(): TerminationReason[] {
    return ['paymentIssue', 'propertyDamaged', 'noiseComplaint', 'subletting', 'healthDanger'];
  },
};
