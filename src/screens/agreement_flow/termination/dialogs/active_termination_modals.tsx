// The sheets that explain why a termination action waits on one already under way.
import { Typography } from '@mui/material';
import type { WorkflowCode } from '../../../../models/enums/workflow_code';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { copySupportEmail } from './support_address';
import { CloseSheetButton, SheetTitle, TerminationSheet } from './termination_sheet';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

/**
 * Shared prefix of the sheet texts; a few texts below live outside it and spell out their full
 * key.
 */
const DIALOGS = 'agreement.termination.dialogs';

/**
 * Two bullet points, of which the second depends on the market. Only EE is told to contact
 * support; PL and a missing or null workflow get the other text. The "_pl" in the keys does not
 * limit the sheet to PL.
 */
export function CancelTerminationModal({ workflow }: { readonly workflow?: WorkflowCode | null }) {
  const tr = useTr();
  return (
    <TerminationSheet
      heightPx={SHEET_HEIGHT_PX.medium}
      testId="cancel-termination-modal"
      buttons={[<CloseSheetButton key="got-it" />]}
    >
      <SheetTitle>{tr(`${DIALOGS}.cancel_termination_pl.title`)}</SheetTitle>
      <Typography variant="bodyMedium">{`• ${tr(`${DIALOGS}.cancel_termination_pl.seven_days`)}`}</Typography>
      <Typography variant="bodyMedium">
        {`• ${tr(workflow === 'EE' ? `${DIALOGS}.cancel_termination_pl.contact_cs` : `${DIALOGS}.cancel_termination_pl.autenti_manual`)}`}
      </Typography>
    </TerminationSheet>
  );
}

/**
 * Explains how an EE cancellation is made, through customer support. The sheet sends no request
 * itself; it lets the user copy the support address or close it.
 */
export function CancellingTermination() {
  const tr = useTr();
  // The buttons form an array, so each needs a key. The address is fixed to EE, and void marks the
  // copy's promise as deliberately not awaited.
  const buttons = [
    <CloseSheetButton key="ready" textKey="generic.button.label.ready" white />,
    <AppElevatedButton key="copy" onPress={() => void copySupportEmail('EE')}>
      {tr(`${DIALOGS}.contact_cs.copy_button`)}
    </AppElevatedButton>,
  ];
  return (
    <TerminationSheet heightPx={SHEET_HEIGHT_PX.half} testId="cancelling-termination-modal" buttons={buttons}>
      <SheetTitle>{tr(`${DIALOGS}.cancelling_termination.button`)}</SheetTitle>
      <Typography variant="bodyMedium">{tr(`${DIALOGS}.cancelling_termination.content`)}</Typography>
    </TerminationSheet>
  );
}

/**
 * Shown while an extraordinary termination is being handled; the support address is woven into the
 * text.
 */
export function ExtraordinaryInProcessModal({ workflow }: { readonly workflow: WorkflowCode }) {
  const tr = useTr();
  // Any workflow other than PL falls back to the EE address, so a further market would need its
  // own branch here.
  const email = tr(workflow === 'PL' ? 'agreement.termination.email_pl' : 'agreement.termination.email_ee');
  return (
    <TerminationSheet
      heightPx={SHEET_HEIGHT_PX.short}
      testId="extraordinary-in-process-modal"
      buttons={[<CloseSheetButton key="got-it" />]}
    >
      <SheetTitle>{tr(`${DIALOGS}.extraordinary_in_process.title`)}</SheetTitle>
      <Typography variant="bodyMedium">{tr(`${DIALOGS}.extraordinary_in_process.content`, { email })}</Typography>
    </TerminationSheet>
  );
}

/**
 * One sheet for two entry points: fromRenewal changes the body text, while title, size and button
 * stay the same.
 */
export function InSigningModal({ fromRenewal }: { readonly fromRenewal: boolean }) {
  const tr = useTr();
  // The text for the non-renewal case comes from the general agreement dialogs, so editing it
  // there changes this sheet too.
  return (
    <TerminationSheet
      heightPx={SHEET_HEIGHT_PX.medium}
      testId="in-signing-modal"
      buttons={[<CloseSheetButton key="got-it" />]}
    >
      <SheetTitle>{tr(`${DIALOGS}.in_signing.title`)}</SheetTitle>
      <Typography variant="bodyMedium">
        {tr(fromRenewal ? `${DIALOGS}.in_signing.content` : 'agreement.dialog.already_signing.content_termination')}
      </Typography>
    </TerminationSheet>
  );
}

/**
 * Takes no props, as title and content are the same for all markets. Its one button closes the
 * sheet.
 */
export function RenewalNotAvailableModal() {
  const tr = useTr();
  return (
    <TerminationSheet
      heightPx={SHEET_HEIGHT_PX.tall}
      testId="renewal-not-available-modal"
      buttons={[<CloseSheetButton key="got-it" />]}
    >
      <SheetTitle>{tr(`${DIALOGS}.renewal_not_available.title`)}</SheetTitle>
      <Typography variant="bodyMedium">{tr(`${DIALOGS}.renewal_not_available.content`)}</Typography>
    </TerminationSheet>
  );
}
