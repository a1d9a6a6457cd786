// The sheets that confirm a termination request once the backend has made it.
import { Box, Typography } from '@mui/material';
import successImageUrl from '../../../../../assets/img/success_image.svg';
import type { WorkflowCode } from '../../../../models/enums/workflow_code';
import { useTr } from '../../../../utils/translations/use_tr';
import { eeSuffix } from '../widgets/market_suffix';
import { CloseSheetButton, SheetTitle, TerminationSheet } from './termination_sheet';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

function SuccessImage() {
  // The empty alt marks the picture as decoration for screen readers. alignSelf takes effect
  // because TerminationSheet lays its children out in a flex column.
  return <Box component="img" src={successImageUrl} alt="" sx={{ height: 200, alignSelf: 'center' }} />;
}

export interface TerminationCreatedModalProps {
  /**
   * Affects nothing but the wording of the signing text, through eeSuffix.
   */
  readonly workflow?: WorkflowCode | null;
  readonly needsSigning: boolean;
}

/**
 * needsSigning switches title and content together, so the two cannot disagree. The market variant
 * exists for the signing content alone: 'EE' with needsSigning false still reads content_no_sign,
 * while with true the key is content plus whatever eeSuffix returns for 'EE'.
 */
export function TerminationCreatedModal({ workflow, needsSigning }: TerminationCreatedModalProps) {
  const tr = useTr();
  const DIALOG = 'agreement.termination.dialogs.termination_signing';
  return (
    <TerminationSheet
      heightPx={SHEET_HEIGHT_PX.medium}
      testId="termination-created-modal"
      buttons={[<CloseSheetButton key="got-it" />]}
    >
      <SuccessImage />
      <SheetTitle>{tr(needsSigning ? `${DIALOG}.title` : `${DIALOG}.title_no_sign`)}</SheetTitle>
      <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {tr(needsSigning ? `${DIALOG}.content${eeSuffix(workflow)}` : `${DIALOG}.content_no_sign`)}
      </Typography>
    </TerminationSheet>
  );
}

/**
 * Takes no market and no signing flag, since its texts are the same for every caller. It uses the
 * tall height because three paragraphs follow the picture, where TerminationCreatedModal has one.
 * Its button pops without a value, so whoever opened it learns that it closed and nothing more.
 */
export function ExtraordinaryTerminationCreatedModal() {
  const tr = useTr();
  const DIALOG = 'agreement.termination.dialogs.extraordinary_created';
  return (
    <TerminationSheet
      heightPx={SHEET_HEIGHT_PX.tall}
      testId="extraordinary-termination-created-modal"
      buttons={[<CloseSheetButton key="got-it" />]}
    >
      <SuccessImage />
      <SheetTitle>{tr(`${DIALOG}.title`)}</SheetTitle>
      <Typography variant="bodyMedium">{tr(`${DIALOG}.content_1`)}</Typography>
      <Typography variant="bodyMedium" sx={{ mt: 2, fontWeight: 600 }}>
        {tr(`${DIALOG}.content_2`)}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 2 }}>
        {tr(`${DIALOG}.content_3`)}
      </Typography>
    </TerminationSheet>
  );
}
