// The animated-logo loading indicator.
import { Box } from '@mui/material';
import { useTr } from '../utils/translations/use_tr';
import animatedLogoUrl from '../../assets/icon/app_logo_anim.svg';

/** `label` names what is awaited where "loading" would say too little (a save, a send). */
export function AppLoading({ height, label }: { height: number; label?: string }) {
  const tr = useTr();
  return (
    <Box
      role="progressbar"
      aria-label={label ?? tr('generic.label.loading')}
      sx={{
        bgcolor: 'app.white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <Box component="img" src={animatedLogoUrl} alt="" sx={{ height, width: 'auto' }} />
    </Box>
  );
}
