// The review of a change of a termination in force: the new end, its cancellation or the grounds
// of an extraordinary one, what happens next in the market, and the tick the host requires.
import { useState } from 'react';
import type { Agreement } from '../../../../models/agreement';
import { TALLINN_ZONE } from '../../../../models/ee_notice_rule';
import type { Profile } from '../../../../models/profile';
import type { TerminationReason } from '../../../../models/termination_reason';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { useTr } from '../../../../utils/translations/use_tr';
import { LabeledText } from '../../../../widgets/labeled_text';
import type { PaymentMap } from './extraordinary_additional_details_column';
import { terminationMarket } from './market_suffix';
import { isRegular, PaymentLines, ReasonLines } from './termination_overview_columns';
import {
  EE_GUIDES,
  TerminationReviewFrame,
  type EEReviewKind,
  type GuideKeys,
  type ReviewFrameTexts,
} from './termination_review_frame';
import { sortIntoOfferedOrder } from './termination_reason_lists';

export interface TerminationChangeOverviewColumnProps {
  readonly agreement: Agreement;
  /** The end that holds until the change is signed. */
  readonly currentEnd: Date | undefined;
  readonly date: Date | null;
  readonly onReviewedChanged: (reviewed: boolean) => void;
  readonly showError: boolean;
  readonly isCancel: boolean;
  /**
   * The column reorders this array in place, so the host must pass one it can let change. Null,
   * undefined and an empty list all mean a change without grounds.
   */
  readonly reasons?: TerminationReason[] | null;
  readonly description?: string | null;
  readonly payments?: PaymentMap | null;
  readonly profile: Profile;
}

const CHANGE = 'agreement.termination.change_termination';
const REVIEW = 'agreement.termination.overview_termination';
const TYPES = 'agreement.termination.types';
/**
 * The zone in which the current end of a Polish agreement is written; the other markets use
 * Tallinn's.
 */
const WARSAW_ZONE = 'Europe/Warsaw';

/**
 * Grounds decide which pair of steps is shown, each step being a bold key followed by its text
 * key.
 */
function plGuide(hasReasons: boolean, isCancel: boolean): GuideKeys {
  const rows: GuideKeys = hasReasons
    ? [
        [`${REVIEW}.how_to_extraordinary.first_bold`, `${REVIEW}.how_to_extraordinary.first`],
        [`${REVIEW}.how_to_extraordinary.second_bold`, `${REVIEW}.how_to_extraordinary.second`],
      ]
    : [
        [`${CHANGE}.how_to.first_bold`, `${CHANGE}.how_to.first`],
        [`${CHANGE}.how_to.second_bold`, `${CHANGE}.how_to.second`],
      ];
  // A cancellation keeps just the first step, so the review shows one guide row instead of two.
  return isCancel ? rows.slice(0, 1) : rows;
}

/**
 * Works out the market, the kind of termination and the texts, and leaves the frame to lay them
 * out. The grounds are sorted once, during the first render and before the details are built, so
 * ReasonLines already sees the offered order.
 */
export function TerminationChangeOverviewColumn(props: TerminationChangeOverviewColumnProps) {
  const { agreement, currentEnd, date, isCancel, reasons, description, payments, profile } = props;
  const tr = useTr();
  const market = terminationMarket(agreement.workflow);
  // Both flags can be false, as for EE_ONBOARDING_AGREEMENT. Such a market gets no type row and no
  // guide, while its dates and grounds are still shown. A missing workflow has already become EE.
  const isPl = market === 'PL';
  const isEe = market === 'EE';
  // The host's own list takes the order shown, so the text for customer support follows it too.
  useState(() => reasons && sortIntoOfferedOrder(reasons, market, agreement.tenantProfileId === profile.id));
  const hasReasons = (reasons?.length ?? 0) > 0;
  // Grounds win over the date: with any of them the kind is extraordinary. Without them the date
  // decides, and one that isRegular rejects, for instance a day past the agreement's end, leaves
  // it mutual.
  let kind: EEReviewKind = 'mutual';
  if (hasReasons) kind = 'extraordinary';
  else if (isRegular(agreement, date)) kind = 'ordinary';
  // Used for the Estonian type row only; the Polish row tells a cancellation from a new date
  // instead.
  const eeType = { extraordinary: `${TYPES}.one_sided`, ordinary: `${TYPES}.ordinary`, mutual: `${TYPES}.mutual` }[
    kind
  ];
  const texts: ReviewFrameTexts = {
    title: isCancel ? `${CHANGE}.cancel_headline` : `${CHANGE}.title`,
    content: isCancel ? `${CHANGE}.cancel_content` : `${CHANGE}.content`,
    guideHeading: isPl ? `${CHANGE}.how_to.what_next` : `${REVIEW}.how_to.what_next`,
    confirm: `${CHANGE}.how_to.confirm`,
  };
  // Stays null outside the two markets, and the frame then shows no guide.
  let guide: GuideKeys | null = null;
  if (isPl) guide = plGuide(hasReasons, isCancel);
  else if (isEe) guide = EE_GUIDES[kind];
  // The new date and the grounds exclude each other: with grounds the date row is dropped even if
  // a date is passed. Sums need paymentIssue among the grounds as well as a map with entries, so
  // sums left over from a ground since removed stay hidden.
  const details = (
    <>
      {isPl && (
        <LabeledText
          label={tr('agreement.termination.general.type')}
          value={tr(isCancel ? `${TYPES}.cancel_termination` : `${TYPES}.change_termination`)}
        />
      )}
      {isEe && <LabeledText label={tr('agreement.termination.general.type')} value={tr(eeType)} />}
      {currentEnd && (
        <LabeledText
          label={tr('agreement.termination.general.current_end')}
          value={getFormattedDateValue(currentEnd, isPl ? WARSAW_ZONE : TALLINN_ZONE)}
        />
      )}
      {date && !hasReasons && (
        <LabeledText label={tr('agreement.termination.general.termination_date')} value={getFormattedDateValue(date)} />
      )}
      {hasReasons && reasons && <ReasonLines reasons={reasons} />}
      {hasReasons && description && <LabeledText label={tr(`${REVIEW}.situation_details`)} value={description} />}
      {hasReasons && reasons?.includes('paymentIssue') && payments && payments.size > 0 && (
        <PaymentLines payments={payments} suffix={isEe ? '_ee' : ''} />
      )}
    </>
  );
  // Spreading the props hands the frame the agreement, the profile, the error flag and the host's
  // callback for the tick; the values worked out here are added after them.
  return (
    <TerminationReviewFrame {...props} details={details} guide={guide} texts={texts} checkedBorderColor="app.brand" />
  );
}
