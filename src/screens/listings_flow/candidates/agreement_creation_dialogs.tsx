// The views of the agreement creation dialog: waiting, done, and failed.
import CelebrationIcon from '@mui/icons-material/CelebrationOutlined';
import { Box, Button, DialogContent, DialogTitle, Typography } from '@mui/material';
import appLogoAnimUrl from '../../../../assets/icon/app_logo_anim.svg';
import { useTr } from '../../../utils/translations/use_tr';

export interface WaitingDialogProps {
  readonly title: string;
  readonly body: string;
  readonly onCancel: () => void;
  /**
   * When false, the cancel button is not rendered, so onCancel can't be called from this view.
   */
  readonly allowCancel: boolean;
}

/**
 * Holds no state or timer: the caller supplies the texts and decides when waiting ends. The body
 * has the status role, so a changed text is read out politely by screen readers, which lets the
 * caller report progress by passing a new body. The logo has an empty alt text because it is
 * decoration and should be skipped.
 */
export function WaitingDialog({ title, body, onCancel, allowCancel }: WaitingDialogProps) {
  const tr = useTr();
  return (
    <Box data-testid="waiting-dialog" sx={{ textAlign: 'center' }}>
      <DialogTitle variant="headlineSmall">{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box sx={{ height: 48 }} />
        <Typography variant="bodyMedium">{tr('property_listing.agreement_creation.wait_please')}</Typography>
        <Box component="img" src={appLogoAnimUrl} alt="" sx={{ height: 50 }} />
        <Typography variant="bodyMedium" role="status">
          {body}
        </Typography>
        <Box sx={{ height: 48 }} />
        {allowCancel && (
          <Button variant="text" onClick={onCancel}>
            {tr('agreement.dialog.button.cancel')}
          </Button>
        )}
      </DialogContent>
    </Box>
  );
}

/**
 * Pressing the button only calls onGotIt; the view doesn't close itself, so the caller has to
 * close the dialog or move on from there. The icon is hidden from screen readers since the title
 * already tells the outcome.
 */
export function GotItDialog({ onGotIt }: { readonly onGotIt: () => void }) {
  const tr = useTr();
  return (
    <Box data-testid="got-it-dialog" sx={{ textAlign: 'center', m: 2 }}>
      <DialogTitle sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CelebrationIcon aria-hidden sx={{ color: 'app.brand', fontSize: 40 }} />
        {tr('property_listing.agreement_creation.create_success_title')}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography variant="bodyMedium" sx={{ width: 220, textAlign: 'center' }}>
          {tr('property_listing.agreement_creation.create_success_text')}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Button variant="text" onClick={onGotIt}>
          {tr('property_listing.button.got_it')}
        </Button>
      </DialogContent>
    </Box>
  );
}

/**
 * The text has the alert role, unlike the waiting view's status role, so screen readers announce
 * the failure at once instead of waiting for a pause. The only way on is onClose; trying again is
 * left to whoever opened the dialog.
 */
export function CreationFailedDialog({ onClose }: { readonly onClose: () => void }) {
  const tr = useTr();
  return (
    <Box data-testid="creation-failed-dialog" sx={{ textAlign: 'center' }}>
      <DialogTitle>{tr('property_listing.agreement_creation.failed_title')}</DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium" role="alert">
          {tr('property_listing.agreement_creation.failed_text')}
        </Typography>
        <Button variant="text" onClick={onClose} sx={{ mt: 2 }}>
          {tr('generic.button.label.close')}
        </Button>
      </DialogContent>
    </Box>
  );
}
