// The two card kinds of the home pages: a shortcut with a label, and a resource with a subtitle.
import { Card, CardActionArea, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

const INSET_PX = 16;

export interface NavigationCardProps {
  readonly onTap: () => void;
  readonly icon: ReactNode;
  readonly label: string;
}

export function NavigationCard({ onTap, icon, label }: NavigationCardProps) {
  return (
    <Card elevation={1} sx={{ width: '100%', m: 0 }}>
      <CardActionArea onClick={onTap} sx={{ p: `${INSET_PX}px` }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          {icon}
          <Typography variant="labelLarge">{label}</Typography>
        </Stack>
      </CardActionArea>
    </Card>
  );
}

export interface SupportCardProps {
  readonly onTap: () => void;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
}

export function SupportCard({ onTap, icon, title, subtitle }: SupportCardProps) {
  return (
    <Card elevation={1} sx={{ width: '100%', m: 0 }} data-testid="support-card">
      <CardActionArea onClick={onTap} sx={{ p: `${INSET_PX}px` }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          {icon}
          <Stack sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="labelLarge">{title}</Typography>
            <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
              {subtitle}
            </Typography>
          </Stack>
        </Stack>
      </CardActionArea>
    </Card>
  );
}
