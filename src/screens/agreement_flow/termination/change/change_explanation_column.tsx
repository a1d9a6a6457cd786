// Step 1 of a change: how a change goes, and the user's word that they have read it.
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import HandshakeOutlinedIcon from '@mui/icons-material/HandshakeOutlined';
import HourglassEmptyOutlinedIcon from '@mui/icons-material/HourglassEmptyOutlined';
import { Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useTr } from '../../../../utils/translations/use_tr';
import { ConfirmationCard } from '../widgets/confirmation_card';
import { TerminationCard } from '../widgets/termination_card';
import { TerminationInstructionRow } from '../widgets/termination_instruction_row';

const INSTRUCTIONS = 'agreement.termination.change_termination.instructions';
/**
 * Keyed by row name without the _ee ending. Since the keys are typed as plain strings, a name
 * missing here still compiles and gives undefined as the icon.
 */
const ICONS: Readonly<Record<string, ReactNode>> = {
  first: <EventAvailableOutlinedIcon />,
  second: <HandshakeOutlinedIcon />,
  third: <HourglassEmptyOutlinedIcon />,
  fourth: <ForumOutlinedIcon />,
};

export interface ChangeExplanationColumnProps {
  /** The instruction rows' keys below "…change_termination.instructions.", in order. */
  readonly rows: readonly string[];
  /**
   * Only the starting value; after mount the tick is kept in the component's own state.
   */
  readonly confirmed: boolean;
  /**
   * The parent decides when a missing tick counts as an error; ticking the box does not clear this
   * flag here.
   */
  readonly showError: boolean;
  readonly onChanged: (confirmed: boolean) => void;
}

export function ChangeExplanationColumn({
  rows,
  confirmed: initial,
  showError,
  onChanged,
}: ChangeExplanationColumnProps) {
  const tr = useTr();
  const [confirmed, setConfirmed] = useState(initial);
  // Updates the tick shown and tells the parent in the same call, so the two do not drift apart.
  const change = (value: boolean) => {
    setConfirmed(value);
    onChanged(value);
  };
  // A row name serves twice: second_ee takes the icon of second, yet its text is read from
  // instructions.second_ee, so a market can have its own wording under a shared icon. The names
  // must be unique within rows because they are also the React keys.
  return (
    <Stack data-testid="change-explanation">
      <TerminationCard elevation={8}>
        <Typography variant="headlineSmall" component="h2" sx={{ mb: 2 }}>
          {tr(`${INSTRUCTIONS}.title`)}
        </Typography>
        <Stack sx={{ gap: 2 }}>
          {rows.map((row) => (
            <TerminationInstructionRow
              key={row}
              icon={ICONS[row.replace(/_ee$/, '')]}
              text={tr(`${INSTRUCTIONS}.${row}`)}
            />
          ))}
        </Stack>
      </TerminationCard>
      <ConfirmationCard
        testId="change-intro-confirmation"
        text={tr('agreement.termination.change_termination.confirm')}
        checked={confirmed}
        onChanged={change}
        showError={showError}
        checkedBorderColor="app.brand"
      />
    </Stack>
  );
}
