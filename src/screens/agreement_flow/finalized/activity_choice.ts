// Which notices the signed-agreement screen shows, in their order, from the terminations, the
// annexes and the agreement's dates. The final-handover notice is drawn from its record log later.
import type { Agreement } from '../../../models/agreement';
import type { Annex } from '../../../models/annex';
import { AgreementStatus } from '../../../models/enums/agreement_status';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import type { Termination } from '../../../models/termination';
import type { AgreementTerminations } from '../../../service/agreement_api';
import {
  chooseEarlierDateTime,
  getFormattedDateValue,
  isEndDateLessThanThreeMonthsPLTime,
} from '../../../utils/date_helpers';
import { hasSevenDaysPassed } from './seven_days';
import { isLandlordSide } from '../../../widgets/viewer_role';

const EXTRAORDINARY_TYPES = ['EE_EXTRAORDINARY', 'PL_EXTRAORDINARY'];
const NO_SIGNING_CARD_TYPES = [...EXTRAORDINARY_TYPES, 'EE_ORDINARY'];
const ANNEX_SIGNING_STATUSES = ['IN_SIGNING', 'IN_PROCESSING'];
const ANNEX_ACTIVE = 'ACTIVE';
const ANNEX_SIGNING_DAYS_MS = 3 * 24 * 60 * 60 * 1000;
const WARSAW = 'Europe/Warsaw';

export type ActivityCard =
  | { readonly kind: 'plExtraordinaryInReview' }
  | { readonly kind: 'terminationSigning'; readonly pending: Termination }
  | { readonly kind: 'terminationChangeSigning'; readonly pending: Termination; readonly active: Termination }
  | { readonly kind: 'terminationEnding'; readonly date: string }
  | { readonly kind: 'annexInSigning'; readonly annex: Annex; readonly date: string }
  | { readonly kind: 'annexSigned' }
  | { readonly kind: 'endingSoon'; readonly date: string }
  | { readonly kind: 'handover' }
  | { readonly kind: 'finalHandover' }
  | { readonly kind: 'notActive'; readonly date: string };

export interface ActivityFacts {
  /** The agreement the screen was opened with: its market and parties. */
  readonly given: Agreement;
  /** The agreement as last streamed: its dates and status. */
  readonly streamed: Agreement;
  readonly profileId: string | undefined;
  readonly terminations: AgreementTerminations;
  /** None when they could not be read, or were not asked for. */
  readonly annexes: readonly Annex[] | null;
  readonly approvedDate: Date | null;
  readonly now: Date;
}

/** Whether the annexes are needed: a PL agreement without any termination. */
export function needsAnnexes(given: Agreement, terminations: AgreementTerminations): boolean {
  return given.workflow === WorkflowCode.PL && !terminations.active && !terminations.pending;
}

function terminationCards({ terminations, profileId, streamed, now }: ActivityFacts): ActivityCard[] {
  const { active, pending } = terminations;
  if (pending) {
    const type = pending.type ?? '';
    if (EXTRAORDINARY_TYPES.includes(type)) {
      const creatorId = pending.creator?.['profileId'];
      return creatorId !== undefined && creatorId === profileId ? [{ kind: 'plExtraordinaryInReview' }] : [];
    }
    if (NO_SIGNING_CARD_TYPES.includes(type)) return [];
    return [active ? { kind: 'terminationChangeSigning', pending, active } : { kind: 'terminationSigning', pending }];
  }
  if (active && streamed.canShowFinalHandover({ now }) && streamed.status !== AgreementStatus.FINISHED) {
    return [{ kind: 'terminationEnding', date: terminationEndText(active, streamed) }];
  }
  return [];
}

/**
 * The day the termination in force ends the agreement on; an open-ended agreement has no end date
 * of its own, so the agreement's is only the fallback.
 */
function terminationEndText(active: Termination, streamed: Agreement): string {
  const day = active.endDay();
  return day ? getFormattedDateValue(day) : getFormattedDateValue(streamed.endDate, WARSAW);
}

/** The annex's signing deadline: three days after it was made, or the agreement's end when earlier. */
function annexSigningDate(streamed: Agreement, annex: Annex): string {
  const deadline = new Date(annex.created.getTime() + ANNEX_SIGNING_DAYS_MS);
  return getFormattedDateValue(streamed.endDate ? chooseEarlierDateTime(streamed.endDate, deadline) : deadline);
}

function annexCards({ annexes, streamed, now }: ActivityFacts): ActivityCard[] {
  if (!annexes) return [];
  const cards: ActivityCard[] = [];
  const inSigning = annexes.find((annex) => ANNEX_SIGNING_STATUSES.includes(annex.status));
  if (inSigning) cards.push({ kind: 'annexInSigning', annex: inSigning, date: annexSigningDate(streamed, inSigning) });
  if (annexes.some((annex) => annex.status === ANNEX_ACTIVE && !hasSevenDaysPassed(annex.updated, now)))
    cards.push({ kind: 'annexSigned' });
  return cards;
}

export function chooseActivityCards(facts: ActivityFacts): ActivityCard[] {
  const { given, streamed, profileId, terminations, approvedDate, now } = facts;
  const landlordSide = isLandlordSide(given, profileId);
  const cards = terminationCards(facts);
  if (needsAnnexes(given, terminations)) {
    cards.push(...annexCards(facts));
    if (landlordSide && isEndDateLessThanThreeMonthsPLTime(streamed.endDate, now)) {
      cards.push({ kind: 'endingSoon', date: getFormattedDateValue(streamed.endDate) });
    }
  }
  if (landlordSide && !hasSevenDaysPassed(approvedDate, now)) cards.push({ kind: 'handover' });
  if (landlordSide && streamed.canShowFinalHandover({ now })) cards.push({ kind: 'finalHandover' });
  if (streamed.startDate && streamed.startDate.getTime() > now.getTime()) {
    cards.push({ kind: 'notActive', date: getFormattedDateValue(streamed.startDate) });
  }
  return cards;
}
