// What the termination date cards offer and say: the picker's bounds and the EE notice texts.
import { earliestOrdinaryDay } from '../../../../models/ee_notice_rule';
import { calendarDay, tallinnToday, yearsLater } from './calendar_days';

const NINETY_DAYS_MS = 7_776_000_000;
const TEN_YEARS_MS = 315_360_000_000;

export interface DateCardRange {
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
}

/** Keeps the picker usable whatever the agreement says: last no earlier than first, initial between them. */
export function clampRange(firstDate: Date, initialDate: Date, lastDate: Date): DateCardRange {
  const last = lastDate < firstDate ? firstDate : lastDate;
  let initial = initialDate;
  if (initial < firstDate) initial = firstDate;
  if (initial > last) initial = last;
  return { firstDate, initialDate: initial, lastDate: last };
}

/** The PL and partner card: today to the agreement's end (only the end once it has passed), else ten years from the start. */
export function chooseDateCardRange(
  endDate: Date | null | undefined,
  startDate: Date | null | undefined,
  now: Date = new Date(),
): DateCardRange {
  const first = endDate && endDate < now ? endDate : now;
  const initial = endDate ?? new Date(now.getTime() + NINETY_DAYS_MS);
  const last = endDate ?? (startDate ? yearsLater(startDate, 10) : new Date(now.getTime() + TEN_YEARS_MS));
  return clampRange(calendarDay(first), calendarDay(initial), calendarDay(last));
}

/** The PL change's new end: today (the end, once passed) to ten years after the start, opening on the end. */
export function plChangeDateRange(
  endDate: Date | null | undefined,
  startDate: Date | null | undefined,
  now: Date = new Date(),
): DateCardRange {
  const first = endDate && endDate < now ? endDate : now;
  const initial = endDate ?? new Date(now.getTime() + NINETY_DAYS_MS);
  const last = startDate ? yearsLater(startDate, 10) : new Date(now.getTime() + TEN_YEARS_MS);
  return clampRange(calendarDay(first), calendarDay(initial), calendarDay(last));
}

/** The EE card: Tallinn's today to ten years on, opening on the earliest ordinary day. */
export function eeDateCardRange(now: Date = new Date()): DateCardRange {
  return clampRange(tallinnToday(now), earliestOrdinaryDay(now), yearsLater(calendarDay(now), 10));
}

export interface NoticeBlock {
  readonly titleKey: string;
  readonly bulletKeys: readonly string[];
  /** Shown in grey: the option is not open to this agreement. */
  readonly muted: boolean;
}

export interface EEDateCardTexts {
  readonly ordinary: NoticeBlock;
  readonly mutual: NoticeBlock;
  readonly earliestOrdinaryDay: Date;
}

const DATE = 'agreement.termination.start_termination.date';

/**
 * The notice texts by where the agreement's end lies against the earliest ordinary day, the day the
 * wizard's own rule first calls a notice ordinary.
 */
export function eeDateCardTexts(endDate: Date | null | undefined, now: Date = new Date()): EEDateCardTexts {
  const earliest = earliestOrdinaryDay(now);
  const laterBullets = [`${DATE}.ordinary_later_1`, `${DATE}.ordinary_later_2`];
  let ordinary: NoticeBlock;
  if (!endDate) ordinary = { titleKey: `${DATE}.ordinary_later`, bulletKeys: laterBullets, muted: false };
  else if (calendarDay(endDate) >= earliest)
    ordinary = { titleKey: `${DATE}.ordinary_between`, bulletKeys: laterBullets, muted: false };
  else
    ordinary = {
      titleKey: `${DATE}.ordinary_unavailable`,
      bulletKeys: [`${DATE}.ordinary_unavailable_1`, `${DATE}.ordinary_later_2`],
      muted: true,
    };
  const endsSoon =
    endDate !== null &&
    endDate !== undefined &&
    calendarDay(endDate) >= tallinnToday(now) &&
    calendarDay(endDate) < earliest;
  const mutual: NoticeBlock = endsSoon
    ? { titleKey: `${DATE}.mutual_any`, bulletKeys: [`${DATE}.less_than_3`, `${DATE}.signature_both`], muted: false }
    : { titleKey: `${DATE}.other_mutual`, bulletKeys: [`${DATE}.any_date`, `${DATE}.signature_both`], muted: false };
  return { ordinary, mutual, earliestOrdinaryDay: earliest };
}
