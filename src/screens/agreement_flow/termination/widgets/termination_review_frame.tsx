// What every termination review shows around its details: the summary head, the parties, the guide
// to what comes next and the tick the host requires before it sends the request.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Agreement } from '../../../../models/agreement';
import { useTr } from '../../../../utils/translations/use_tr';
import { ConfirmationCard } from './confirmation_card';
import { SectionHeading, TerminationGeneralInfoColumn } from './termination_general_info_column';
import { TerminationCard } from './termination_card';

/** The bold and plain keys of the guide's numbered items. */
export type GuideKeys = readonly (readonly [string, string])[];

/** The keys of what a review of a change says in place of a new termination's texts. */
export interface ReviewFrameTexts {
  readonly title: string;
  readonly content: string;
  readonly guideHeading: string;
  readonly confirm: string;
}

const REVIEW = 'agreement.termination.overview_termination';

/** The kinds of EE termination a review describes. */
export type EEReviewKind = 'extraordinary' | 'ordinary' | 'mutual';

/** The EE guide to what comes next, by the kind of termination reviewed. */
export const EE_GUIDES: Readonly<Record<EEReviewKind, GuideKeys>> = {
  extraordinary: [
    [`${REVIEW}.how_to_extraordinary_ee.first_bold`, `${REVIEW}.how_to_extraordinary_ee.first`],
    [`${REVIEW}.how_to_extraordinary_ee.second_bold`, `${REVIEW}.how_to_extraordinary_ee.second`],
  ],
  ordinary: [
    [`${REVIEW}.how_to_ee.first_ordinary_bold`, `${REVIEW}.how_to_ee.first_ordinary`],
    [`${REVIEW}.how_to_ee.second_bold`, `${REVIEW}.how_to_ee.second`],
  ],
  mutual: [
    [`${REVIEW}.how_to_ee.first_mutual_bold`, `${REVIEW}.how_to_ee.first_mutual`],
    [`${REVIEW}.how_to_ee.second_bold`, `${REVIEW}.how_to_ee.second`],
  ],
};
const NEW_TERMINATION_TEXTS: ReviewFrameTexts = {
  title: `${REVIEW}.title`,
  content: `${REVIEW}.content`,
  guideHeading: `${REVIEW}.how_to.what_next`,
  confirm: `${REVIEW}.how_to.confirm`,
};

export interface TerminationReviewFrameProps {
  readonly agreement: Agreement;
  readonly onReviewedChanged: (reviewed: boolean) => void;
  readonly showError: boolean;
  readonly details: ReactNode;
  /** None: the market has no guide to what comes next. */
  readonly guide: GuideKeys | null;
  readonly texts?: ReviewFrameTexts;
  /** The frame of a ticked confirmation; transparent unless given. */
  readonly checkedBorderColor?: string;
}

export function TerminationReviewFrame(props: TerminationReviewFrameProps) {
  const {
    agreement,
    onReviewedChanged,
    showError,
    details,
    guide,
    texts = NEW_TERMINATION_TEXTS,
    checkedBorderColor,
  } = props;
  const tr = useTr();
  // Every review starts unticked: the tick counts for the request shown here and no other.
  const [reviewed, setReviewed] = useState(false);
  const change = (value: boolean) => {
    setReviewed(value);
    onReviewedChanged(value);
  };
  return (
    <Stack sx={{ gap: 1 }} data-testid="termination-review">
      <TerminationCard>
        <Typography variant="headlineSmall" component="h2">
          {tr(texts.title)}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 1 }}>
          {tr(texts.content)}
        </Typography>
      </TerminationCard>
      <TerminationGeneralInfoColumn agreement={agreement} />
      <TerminationCard testId="termination-review-details">
        <SectionHeading icon={<InfoOutlinedIcon />} text={tr('agreement.termination.general.details')} />
        <Stack sx={{ gap: 1 }}>{details}</Stack>
      </TerminationCard>
      {guide && (
        <TerminationCard testId="termination-review-guide">
          <Typography variant="bodyMedium" sx={{ fontWeight: 700, mb: 1 }}>
            {tr(texts.guideHeading)}
          </Typography>
          {guide.map(([bold, plain], index) => (
            <Typography key={bold} variant="bodyMedium" sx={{ mb: 1 }}>
              {`${index + 1}. `}
              <Box component="strong">{tr(bold)}</Box> {tr(plain)}
            </Typography>
          ))}
        </TerminationCard>
      )}
      <ConfirmationCard
        testId="termination-review-confirmation"
        text={tr(texts.confirm)}
        checked={reviewed}
        onChanged={change}
        showError={showError}
        checkedBorderColor={checkedBorderColor}
      />
      <Box sx={{ height: 100 }} />
    </Stack>
  );
}
