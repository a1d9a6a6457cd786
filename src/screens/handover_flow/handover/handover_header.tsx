// The editor's five step marks: tapping one moves straight to its page.
import { Box, ButtonBase, Typography } from '@mui/material';
import { Fragment, useEffect, useRef } from 'react';
import { useTr } from '../../../utils/translations/use_tr';
import { CheckMarkCircle, CurrentlyActiveCircle, NotDoneCircle } from '../../../widgets/step_marks';

/**
 * Where a mark stands relative to the current step: behind it, on it, or still ahead.
 */
export const HeaderPosition = { passed: 'passed', current: 'current', front: 'front' } as const;
/**
 * The union of the values above under the same name, so the constant and the type cannot drift
 * apart.
 */
export type HeaderPosition = (typeof HeaderPosition)[keyof typeof HeaderPosition];

/**
 * The order follows the editor's first five pages, as a mark's number is its index plus one. The
 * finalize page has no label: at step 6 the five marks show as passed.
 */
const MARK_LABELS = [
  'agreement.handover_act.repair_state.condition',
  'agreement.handover_act.cleanliness.tidiness',
  'agreement.handover_act.meters.meters',
  'agreement.handover_act.final_handover.header.rooms',
  'agreement.handover_act.final_handover.header.info',
] as const;

/**
 * Less than a mark's width, so the strip shifts gently as the steps advance and does not jump a
 * full mark.
 */
const SCROLL_PER_STEP_PX = 20;
const MARK_WIDTH_PX = 72;

export interface HandoverHeaderProps {
  /** The page index plus one: 1 to 6, where 6 has every mark passed. */
  readonly step: number;
  /**
   * Receives the mark's number, counted from 1; the caller subtracts one to get the page index.
   */
  readonly onStepTap: (mark: number) => void;
}

export function HandoverHeader({ step, onStepTap }: HandoverHeaderProps) {
  const tr = useTr();
  const strip = useRef<HTMLElement>(null);
  // Without a dependency list this runs after every render, so a re-render at the same step also
  // brings the strip back to that step's offset.
  useEffect(() => {
    // Step 1 scrolls to 0 and step 4 to 60 px; the browser limits the offset to what the strip can
    // scroll. The optional calls skip the scroll where the element or its `scrollTo` is missing.
    strip.current?.scrollTo?.({ left: (step - 1) * SCROLL_PER_STEP_PX, behavior: 'smooth' });
  });
  return (
    <Box
      component="nav"
      aria-label={tr('agreement.handover_act.label')}
      ref={strip}
      sx={{ overflowX: 'auto', py: 1.5, px: 1 }}
    >
      <Box
        component="ol"
        sx={{ display: 'flex', alignItems: 'flex-start', listStyle: 'none', m: 0, p: 0, minWidth: 'min-content' }}
      >
        {MARK_LABELS.map((label, index) => {
          const mark = index + 1;
          // At step 3, marks 1 and 2 are passed, mark 3 is current, and marks 4 and 5 are in
          // front.
          const position =
            step === mark ? HeaderPosition.current : step > mark ? HeaderPosition.passed : HeaderPosition.front;
          // The line before a mark is coloured once the step has reached that mark: at step 3 the
          // line with index 2, leading to mark 3, counts as passed, while the one with index 3
          // does not. The first mark has no line before it.
          return (
            <Fragment key={label}>
              {index > 0 && (
                <Box
                  aria-hidden
                  sx={{
                    flex: 1,
                    minWidth: 16,
                    height: 2,
                    mt: '11px',
                    bgcolor: step > index ? 'app.stepPassed' : 'app.stepLineAhead',
                  }}
                />
              )}
              <Box component="li" sx={{ width: MARK_WIDTH_PX, flex: 'none' }}>
                <ButtonBase
                  onClick={() => onStepTap(mark)}
                  aria-current={step === mark ? 'step' : undefined}
                  sx={{ width: '100%', borderRadius: 1 }}
                >
                  <StatusCircle position={position} label={tr(label)} isActive={step === mark} />
                </ButtonBase>
              </Box>
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
}

export interface StatusCircleProps {
  readonly position: HeaderPosition;
  readonly label: string;
  /**
   * Drives the bold label and the entry animation, while `position` picks the circle; the header
   * derives both from the same step.
   */
  readonly isActive: boolean;
}

export function StatusCircle({ position, label, isActive }: StatusCircleProps) {
  const mark =
    position === HeaderPosition.passed ? (
      <CheckMarkCircle />
    ) : position === HeaderPosition.current ? (
      <CurrentlyActiveCircle />
    ) : (
      <NotDoneCircle />
    );
  // The circle grows in when its mark becomes active, unless the user has asked for reduced
  // motion. Long labels are cut after two lines so that they fit the mark's fixed width.
  return (
    <Box
      data-mark-position={position}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
    >
      <Box
        sx={
          isActive
            ? {
                '@keyframes markIn': { from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } },
                animation: 'markIn 500ms',
                '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
              }
            : undefined
        }
      >
        {mark}
      </Box>
      <Typography
        variant="labelSmall"
        sx={{
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          color: isActive ? 'app.text' : 'app.secondaryText',
          fontWeight: isActive ? 700 : 400,
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}
