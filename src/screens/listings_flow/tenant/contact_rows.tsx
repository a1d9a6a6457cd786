// A light card of a person's contact rows under an upper-case heading, following the read it shows.
import { Card, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppLoading } from '../../../widgets/app_loading';
import type { Loaded } from '../../../widgets/use_loaded';

/**
 * Keeps room for the card while it loads, so the content below moves less when the rows arrive.
 */
const LOADING_HEIGHT_PX = 128;

export interface ContactRow {
  readonly icon: ReactNode;
  readonly text: string;
}

export interface ContactRowsProps<T> {
  readonly title: string;
  readonly load: Loaded<T>;
  /**
   * Called only with a loaded value, so it needs no handling of loading or failure, but absent
   * fields of the value are its own concern.
   */
  readonly rows: (value: T) => readonly ContactRow[];
  /** The heading's colour. */
  readonly titleColor?: string;
}

/**
 * Turns the three states of a read into a placeholder, nothing or the card. A failed read leaves
 * no heading behind either. Rows are keyed by position, which suits plain rows that hold no state.
 */
export function ContactRows<T>({ title, load, rows, titleColor = 'app.mutedText' }: ContactRowsProps<T>) {
  if (load.kind === 'loading') return <AppLoading height={LOADING_HEIGHT_PX} />;
  if (load.kind === 'failed') return null;
  return (
    <Card elevation={0} sx={{ bgcolor: 'app.accordionContent', borderRadius: '10px', p: 2 }}>
      <Stack spacing={1}>
        <Typography
          variant="labelLarge"
          component="h3"
          sx={{ textTransform: 'uppercase', fontWeight: 700, color: titleColor }}
        >
          {title}
        </Typography>
        {rows(load.value).map((row, index) => (
          <Stack key={index} direction="row" spacing={1} sx={{ alignItems: 'center', '& svg': { color: 'app.brand' } }}>
            {row.icon}
            <Typography variant="bodyMedium">{row.text}</Typography>
          </Stack>
        ))}
      </Stack>
    </Card>
  );
}
