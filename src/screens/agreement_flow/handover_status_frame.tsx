// The two raised cards of a status card: the act's steps above, its controls below.
import { Card, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '../../utils/translations/use_tr';
import type { StepTexts } from './handover_steps';
import { StatusBarText } from './status_bar_text';

export interface HandoverStatusFrameProps {
  readonly testId: string;
  readonly subtitle: string;
  /**
   * Counted from 0. It may lie one past the last entry of texts: a finished act gives the tenant
   * step 3 of three texts.
   */
  readonly step: number;
  readonly texts: StepTexts;
  readonly children?: ReactNode;
}

/**
 * The step is also written to data-step, where tests read it. The lower card is left out when
 * children is empty, null or false, but a fragment counts as content even if nothing inside it
 * renders.
 */
export function HandoverStatusFrame({ testId, subtitle, step, texts, children }: HandoverStatusFrameProps) {
  const tr = useTr();
  return (
    <Stack spacing={2} data-testid={testId} data-step={step}>
      <Card sx={{ p: 2 }}>
        <Typography variant="titleMedium" component="h2">
          {tr('agreement.handover_act.label').toUpperCase()}
        </Typography>
        <Typography variant="bodySmall" sx={{ mb: 1 }}>
          {subtitle}
        </Typography>
        <StatusBarText step={step} texts={texts} />
      </Card>
      {children && <Card sx={{ p: 2 }}>{children}</Card>}
    </Stack>
  );
}
