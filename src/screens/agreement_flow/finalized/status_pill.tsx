// The capsule every status pill of the signed-agreement screen takes: filled and bordered by status,
// one centred line of text.
import { Box } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';

/** The colours are palette paths ("app.…"). */
export interface PillLook {
  /** The translation key of the text. */
  readonly text: string;
  readonly color: string;
  readonly border: string;
  readonly fill: string;
}

export interface StatusPillProps {
  readonly look: PillLook;
  /** The agreement and final-handover pills use Roboto; the others the theme's font. */
  readonly roboto?: boolean;
  readonly testId?: string;
}

export function StatusPill({ look, roboto = false, testId }: StatusPillProps) {
  const tr = useTr();
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 1,
        py: '2px',
        borderRadius: '9999px',
        border: '1px solid',
        borderColor: look.border,
        bgcolor: look.fill,
        color: look.color,
        fontSize: 12,
        fontWeight: 500,
        lineHeight: 1,
        fontFamily: roboto ? 'Roboto, sans-serif' : undefined,
        whiteSpace: 'nowrap',
      }}
    >
      {tr(look.text)}
    </Box>
  );
}
