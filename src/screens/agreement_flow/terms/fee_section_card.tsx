// One section of the other-fees card in a card of its own, opened by its title and subtitle.
import { Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AgreementCard } from '../../../widgets/agreement_card';

const SECTION_ELEVATION = 2;

export function FeeSectionCard({
  title,
  subtitle,
  testId,
  children,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <AgreementCard backgroundColor="app.white" padding={16} elevation={SECTION_ELEVATION}>
      <Stack sx={{ gap: 1.5 }} data-testid={testId}>
        <Typography variant="titleSmall" component="h3">
          {title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
          {subtitle}
        </Typography>
        {children}
      </Stack>
    </AgreementCard>
  );
}
