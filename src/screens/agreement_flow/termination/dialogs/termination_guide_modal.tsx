// How a termination, or a change of one, goes: opened from the wizards' question-mark icon.
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import HandshakeOutlinedIcon from '@mui/icons-material/HandshakeOutlined';
import HourglassEmptyOutlinedIcon from '@mui/icons-material/HourglassEmptyOutlined';
import { Stack } from '@mui/material';
import type { WorkflowCode } from '../../../../models/enums/workflow_code';
import { useTr } from '../../../../utils/translations/use_tr';
import { eeSuffix } from '../widgets/market_suffix';
import { TerminationInstructionRow } from '../widgets/termination_instruction_row';
import { CloseSheetButton, SheetTitle, TerminationSheet } from './termination_sheet';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

/**
 * The two variants differ in their opening rows and share the last two. A new termination shows
 * guide_1, guide_2 and guide_3; a change replaces guide_1 with guide_change_1 and the second
 * change instruction, which makes four rows. The tests count these rows, so adding or removing one
 * means changing their numbers too.
 */
export function TerminationGuideModal({
  isChange,
  workflow,
}: {
  readonly isChange: boolean;
  readonly workflow: WorkflowCode;
}) {
  const tr = useTr();
  const GUIDE = 'agreement.termination.dialogs.termination_guide';
  // Used for one row in either variant: guide_1 for a new termination, instructions.second for a
  // change. Those two keys need a translation for each suffix eeSuffix can return; the other rows
  // read the same in every market.
  const suffix = eeSuffix(workflow);
  return (
    <TerminationSheet
      heightPx={SHEET_HEIGHT_PX.medium}
      testId="termination-guide-modal"
      buttons={[<CloseSheetButton key="got-it" />]}
    >
      <SheetTitle centred={false}>{tr(`${GUIDE}.title`)}</SheetTitle>
      <Stack sx={{ gap: 2, mt: 1 }}>
        {isChange ? (
          <>
            <TerminationInstructionRow icon={<EventAvailableOutlinedIcon />} text={tr(`${GUIDE}.guide_change_1`)} />
            <TerminationInstructionRow
              icon={<HandshakeOutlinedIcon />}
              text={tr(`agreement.termination.change_termination.instructions.second${suffix}`)}
            />
          </>
        ) : (
          <TerminationInstructionRow icon={<EventAvailableOutlinedIcon />} text={tr(`${GUIDE}.guide_1${suffix}`)} />
        )}
        <TerminationInstructionRow icon={<HourglassEmptyOutlinedIcon />} text={tr(`${GUIDE}.guide_2`)} />
        <TerminationInstructionRow icon={<ForumOutlinedIcon />} text={tr(`${GUIDE}.guide_3`)} />
      </Stack>
    </TerminationSheet>
  );
}
