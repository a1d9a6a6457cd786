// What a filtered list shows when its filter hides every entry.
import { Box, Typography } from '@mui/material';
import mobboLookingUrl from '../../assets/img/mobbo_looking.svg';
import { useTr } from '../utils/translations/use_tr';
import { AppElevatedButton } from './app_elevated_button';

/**
 * Both actions are left to the owner; the column neither knows the filter nor changes it.
 */
export interface EmptyFiltersColumnProps {
  readonly onReset: () => void;
  readonly onOpenFilter: () => void;
}

/**
 * Keeps no state and does not check whether the list is empty, so the caller decides when to show
 * it. The picture has an empty alt text because it is decoration, and screen readers get the
 * message from the heading and the hint below it. The reset button repeats its white background
 * for hover and press, so that the button's own state colours do not show through; the open button
 * keeps the default look.
 */
export function EmptyFiltersColumn({ onReset, onOpenFilter }: EmptyFiltersColumnProps) {
  const tr = useTr();
  return (
    <Box data-testid="empty-filters" sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          width: '100%',
        }}
      >
        <Box component="img" src={mobboLookingUrl} alt="" sx={{ height: 200 }} />
        <Box sx={{ height: 24 }} />
        <Typography variant="headlineMedium">{tr('listings.filter.nothing_found')}</Typography>
        <Box sx={{ height: 16 }} />
        <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
          {tr('listings.filter.adjust')}
        </Typography>
        <Box sx={{ height: 36 }} />
        <AppElevatedButton
          onPress={onReset}
          style={{ bgcolor: 'app.white', color: 'app.black', '&:hover, &:active': { bgcolor: 'app.white' } }}
        >
          {tr('listings.filter.reset')}
        </AppElevatedButton>
        <Box sx={{ height: 8 }} />
        <AppElevatedButton onPress={onOpenFilter}>{tr('listings.filter.open')}</AppElevatedButton>
      </Box>
    </Box>
  );
}
