// One tinted tile of the actions card: icon, upper-case title and status pill, a text of up to five
// lines, then its buttons.
import { Card, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The icon and pill arrive as ready nodes and wrap onto a further row beside the title on a narrow
 * tile. The children become direct items of the outer stack, so they are spaced like its other
 * parts; without them nothing is drawn below the text.
 */
export interface ActionTileProps {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly pill: ReactNode;
  readonly text: string;
  readonly children?: ReactNode;
}

/**
 * This counts rendered lines, not characters. The clamp needs the -webkit-box display, the
 * vertical orientation and the hidden overflow set beside it; drop one and long text is no longer
 * cut properly.
 */
const MAX_LINES = 5;

export function ActionTile({ testId, icon, title, pill, text, children }: ActionTileProps) {
  return (
    <Card elevation={0} data-testid={testId} sx={{ bgcolor: 'app.warmCard', borderRadius: '8px', p: 2 }}>
      <Stack spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
          {icon}
          <Typography variant="labelLarge" component="h3" sx={{ m: 0, fontWeight: 600 }}>
            {title}
          </Typography>
          {pill}
        </Stack>
        <Typography
          variant="bodyMedium"
          sx={{ display: '-webkit-box', WebkitLineClamp: MAX_LINES, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {text}
        </Typography>
        {children}
      </Stack>
    </Card>
  );
}
