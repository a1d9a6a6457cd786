// The editor's last page: the preview, and the finalizing that hands the act to the tenant.
import CheckIcon from '@mui/icons-material/Check';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { createElement, useState } from 'react';
import { Agreement } from '../../../models/agreement';
import { approvalTypeOf, makeApprovalRecord } from '../../../models/approval_record';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import type { FileDocument } from '../../../models/file_document';
import { RecordLogStatus, type RecordLog } from '../../../models/record_log';
import { useHolder } from '../../../providers/holder_tree';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showSnackbar } from '../../../utils/ui_functions/dialogs';
import { AppLoading } from '../../../widgets/app_loading';
import { AppRoundedButton } from '../../../widgets/app_rounded_button';
import { HandoverFinishedPicture } from '../../../widgets/pictures/handover_finished_picture';
import { ScreenHeading } from '../../../widgets/screen_heading';
import { LazyPreviewScreen } from '../lazy_final_handover_screens';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

/**
 * Prefix for the texts of the page itself. Refusals, the loading label and the success message
 * have keys outside it and are written out in full.
 */
const FINALIZE = 'agreement.handover_act.final_handover.finalize_handover';
const LOADING_HEIGHT_PX = 128;
/** Only these finalize the act, each with an approval of its own kind. */
const LANDLORD_SIDE: readonly AgreementActor[] = [AgreementActor.LANDLORD, AgreementActor.BROKER];

export interface FinalizeHandoverPageProps {
  readonly finalLog: RecordLog;
  /**
   * Only handed on to the preview; the finalizing doesn't read it, so null does not hold it up.
   */
  readonly fileDocument: FileDocument | null;
  /** Told once the finalizing has been stored. */
  readonly onFinalized: () => void;
}

/**
 * Tapping the finalize button runs `finalize`, which wraps `finalizeHandover` with the loading
 * state and the messages. The page never changes its own idea of being finalized: `isFinalized` is
 * worked out from `finalLog` on each render, so the button changes only when the page renders
 * again with a log whose status is no longer DRAFT.
 */
export function FinalizeHandoverPage({ finalLog, fileDocument, onFinalized }: FinalizeHandoverPageProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const profiles = useHolder('profileProvider');
  const agreements = useHolder('agreementProvider');
  const recordLogs = useHolder('recordLogProvider');
  const [isLoading, setLoading] = useState(false);
  // A log stored as finalized stays finalized when the page is built anew, so no second approval is added.
  const isFinalized = finalLog.status !== RecordLogStatus.DRAFT;

  /** Resolves to the text of a refusal, or null once the approval is stored. */
  const finalizeHandover = async (): Promise<string | null> => {
    // The two loads don't depend on each other and run side by side. If either rejects, the whole
    // call rejects and `finalize` handles it in its catch, not as a refusal.
    const [profile, agreement] = await Promise.all([
      profiles.myProfile,
      agreements.getItemById(Agreement, finalLog.parentId ?? ''),
    ]);
    // Both are needed before a role can be looked up. Refusals are returned as translation keys,
    // not thrown, so the caller can show each with its own text.
    if (agreement === null || !profile.id) return 'agreement.handover_act.final_handover.errors.finalize_failed';
    const role = agreement.getRoleInAgreement(profile.id);
    // `approvalTypeOf` is asked only about a role in LANDLORD_SIDE. LANDLORD passes the `includes`
    // test and gets its type; a role outside the list, or no role, leaves `type` undefined and
    // ends in the not_landlord_side refusal below.
    const type = role && LANDLORD_SIDE.includes(role) ? approvalTypeOf(role) : undefined;
    if (!role || !type) return 'agreement.handover_act.final_handover.errors.not_landlord_side';
    // Must be awaited: the null returned after it is what makes `finalize` call `onFinalized`, and
    // a failed write has to reject before that point.
    await recordLogs.completeWithApproval(finalLog, makeApprovalRecord(type, role, profile.id));
    return null;
  };

  // Ends in one of three ways: null reports success, a returned key is shown as an error, and a
  // thrown error goes to `showActionFailure`. In the last two `onFinalized` is not called.
  const finalize = async () => {
    setLoading(true);
    try {
      const refusal = await finalizeHandover();
      if (refusal === null) {
        // The parent is told first; the message is started with `void`, so nothing here waits for
        // it to close.
        onFinalized();
        void showSnackbar(tr('agreement.handover_act.finish.sent_to_tenant'), 'success');
      } else {
        void showSnackbar(tr(refusal), 'error');
      }
    } catch (error) {
      // Reached by rejected loads and rejected writes, never by a refusal, which is an ordinary
      // return value.
      showActionFailure(
        error,
        'Finalizing the final handover act',
        tr('agreement.handover_act.final_handover.errors.finalize_failed'),
      );
    } finally {
      // In `finally` because success, refusal and error must all bring the page back; otherwise
      // the loading view would stay, with no buttons to leave by.
      setLoading(false);
    }
  };

  // Replaces the whole page, so the finalize, preview and leave buttons are gone while the
  // approval is being stored. This early return has to stay below all hook calls, since React
  // needs them in the same order on each render.
  if (isLoading) {
    return (
      <Box
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        role="status"
        aria-label={tr('agreement.handover_act.final_handover.finalizing')}
      >
        <AppLoading height={LOADING_HEIGHT_PX} />
      </Box>
    );
  }
  // The two lower buttons follow `isFinalized`. A draft offers finalizing and a save label; a
  // finalized log gets a null `onPress`, a check mark and the ready label. The last button only
  // pops the page in both cases and writes nothing itself.
  return (
    <Stack sx={{ p: 2, gap: 2, overflowY: 'auto', textAlign: 'center' }} data-testid="finalize-handover-page">
      <Box sx={{ alignSelf: 'center' }}>
        <HandoverFinishedPicture />
      </Box>
      <ScreenHeading takeFocus={false}>{tr(`${FINALIZE}.title`)}</ScreenHeading>
      <Typography variant="bodyMedium">
        <b>{tr(`${FINALIZE}.save_close`)}</b> {tr(`${FINALIZE}.save_close_2`)}
      </Typography>
      <Typography variant="bodyMedium">
        <b>{tr(`${FINALIZE}.finalize`)}</b> {tr(`${FINALIZE}.finalize_2`)}
      </Typography>
      <Typography variant="bodyMedium">{tr(`${FINALIZE}.ps`)}</Typography>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<DescriptionOutlinedIcon />}
        sx={{ color: 'app.brandText', borderColor: 'app.brandText', bgcolor: 'app.white' }}
        onClick={() =>
          void navigator.push(
            createElement(LazyPreviewScreen, { recordLog: finalLog, fileDocument, mayRespond: false, profile: null }),
          )
        }
      >
        {tr(`${FINALIZE}.preview`)}
      </Button>
      <AppRoundedButton
        text={tr(isFinalized ? `${FINALIZE}.button_finalized` : `${FINALIZE}.button_finalize`)}
        onPress={isFinalized ? null : () => void finalize()}
      />
      <Button fullWidth startIcon={isFinalized ? <CheckIcon /> : undefined} onClick={() => navigator.pop()}>
        {tr(isFinalized ? 'generic.button.label.ready' : `${FINALIZE}.button_save`)}
      </Button>
    </Stack>
  );
}
