// Step 1 of the wizards: how a termination goes, and the user's word that they have read it.
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import HourglassEmptyOutlinedIcon from '@mui/icons-material/HourglassEmptyOutlined';
import { Stack, Typography } from '@mui/material';
import { useState } from 'react';
import type { WorkflowCode } from '../../../../models/enums/workflow_code';
import { useTr } from '../../../../utils/translations/use_tr';
import { ConfirmationCard } from './confirmation_card';
import { eeSuffix } from './market_suffix';
import { TerminationCard } from './termination_card';
import { TerminationInstructionRow } from './termination_instruction_row';

/**
 * The host keeps the answer and decides when its absence is an error; this column only displays
 * both.
 */
export interface TerminationIntroductionColumnProps {
  /**
   * Passed straight to the confirmation card. Ticking the box does not clear it here, so the host
   * has to turn it off.
   */
  readonly showError: boolean;
  readonly onChanged: (confirmed: boolean) => void;
  readonly workflow: WorkflowCode;
  /**
   * The starting state of the tick, which lets a host that mounts the step again restore an
   * earlier confirmation. Changes to it after mounting are not followed.
   */
  readonly confirmed: boolean;
}

/**
 * Lays the instructions above the confirmation and keeps the tick in its own state, so the box
 * responds without waiting for the host to pass a new value.
 */
export function TerminationIntroductionColumn({
  showError,
  onChanged,
  workflow,
  confirmed: initial,
}: TerminationIntroductionColumnProps) {
  const tr = useTr();
  const [confirmed, setConfirmed] = useState(initial);
  // Only the first two instructions differ by market: EE reads the keys ending in "first_ee" and
  // "second_ee", others "first" and "second". The third instruction and the confirmation share one
  // text.
  const suffix = eeSuffix(workflow);
  // Reports unticking as well as ticking, so the host can withdraw a confirmation it had already
  // recorded.
  const change = (value: boolean) => {
    setConfirmed(value);
    onChanged(value);
  };
  return (
    <Stack data-testid="termination-introduction">
      <TerminationCard elevation={8}>
        <Typography variant="headlineSmall" component="h2" sx={{ mb: 2 }}>
          {tr('agreement.termination.start_termination.instructions.title')}
        </Typography>
        <Stack sx={{ gap: 2 }}>
          <TerminationInstructionRow
            icon={<EventAvailableOutlinedIcon />}
            text={tr(`agreement.termination.start_termination.instructions.first${suffix}`)}
          />
          <TerminationInstructionRow
            icon={<HourglassEmptyOutlinedIcon />}
            text={tr(`agreement.termination.start_termination.instructions.second${suffix}`)}
          />
          <TerminationInstructionRow
            icon={<ForumOutlinedIcon />}
            text={tr('agreement.termination.start_termination.instructions.third')}
          />
        </Stack>
      </TerminationCard>
      <ConfirmationCard
        testId="termination-intro-confirmation"
        text={tr('agreement.termination.start_termination.confirm')}
        checked={confirmed}
        onChanged={change}
        showError={showError}
        checkedBorderColor="app.brand"
      />
    </Stack>
  );
}
