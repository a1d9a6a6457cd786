// The frame of the editor's column sheets: a close button over content that scrolls, above a pinned row
// of buttons. A sheet that is a form submits on Enter.
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import { SHEET_HEIGHT_PX } from '../../theme/sizes';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';

export interface ColumnSheetFrameProps {
  readonly testId: string;
  /** Makes the sheet a form with this submission. */
  readonly onSubmit?: (event: FormEvent<HTMLFormElement>) => void;
  readonly children: ReactNode;
  /** The buttons pinned below the content. */
  readonly actions: ReactNode;
}

/** The close button in the top right corner of a sheet whose box is placed relative. */
export function SheetCornerCloseButton() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={tr('generic.button.label.close')}
      onClick={() => navigator.pop()}
      sx={{ position: 'absolute', top: 8, right: 8, bgcolor: 'app.closeButton' }}
    >
      <CloseIcon />
    </IconButton>
  );
}

export function ColumnSheetFrame({ testId, onSubmit, children, actions }: ColumnSheetFrameProps) {
  return (
    <Box
      component={onSubmit ? 'form' : 'div'}
      noValidate={onSubmit ? true : undefined}
      onSubmit={onSubmit}
      data-testid={testId}
      sx={{
        height: SHEET_HEIGHT_PX.tall,
        maxHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'app.white',
      }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, position: 'relative' }}>
        <SheetCornerCloseButton />
        {children}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, p: 2 }}>{actions}</Box>
    </Box>
  );
}
