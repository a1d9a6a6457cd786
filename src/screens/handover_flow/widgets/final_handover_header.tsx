// The editor's numbered strip: five circles joined by bars, passed, current or ahead of the step.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTr } from '../../../utils/translations/use_tr';

/**
 * The object and the type below share one name: the object gives the values to compare with, the
 * type the union of the same three strings. The strings also reach the page as `data-position`.
 */
export const HeaderPosition = { passed: 'passed', current: 'current', front: 'front' } as const;
export type HeaderPosition = (typeof HeaderPosition)[keyof typeof HeaderPosition];

/**
 * The colours are theme palette paths such as 'app.white', which the `sx` props of `NumberCircle`
 * resolve.
 */
export interface HandoverHeaderViewModel {
  readonly numberColor: string;
  readonly labelColor: string;
  readonly fillColor: string;
  readonly borderColor: string;
}

const ORANGE = 'app.brand';
const FAINT = 'app.finalStepAhead';
// Numbers and labels stay readable (4.5:1 on their fill); lines and rings keep the brand and faint tones.
const AHEAD_TEXT = 'app.greyText';
/**
 * The `Record` type demands an entry for each position, so a new position without colours fails to
 * compile.
 */
const POSITION_MODELS: Readonly<Record<HeaderPosition, HandoverHeaderViewModel>> = {
  passed: {
    numberColor: 'app.white',
    labelColor: 'app.black',
    fillColor: 'app.brandFill',
    borderColor: 'app.brandFill',
  },
  current: { numberColor: 'app.brandText', labelColor: 'app.brandText', fillColor: 'app.white', borderColor: ORANGE },
  front: {
    numberColor: AHEAD_TEXT,
    labelColor: AHEAD_TEXT,
    fillColor: 'app.finalStepAheadFill',
    borderColor: FAINT,
  },
};

/**
 * The order sets the circles' numbers, and each word is also the React key and the end of a
 * translation key. A label added here needs its own entry in `CIRCLE_X_PX`, which is read by the
 * same index.
 */
const LABELS = ['problems', 'cleanliness', 'meter', 'rooms', 'info'] as const;
/**
 * These are the left edges of the circles' boxes. The boxes are 75 wide and 85 apart, which leaves
 * 10 between neighbours.
 */
const CIRCLE_X_PX = [0, 85, 170, 255, 340];
/**
 * The last box ends at 340 + 75 = 415; the width beyond it gives the strip room to scroll. In a
 * 360 wide view at least 240 can be scrolled, more than the largest offset of 100.
 */
const AREA_WIDTH_PX = 600;
const BAR_WIDTH_PX = 40;
/**
 * Counted from the left edge of the circle before the bar. The first bar runs from 60 to 100,
 * between a ring centred at 37.5 and the next at 85 + 37.5 = 122.5, so about 10 stays free on each
 * side. A change to the box width or the spacing has to move this too.
 */
const BAR_OFFSET_PX = 60;
const SCROLL_PER_STEP_PX = 20;
const TRANSITION = 'all 500ms linear';

/**
 * Both numbers count from 1. At step 3, circles 1 and 2 are passed, 3 is current, and 4 and 5 are
 * ahead. At step 6, one past the last circle, all five are passed and none is current.
 */
export function positionOf(step: number, circle: number): HeaderPosition {
  if (step > circle) return HeaderPosition.passed;
  return step === circle ? HeaderPosition.current : HeaderPosition.front;
}

/** The strip's scroll offset for the step. */
export function headerOffsetOf(step: number): number {
  // Step 1 gives 0, step 4 gives 60 and step 6 gives 100.
  return (step - 1) * SCROLL_PER_STEP_PX;
}

export function NumberCircle({
  number,
  label,
  viewModel,
}: {
  readonly number: string;
  readonly label: string;
  readonly viewModel: HandoverHeaderViewModel;
}) {
  return (
    <Box sx={{ width: 75, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        sx={{
          width: 24,
          height: 26,
          borderRadius: '50%',
          border: 1,
          borderColor: viewModel.borderColor,
          bgcolor: viewModel.fillColor,
          color: viewModel.numberColor,
          fontSize: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: TRANSITION,
        }}
      >
        {number}
      </Box>
      <Typography
        variant="bodySmall"
        sx={{
          color: viewModel.labelColor,
          textAlign: 'center',
          width: 75,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

export interface FinalHandoverHeaderProps {
  /** The page shown plus one: 1 to 6. */
  readonly step: number;
  /** None while the circles take no taps. */
  readonly onTap?: (circle: number) => void;
}

export function FinalHandoverHeader({ step, onTap }: FinalHandoverHeaderProps) {
  const tr = useTr();
  const strip = useRef<HTMLDivElement>(null);
  // The effect also runs after the first render, so a strip opened at a later step scrolls there
  // at once. It depends on the step alone: a new `onTap` doesn't pull back a strip the user has
  // scrolled by hand.
  useEffect(() => {
    // The second `?.` skips the scroll where the DOM's elements have no `scrollTo`, as can happen
    // in tests; `data-offset` carries the same number there.
    strip.current?.scrollTo?.({ left: headerOffsetOf(step), behavior: 'smooth' });
  }, [step]);
  return (
    <Box
      ref={strip}
      component="nav"
      aria-label={tr('agreement.handover_act.final_handover.header.label')}
      data-testid="final-handover-header"
      data-offset={headerOffsetOf(step)}
      // The strip is wider than a phone: with no circle to tab to, the strip itself takes the focus, so a
      // keyboard user can still scroll it.
      tabIndex={onTap ? undefined : 0}
      sx={{ overflowX: 'auto', py: 1, bgcolor: 'app.white' }}
    >
      <Box sx={{ position: 'relative', width: AREA_WIDTH_PX, height: 64, mx: 1 }}>
        {LABELS.map((label, index) => {
          // The handler gets this number counted from 1, on the same scale as `step`, so a
          // receiver that counts pages from 0 has to subtract one.
          const circle = index + 1;
          // One position decides the circle's colours, its `data-position` and whether it is
          // announced as the current step. The bar after it takes the brand colour only once the
          // step is beyond this circle.
          const position = positionOf(step, circle);
          return (
            <Box key={label}>
              <ButtonBase
                disabled={!onTap}
                onClick={() => onTap?.(circle)}
                aria-current={position === HeaderPosition.current ? 'step' : undefined}
                data-position={position}
                sx={{ position: 'absolute', left: CIRCLE_X_PX[index], top: 0, borderRadius: 1 }}
              >
                <NumberCircle
                  number={String(circle)}
                  label={tr(`agreement.handover_act.final_handover.header.${label}`)}
                  viewModel={POSITION_MODELS[position]}
                />
              </ButtonBase>
              {circle < LABELS.length && (
                <Box
                  aria-hidden
                  sx={{
                    position: 'absolute',
                    left: CIRCLE_X_PX[index] + BAR_OFFSET_PX,
                    top: 12,
                    width: BAR_WIDTH_PX,
                    height: 2,
                    bgcolor: step > circle ? ORANGE : FAINT,
                    transition: TRANSITION,
                  }}
                />
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
