import { Box } from '@mui/material';

/** A black dot `diameter` pixels wide. */
export function Bullet({ diameter }: { diameter: number }) {
  return (
    <Box
      aria-hidden
      sx={{ width: diameter, height: diameter, borderRadius: '50%', bgcolor: 'app.black', flexShrink: 0 }}
    />
  );
}
