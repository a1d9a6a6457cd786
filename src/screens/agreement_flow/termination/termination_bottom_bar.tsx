// The wizards' bottom bar: Back (not on the first step) and the main button, which is never disabled.
import { Box, Button } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';

/**
 * The texts come from two sources: `nextLabel` arrives already translated and is shown as given,
 * while the Back label is looked up here.
 */
export interface TerminationBottomBarProps {
  readonly showBack: boolean;
  /**
   * Required even where `showBack` is false; nothing calls it then.
   */
  readonly onBack: () => void;
  readonly nextLabel: string;
  readonly onNext: () => void;
}

/**
 * The empty box with `flex: 1` takes the free width, so the main button stays at the far end of
 * the row even when Back is not rendered.
 */
export function TerminationBottomBar({ showBack, onBack, nextLabel, onNext }: TerminationBottomBarProps) {
  const tr = useTr();
  return (
    <Box
      data-testid="termination-bottom-bar"
      sx={{ position: 'sticky', bottom: 0, bgcolor: 'app.white', p: 2, display: 'flex', alignItems: 'center', gap: 2 }}
    >
      {showBack && (
        <Button variant="text" onClick={onBack} sx={{ color: 'app.text' }}>
          {tr('generic.button.label.back')}
        </Button>
      )}
      <Box sx={{ flex: 1 }} />
      <Button variant="contained" onClick={onNext} sx={{ px: 3, py: 1.5 }}>
        {nextLabel}
      </Button>
    </Box>
  );
}
