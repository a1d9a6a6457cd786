// The frame of the single-question steps: a title, an explanation, an optional error and two answers.
import { Box, Stack, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { FieldErrorText } from '../../../../widgets/form/field_error_text';
import { TerminationCard } from './termination_card';

export interface QuestionCardProps {
  readonly title: string;
  readonly content: string;
  /** The answers' form-field error, shown above them. */
  readonly error?: string | null;
  readonly children: ReactNode;
  readonly testId: string;
}

export function QuestionCard({ title, content, error, children, testId }: QuestionCardProps) {
  const titleId = useId();
  return (
    <TerminationCard testId={testId}>
      <Typography id={titleId} variant="headlineSmall" component="h2">
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 2, whiteSpace: 'pre-line' }}>
        {content}
      </Typography>
      <Box sx={{ height: 16 }} />
      <FieldErrorText text={error ?? null} withIcon sx={{ mb: 1 }} />
      <Stack role="radiogroup" aria-labelledby={titleId} sx={{ gap: 1 }}>
        {children}
      </Stack>
    </TerminationCard>
  );
}
