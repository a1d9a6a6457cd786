// Said on a page whose live list of the act's items could not be read; the next snapshot replaces it.
import { Typography } from '@mui/material';
import { useTr } from '../../../../utils/translations/use_tr';

export function EntityListFailed() {
  const tr = useTr();
  return (
    <Typography role="alert" variant="bodyMedium" sx={{ color: 'app.error' }}>
      {tr('agreement.handover_act.errors.load_failed')}
    </Typography>
  );
}
