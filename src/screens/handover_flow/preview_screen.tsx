// The read-only final act, with the tenant's accept and decline when responding is allowed. Each answer
// is one write that the screen waits for; the act in memory changes only once it is stored.
import { Box, Button, Card, Stack, Typography } from '@mui/material';
import { HandoverFileType } from '../../models/enums/handover_file_type';
import { AgreementActor } from '../../models/enums/agreement_actor';
import { makeApprovalRecord, makeDenialRecord } from '../../models/approval_record';
import type { FileDocument } from '../../models/file_document';
import type { Profile } from '../../models/profile';
import { RecordTypeEnum } from '../../models/record_entry';
import { RecordLogStatus, type RecordLog } from '../../models/record_log';
import { useHolder } from '../../providers/holder_tree';
import { reportError } from '../../models/report_error';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { finalHandoverPreviewAddress } from '../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../utils/navigation/route_address';
import { useTr } from '../../utils/translations/use_tr';
import { showDialog, showLoading } from '../../utils/ui_functions/dialogs';
import { PageScaffold } from '../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../widgets/focused_screen_title';
import { getCleaningRecord, getProblemRecord, recordsOfType } from './records_view_model';
import { DeclineDialog } from './widgets/decline_dialog';
import { ItemsColumn, MetersColumn, PreviewScreenCard, ProblemsAndCleaningColumn } from './widgets/preview_columns';
import { showActionFailure } from '../../utils/ui_functions/action_failure';

/**
 * Prefix shared by the translation keys in this file.
 */
const FINAL = 'agreement.handover_act.final_handover';

export interface PreviewScreenProps {
  readonly recordLog: RecordLog;
  /**
   * Null when the act has no file document. The read-out then works with empty photo lists.
   */
  readonly fileDocument: FileDocument | null;
  /** Only for a tenant opening a finalized act. */
  readonly mayRespond: boolean;
  /**
   * Null is allowed for reading, but without a profile there is no id to sign an answer with, so
   * the buttons stay away.
   */
  readonly profile: Profile | null;
}

/** The reason of the log's first denial, in the log's order. */
export function denialReasonOf(log: RecordLog): string {
  // A log without a denial gives an empty string, so callers needn't check for one. With the
  // reasons "First" and "Second" in that order, the result is "First".
  return recordsOfType(log, RecordTypeEnum.TENANT_DENIAL)[0]?.recordText ?? '';
}

/**
 * Shows one record log with its photos. The answer buttons, the denial card and the optional
 * sections are all worked out from the props on each render, so the screen keeps no state of its
 * own.
 */
export function PreviewScreen({ recordLog, fileDocument, mayRespond, profile }: PreviewScreenProps) {
  useRouteAddress(finalHandoverPreviewAddress(recordLog.parentId ?? undefined));
  const tr = useTr();
  const navigator = useNavigator();
  const recordLogs = useHolder('recordLogProvider');
  const profileId = profile?.id;
  // All three conditions have to hold, so a tenant who may respond still gets no buttons once the
  // log has left COMPLETE. Both handlers check this value again before writing. As it and
  // `profileId` are constants, TypeScript also takes that check as proof that the id is defined.
  const canAnswer = mayRespond && profileId !== undefined && recordLog.status === RecordLogStatus.COMPLETE;
  const meters = recordsOfType(recordLog, RecordTypeEnum.METER);
  const rooms = recordsOfType(recordLog, RecordTypeEnum.ROOM);
  const comments = recordsOfType(recordLog, RecordTypeEnum.COMMENT);
  // Photos are kept apart from the records, so a section can have photos without records. The
  // lists default to empty to keep the length checks below simple.
  const meterFiles = fileDocument?.fMeterFiles ?? [];
  const extraFiles = fileDocument?.fExtraFiles ?? [];

  // The approval record and the new status go into a single call, so the two are not written by
  // separate steps here. The screen closes only after that call has succeeded. On failure the
  // message is shown and the screen stays open for another try.
  const acceptHandover = async () => {
    if (!canAnswer) return;
    try {
      await showLoading(() =>
        recordLogs.answerWithRecord(
          recordLog,
          makeApprovalRecord(RecordTypeEnum.TENANT_APPROVAL, AgreementActor.TENANT, profileId),
          RecordLogStatus.ACCEPTED,
        ),
      );
      navigator.pop();
    } catch (error) {
      showActionFailure(error, 'Accepting the final handover act', tr(`${FINAL}.errors.answer_failed`));
    }
  };

  // Unlike accepting, the write runs inside the dialog, so that a failure leaves the typed reason
  // in place.
  const declineHandover = async () => {
    if (!canAnswer) return;
    // Can't be dismissed from outside, so a stray click doesn't throw away a half-written reason.
    const sent = await showDialog<boolean>(
      <DeclineDialog
        onSend={async (reason) => {
          try {
            await recordLogs.answerWithRecord(recordLog, makeDenialRecord(profileId, reason), RecordLogStatus.DECLINED);
          } catch (error) {
            reportError(error, 'Declining the final handover act');
            // Thrown again after reporting, because the dialog has to learn of the failure to stay
            // open and show its own message. Swallowing the error here would look like success.
            throw error;
          }
        }}
      />,
      { dismissible: false },
    );
    // Only a sent denial closes the screen. Cancelling the dialog returns the tenant to the act,
    // with both answers still available.
    if (sent) navigator.pop();
  };

  // The denial card is for those who can't respond, and only on a declined act. Meters and extra
  // information appear when they have a record or a photo: no meter records but one meter photo
  // still gives a meters card. Problems and rooms are always drawn, even without records.
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr(`${FINAL}.appbar.final_review`)}</FocusedScreenTitle>}
      testId="final-handover-preview-screen"
    >
      <Stack sx={{ p: 2, gap: 2, flex: 1, bgcolor: 'grey.100' }}>
        {!mayRespond && recordLog.status === RecordLogStatus.DECLINED && (
          <Card
            elevation={4}
            sx={{ borderRadius: 1, p: 2, bgcolor: 'app.denialCard' }}
            data-testid="tenant-denial-card"
          >
            <Typography
              variant="bodyLarge"
              component="h2"
              sx={{
                fontWeight: 700,
                fontSize: 16,
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {tr(`${FINAL}.review.tenant_denial_title`)}
            </Typography>
            <Typography variant="bodyMedium" data-testid="tenant-denial-reason">
              {denialReasonOf(recordLog)}
            </Typography>
          </Card>
        )}
        <PreviewScreenCard title={tr(`${FINAL}.review.problems.title`)} testId="preview-problems-card">
          <ProblemsAndCleaningColumn
            cleaningRecord={getCleaningRecord(recordLog)}
            problemRecord={getProblemRecord(recordLog)}
          />
        </PreviewScreenCard>
        {(meters.length > 0 || meterFiles.length > 0) && (
          <PreviewScreenCard title={tr(`${FINAL}.header.meter`)} testId="preview-meters-card">
            <MetersColumn records={meters} files={meterFiles} />
          </PreviewScreenCard>
        )}
        <PreviewScreenCard title={tr(`${FINAL}.header.rooms`)} testId="preview-rooms-card">
          <ItemsColumn records={rooms} files={fileDocument?.fRoomFiles ?? []} fileType={HandoverFileType.ROOM} />
        </PreviewScreenCard>
        {(comments.length > 0 || extraFiles.length > 0) && (
          <PreviewScreenCard title={tr(`${FINAL}.header.info`)} testId="preview-info-card">
            <ItemsColumn records={comments} files={extraFiles} fileType={HandoverFileType.INFO} />
          </PreviewScreenCard>
        )}
        {canAnswer && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Button
              fullWidth
              variant="contained"
              sx={{ bgcolor: 'app.success', color: 'app.text' }}
              onClick={() => void acceptHandover()}
            >
              {tr(`${FINAL}.button.accept`)}
            </Button>
            <Button fullWidth variant="contained" sx={{ bgcolor: 'app.error' }} onClick={() => void declineHandover()}>
              {tr(`${FINAL}.button.decline`)}
            </Button>
          </Box>
        )}
      </Stack>
    </PageScaffold>
  );
}
