// A form field's error text, announced when it shows; none while the field passes its check.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Stack, Typography, type SxProps, type Theme } from '@mui/material';

export interface FieldErrorTextProps {
  readonly text: string | null;
  /** The larger text of a question, after an error icon. */
  readonly withIcon?: boolean;
  readonly sx?: SxProps<Theme>;
}

export function FieldErrorText({ text, withIcon = false, sx }: FieldErrorTextProps) {
  if (!text) return null;
  const own = Array.isArray(sx) ? sx : [sx];
  if (!withIcon) {
    return (
      <Typography role="alert" sx={[{ color: 'app.attention', fontSize: 12 }, ...own]}>
        {text}
      </Typography>
    );
  }
  return (
    <Stack direction="row" role="alert" sx={[{ alignItems: 'center', gap: 1, color: 'app.attention' }, ...own]}>
      <ErrorOutlineIcon sx={{ fontSize: 18 }} aria-hidden />
      <Typography variant="bodyMedium">{text}</Typography>
    </Stack>
  );
}
