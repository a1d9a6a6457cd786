// The review step of a new termination, EE and PL: what is about to be requested.
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../../../../models/agreement';
import { getEETerminationType } from '../../../../models/ee_notice_rule';
import type { Profile } from '../../../../models/profile';
import { TerminationReasonExtension, type TerminationReason } from '../../../../models/termination_reason';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { useTr } from '../../../../utils/translations/use_tr';
import { LabeledText } from '../../../../widgets/labeled_text';
import type { PaymentMap } from './extraordinary_additional_details_column';
import { eeSuffix, terminationMarket } from './market_suffix';
import { EE_GUIDES, TerminationReviewFrame, type GuideKeys } from './termination_review_frame';
import { sortIntoOfferedOrder } from './termination_reason_lists';

/**
 * Both review columns take these props and spread the whole object into TerminationReviewFrame. Of
 * the fields here, the frame reads the agreement, the callback and showError; the date, grounds,
 * description and payments shape the details built in this module.
 */
export interface TerminationOverviewColumnProps {
  readonly agreement: Agreement;
  readonly selectedDate?: Date | null;
  readonly onReviewedChanged: (reviewed: boolean) => void;
  readonly showError: boolean;
  readonly extraordinaryTerminationReasons?: TerminationReason[] | null;
  readonly description?: string | null;
  readonly extrasDescription?: PaymentMap | null;
}

const TYPES = 'agreement.termination.types';
const REVIEW = 'agreement.termination.overview_termination';

/** Whether the EE review calls a termination without grounds ordinary: the wizard's own notice rule decides. */
export function isRegular(
  agreement: Agreement,
  selectedDate: Date | null | undefined,
  now: Date = new Date(),
): boolean {
  // With no date the answer is false, and so it is for an EE_VORNIKAL agreement whatever its date.
  // The EE review then falls back to mutual unless grounds were given.
  if (!selectedDate || agreement.type === 'EE_VORNIKAL') return false;
  return getEETerminationType(selectedDate, agreement, now) === 'EE_ORDINARY';
}

/**
 * A missing or empty list gives an empty string. Two grounds give two bulleted lines joined by a
 * newline, which show as separate lines only where the text is styled to keep line breaks, as
 * ReasonLines does.
 */
export function bulletedList(reasons: readonly TerminationReason[] | null | undefined): string {
  return (reasons ?? []).map((reason) => `• ${TerminationReasonExtension.label(reason)}`).join('\n');
}

/**
 * Lines follow the map's insertion order. Each map key becomes part of a translation key, so
 * missing_rent with an empty suffix looks up
 * agreement.termination.extraordinary.extra.missing_rent; a new payment key needs a text for every
 * suffix in use.
 */
export function PaymentLines({ payments, suffix }: { readonly payments: PaymentMap; readonly suffix: string }) {
  const tr = useTr();
  return [...payments].map(([key, value]) => (
    <LabeledText key={key} label={tr(`agreement.termination.extraordinary.extra.${key}${suffix}`)} value={value} />
  ));
}

function DateLine({ selectedDate }: { readonly selectedDate?: Date | null }) {
  const tr = useTr();
  if (!selectedDate) return null;
  return (
    <LabeledText
      label={tr('agreement.termination.general.termination_date')}
      value={getFormattedDateValue(selectedDate)}
    />
  );
}

/**
 * The pre-line style is what turns the newlines from bulletedList into line breaks; without it the
 * grounds would run together on one line.
 */
export function ReasonLines({ reasons }: { readonly reasons: readonly TerminationReason[] }) {
  const tr = useTr();
  return (
    <Box>
      <Typography variant="labelLarge">{tr(`${REVIEW}.reason`)}</Typography>
      <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line' }}>
        {bulletedList(reasons)}
      </Typography>
    </Box>
  );
}

export function EETerminationOverviewColumn(props: TerminationOverviewColumnProps & { readonly profile: Profile }) {
  const {
    agreement,
    selectedDate,
    extraordinaryTerminationReasons: reasons,
    description,
    extrasDescription,
    profile,
  } = props;
  const tr = useTr();
  // The market picks, together with the viewer's side, which list of offered grounds sets the
  // order below.
  const market = terminationMarket(agreement.workflow);
  // The host's own list takes the order shown, so the text for customer support follows it too.
  useState(() => reasons && sortIntoOfferedOrder(reasons, market, agreement.tenantProfileId === profile.id));
  // Null, undefined and an empty list all count as no grounds.
  const hasReasons = (reasons?.length ?? 0) > 0;
  // Grounds outrank the date: with paymentIssue ticked the kind is extraordinary even if the
  // chosen day would meet the ordinary notice, and isRegular is not asked. Without grounds the
  // notice rule chooses between ordinary and mutual.
  let kind: keyof typeof EE_GUIDES = 'mutual';
  if (hasReasons) kind = 'extraordinary';
  else if (isRegular(agreement, selectedDate)) kind = 'ordinary';
  const typeKey = { extraordinary: `${TYPES}.one_sided`, ordinary: `${TYPES}.ordinary`, mutual: `${TYPES}.mutual` }[
    kind
  ];
  // The payment lines depend on paymentIssue still being among the grounds, so sums left over from
  // a ground since unticked are not shown. The description likewise needs at least one ground.
  const details = (
    <>
      <LabeledText label={tr('agreement.termination.general.type')} value={tr(typeKey)} />
      {hasReasons && reasons && <ReasonLines reasons={reasons} />}
      {hasReasons && description && <LabeledText label={tr(`${REVIEW}.situation_details`)} value={description} />}
      {extrasDescription && reasons?.includes('paymentIssue') && (
        <PaymentLines payments={extrasDescription} suffix={eeSuffix(agreement.workflow)} />
      )}
      <DateLine selectedDate={selectedDate} />
    </>
  );
  // The details and guide come after the spread, so they would win over props of the same name.
  // The frame owns the tick and reports it through onReviewedChanged.
  return <TerminationReviewFrame {...props} details={details} guide={EE_GUIDES[kind]} />;
}

/**
 * There is no ordinary entry because the PL review tells only two kinds apart, by whether grounds
 * were given.
 */
const PL_GUIDES: Readonly<Record<'extraordinary' | 'mutual', GuideKeys>> = {
  extraordinary: [
    [`${REVIEW}.how_to_extraordinary.first_bold`, `${REVIEW}.how_to_extraordinary.first`],
    [`${REVIEW}.how_to_extraordinary.second_bold`, `${REVIEW}.how_to_extraordinary.second`],
  ],
  mutual: [
    [`${REVIEW}.how_to.first_bold`, `${REVIEW}.how_to.first`],
    [`${REVIEW}.how_to.second_bold`, `${REVIEW}.how_to.second`],
  ],
};

export function PlTerminationOverviewColumn(props: TerminationOverviewColumnProps) {
  const { selectedDate, extraordinaryTerminationReasons: reasons, description, extrasDescription } = props;
  const tr = useTr();
  const hasReasons = (reasons?.length ?? 0) > 0;
  // The PL payment texts use the bare keys, hence the empty suffix, and no notice rule is
  // consulted for the type.
  const details = (
    <>
      <LabeledText
        label={tr('agreement.termination.general.type')}
        value={tr(hasReasons ? `${TYPES}.one_sided` : `${TYPES}.mutual`)}
      />
      {hasReasons && reasons && <ReasonLines reasons={reasons} />}
      {description && <LabeledText label={tr(`${REVIEW}.situation_details`)} value={description} />}
      {extrasDescription && <PaymentLines payments={extrasDescription} suffix="" />}
      <DateLine selectedDate={selectedDate} />
    </>
  );
  return (
    <TerminationReviewFrame {...props} details={details} guide={PL_GUIDES[hasReasons ? 'extraordinary' : 'mutual']} />
  );
}
