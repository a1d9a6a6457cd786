// How to agree a termination through customer support, with the market's address to copy.
import { Box, Typography } from '@mui/material';
import type { WorkflowCode } from '../../../../models/enums/workflow_code';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { copySupportEmail, supportEmail } from './support_address';
import { CloseSheetButton, SheetTitle, TerminationSheet } from './termination_sheet';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

const CS = 'agreement.termination.dialogs.contact_cs';

export function ContactCsModal({ workflow }: { readonly workflow: WorkflowCode }) {
  const tr = useTr();
  // Each pair holds a translation key for the bold lead and a plain part that is already
  // translated. The map below translates the lead and also uses its key as the React key, so two
  // steps must not share a lead key. The first step gets its address from supportEmail(workflow),
  // the same call copySupportEmail makes, so the address shown is the address copied.
  const steps = [
    [`${CS}.first_step_bold`, tr(`${CS}.first_step`, { email: supportEmail(workflow) })],
    [`${CS}.second_step_bold`, tr(`${CS}.second_step`)],
    [`${CS}.third_step_bold`, tr(`${CS}.third_step`)],
  ];
  // Copying leaves the sheet open, so the reader can copy again; of these two buttons it is the
  // second that pops it.
  const buttons = [
    <AppElevatedButton key="copy" onPress={() => void copySupportEmail(workflow)}>
      {tr(`${CS}.copy_button`)}
    </AppElevatedButton>,
    <CloseSheetButton key="ready" textKey="generic.button.label.ready" white />,
  ];
  return (
    <TerminationSheet heightPx={SHEET_HEIGHT_PX.tall} testId="contact-cs-modal" buttons={buttons}>
      <SheetTitle centred={false}>{tr(`${CS}.title`)}</SheetTitle>
      <Typography variant="bodyMedium" sx={{ mb: 2 }}>
        {tr(`${CS}.info`)}
      </Typography>
      {steps.map(([bold, plain], index) => (
        <Typography key={bold} variant="bodyMedium" sx={{ mb: 1 }}>
          {`${index + 1}. `}
          <Box component="strong">{tr(bold)}</Box> {plain}
        </Typography>
      ))}
    </TerminationSheet>
  );
}
