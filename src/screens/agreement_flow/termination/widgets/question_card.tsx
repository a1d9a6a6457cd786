// The frame of the single-question steps: a title, an explanation, an optional error and two answers.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Stack, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { TerminationCard } from './termination_card';

export interface QuestionCardProps {
  readonly title: string;
  readonly content: string;
  /** Shown above the answers, in the error colour. */
  readonly error?: string;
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
      {error && (
        <Stack direction="row" role="alert" sx={{ alignItems: 'center', gap: 1, mb: 1, color: 'app.attention' }}>
          <ErrorOutlineIcon sx={{ fontSize: 18 }} aria-hidden />
          <Typography variant="bodyMedium">{error}</Typography>
        </Stack>
      )}
      <Stack role="radiogroup" aria-labelledby={titleId} sx={{ gap: 1 }}>
        {children}
      </Stack>
    </TerminationCard>
  );
}
