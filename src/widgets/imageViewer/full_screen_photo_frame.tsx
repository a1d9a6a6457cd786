// The black full-screen frame of the photo views. It is a modal of its own, so it shows above
// a dialog it was opened from, and Escape closes it as back does.
import { Dialog } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../utils/navigation/navigator_context';

export interface FullScreenPhotoFrameProps {
  readonly label: string;
  readonly testId: string;
  readonly children: ReactNode;
}

export function FullScreenPhotoFrame({ label, testId, children }: FullScreenPhotoFrameProps) {
  const navigator = useNavigator();
  return (
    <Dialog
      open
      fullScreen
      onClose={() => navigator.pop()}
      data-testid={testId}
      slotProps={{ paper: { 'aria-label': label, sx: { bgcolor: 'app.black', borderRadius: 0, m: 0 } } }}
    >
      {children}
    </Dialog>
  );
}
