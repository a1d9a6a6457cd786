// A row of bars, the steps done so far filled.
import { Box } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';

/**
 * Draws `count` equal bars and fills those whose zero-based index is below `current`: with count 5
 * and current 2, bars 0 and 1 are filled. The same two numbers feed the aria values, and a
 * `current` of 0 fills none.
 */
export function WizardStepIndicator({ count, current }: { readonly count: number; readonly current: number }) {
  const tr = useTr();
  return (
    <Box
      role="progressbar"
      aria-label={tr('listings.create_new.progress_label')}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={current}
      sx={{ display: 'flex', gap: 0.5, px: 2, py: 1 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          sx={{ flex: 1, height: 4, borderRadius: 2, bgcolor: index < current ? 'app.brand' : 'app.fieldBorder' }}
        />
      ))}
    </Box>
  );
}
