// A row of thin bars, the steps up to the current one in orange; the extra count leaves room beside them.
import { Box } from '@mui/material';
import { FRAME_MAX_WIDTH_PX } from '../utils/navigation/app_frame';
import { useTr } from '../utils/translations/use_tr';
import { useWindowSize } from './use_window_size';

const BAR_HEIGHT_PX = 2;
const BAR_MARGIN_PX = 2;
const ROW_PADDING_PX = 8;

export interface StepIndicatorProps {
  readonly count: number;
  readonly current: number;
  readonly extra: number;
}

export function StepIndicator({ count, current, extra }: StepIndicatorProps) {
  const tr = useTr();
  // The app's content is at most the frame wide, however wide the window.
  const screenWidth = Math.min(useWindowSize().width, FRAME_MAX_WIDTH_PX);
  const barWidth = screenWidth / (count + extra);
  return (
    <Box
      role="progressbar"
      aria-label={tr('widget.step_indicator.label', { current, count })}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current}
      sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', p: `${ROW_PADDING_PX}px` }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-testid="step-bar"
          data-done={index + 1 <= current}
          sx={{
            width: `${barWidth}px`,
            height: `${BAR_HEIGHT_PX}px`,
            mx: `${BAR_MARGIN_PX}px`,
            flexShrink: 1,
            bgcolor: index + 1 <= current ? 'app.brand' : 'app.stepBarAhead',
          }}
        />
      ))}
    </Box>
  );
}
