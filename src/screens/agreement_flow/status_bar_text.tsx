// The steps of an act's progress: passed ones checked, the current one open, the ones ahead waiting.
import { Box, ButtonBase, Collapse, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../utils/translations/use_tr';
import type { StepTexts } from './handover_steps';
import { CheckMarkCircle, CurrentlyActiveCircle, NotDoneCircle } from '../../widgets/step_marks';

export interface StatusBarTextProps {
  /**
   * Zero-based, compared with each row's index. With three texts, step 1 gives passed, current,
   * ahead; step 3 gives three passed rows and no current one.
   */
  readonly step: number;
  readonly texts: StepTexts;
}

/**
 * Each entry pairs two translation keys. The untranslated title is also the React key, so titles
 * must differ within one list.
 */
export function StatusBarText({ step, texts }: StatusBarTextProps) {
  const tr = useTr();
  return (
    <Stack component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {texts.map(([title, description], index) => (
        <StepRow key={title} index={index} step={step} title={tr(title)} description={tr(description)} />
      ))}
    </Stack>
  );
}

function StepRow({
  index,
  step,
  title,
  description,
}: {
  index: number;
  step: number;
  title: string;
  description: string;
}) {
  // Read once on mount: the current row starts open, the others closed. After that only a click
  // changes it, so a new step moves the marks and colours but not what is open.
  const [open, setOpen] = useState(index === step);
  const mark = index < step ? <CheckMarkCircle /> : index === step ? <CurrentlyActiveCircle /> : <NotDoneCircle />;
  // Put on the row as data-step-state, by the same comparisons that choose the mark; the two have
  // to be changed together.
  const stateKey = index < step ? 'passed' : index === step ? 'current' : 'ahead';
  return (
    <Box
      component="li"
      data-testid={`handover-step-${index}`}
      data-step-state={stateKey}
      aria-current={index === step ? 'step' : undefined}
    >
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, py: 1, textAlign: 'left' }}
      >
        {mark}
        <Typography
          variant="labelMedium"
          sx={{ fontWeight: 600, color: index === step ? 'app.black' : 'app.mutedText' }}
        >
          {title}
        </Typography>
      </ButtonBase>
      <Collapse in={open}>
        <Box
          sx={{ ml: '10px', pl: 2.5, borderLeft: 4, borderColor: index < step ? 'app.stepPassed' : 'app.stepCurrent' }}
        >
          <Typography variant="bodySmall">{description}</Typography>
        </Box>
      </Collapse>
    </Box>
  );
}
