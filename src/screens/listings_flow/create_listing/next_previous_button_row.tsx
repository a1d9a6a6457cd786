// Back at the left, Next (or Finalise) at the right; no next action disables the button.
import { Box, Button } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';

export interface NextPreviousButtonRowProps {
  readonly onBack: () => void;
  /**
   * Required, though it may be undefined: a caller has to say outright that there is no way
   * forward, and cannot disable the button by forgetting the prop.
   */
  readonly onNext: (() => void) | undefined;
  /**
   * Changes the right button's label and nothing else; what finalising does is up to onNext.
   */
  readonly isFinal?: boolean;
}

/**
 * Keeps no state; the empty flexible box between the buttons takes the spare width and holds them
 * at opposite edges.
 */
export function NextPreviousButtonRow({ onBack, onNext, isFinal = false }: NextPreviousButtonRowProps) {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: 2 }}>
      <Button variant="text" onClick={onBack} sx={{ color: 'app.text' }}>
        {tr('generic.button.label.back')}
      </Button>
      <Box sx={{ flex: 1 }} />
      <AppElevatedButton onPress={onNext} style={{ px: '30px', py: '12px' }}>
        {tr(isFinal ? 'listings.create_new.button_labels.finalize' : 'generic.button.label.next')}
      </AppElevatedButton>
    </Box>
  );
}
