// The orange upper-case heading of each terms card.
import { Typography } from '@mui/material';

export function SectionHeading({ text }: { readonly text: string }) {
  return (
    <Typography variant="labelSmall" component="h2" sx={{ textTransform: 'uppercase', color: 'app.brandText' }}>
      {text}
    </Typography>
  );
}
