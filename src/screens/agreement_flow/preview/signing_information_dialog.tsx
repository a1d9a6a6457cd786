// What happens after sending to signing, in the market's words; its one button goes on.
import { DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';

export interface SigningInformationDialogProps {
  readonly market: WorkflowCode;
  /**
   * Must close the dialog, since the button does nothing else. sendToSigning passes a pop of the
   * navigator and opens the dialog as not dismissible, then waits for it to close before showing
   * the next screen.
   */
  readonly onReady: () => void;
}

export function SigningInformationDialog({ market, onReady }: SigningInformationDialogProps) {
  const tr = useTr();
  // One suffix is added to both keys, so title and content come from the same market. A market
  // with its own suffix needs both texts in the translations.
  const suffix = marketSuffix(market);
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{tr(`agreement.dialog.finalized.title${suffix}`)}</DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'center' }}>{tr(`agreement.dialog.finalized.content${suffix}`)}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <AppElevatedButton onPress={onReady}>{tr('generic.button.label.ready')}</AppElevatedButton>
      </DialogActions>
    </>
  );
}
