// The final act's upload dialogs: photos are stored one after another with a count, then listed in the
// agreement's file index; the dialog then closes itself and hands the group's records to the screen
// below. A failure is told with a way out, and nothing of the failed upload stays behind.
import { Button, Card, CircularProgress, DialogActions, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { HandoverFileType } from '../../../models/enums/handover_file_type';
import type { FileData } from '../../../models/file_data';
import type { RecordEntry } from '../../../models/record_entry';
import { useHolder } from '../../../providers/holder_tree';
import { reportError } from '../../../models/report_error';
import {
  uploadFinalActPhotos,
  type FinalPhoto,
  type FinalPhotoNaming,
} from '../../../utils/handover/final_act_uploads';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showDialog } from '../../../utils/ui_functions/dialogs';
import type { RecordsViewModel } from '../records_view_model';

interface UploadWork {
  readonly photos: readonly FinalPhoto[];
  readonly urlsToRemove: readonly string[];
  readonly agreementId: string;
  readonly fileType: HandoverFileType;
  readonly naming: FinalPhotoNaming;
  readonly viewModel: RecordsViewModel;
  /** Puts the stored list into the view model and the screen's records into its current records. */
  readonly onStored: (stored: FileData[]) => void;
}

function UploadProgressDialog({ work }: { readonly work: UploadWork }) {
  const tr = useTr();
  const navigator = useNavigator();
  const profiles = useHolder('profileProvider');
  const [done, setDone] = useState(0);
  const [failed, setFailed] = useState(false);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const profile = await profiles.myProfile;
        if (!profile.id) throw new Error('The signed-in user has no profile.');
        const stored = await uploadFinalActPhotos({ ...work, profileId: profile.id, onProgress: setDone });
        work.onStored(stored);
        navigator.pop(work.viewModel.currentRecords);
      } catch (error) {
        reportError(error, 'Uploading the final handover photos');
        setFailed(true);
      }
    })();
  }, [navigator, profiles, work]);
  return (
    <Card elevation={0} sx={{ borderRadius: 2, p: 3 }} data-testid="final-upload-dialog">
      <Stack sx={{ alignItems: 'center', gap: 2 }}>
        {!failed && <CircularProgress aria-hidden />}
        <Typography variant="bodyMedium" role={failed ? 'alert' : 'status'}>
          {failed
            ? tr('agreement.handover_act.final_handover.images.upload_failed')
            : tr('agreement.handover_act.final_handover.images.uploading_images', {
                uploaded: done,
                total: work.photos.length,
              })}
        </Typography>
      </Stack>
      {failed && (
        <DialogActions>
          <Button onClick={() => navigator.pop()}>{tr('generic.button.label.close')}</Button>
        </DialogActions>
      )}
    </Card>
  );
}

/** The group's records once stored, or none when the upload failed and was closed. */
function runUpload(work: UploadWork, label: string): Promise<RecordEntry[] | undefined> {
  return showDialog<RecordEntry[]>(<UploadProgressDialog work={work} />, { dismissible: false, label });
}

export interface MultiFileUploadRequest {
  readonly imagesByRecord: ReadonlyMap<string, readonly Blob[]>;
  readonly viewModel: RecordsViewModel;
  readonly urlsToRemove: readonly string[];
  readonly fileType: HandoverFileType;
  /** The add screen's records: those not yet among the current records join them once stored. */
  readonly records: readonly RecordEntry[];
}

/** The add screens' upload: photos of several records, named by their upload time. */
export function showMultiFileUploadingDialog(
  request: MultiFileUploadRequest,
  label: string,
): Promise<RecordEntry[] | undefined> {
  const { viewModel, urlsToRemove, fileType, records } = request;
  const photos = [...request.imagesByRecord].flatMap(([recordId, images]) =>
    images.map((bytes) => ({ recordId, bytes })),
  );
  return runUpload(
    {
      photos,
      urlsToRemove,
      fileType,
      viewModel,
      naming: 'time',
      agreementId: viewModel.recordLog.parentId ?? '',
      onStored: (stored) => {
        viewModel.currentFiles = stored;
        for (const record of records) {
          if (!viewModel.currentRecords.some((current) => current.id === record.id))
            viewModel.currentRecords.push(record);
        }
      },
    },
    label,
  );
}

export interface FileUploadRequest {
  readonly recordId: string;
  readonly images: readonly Blob[];
  readonly urlsToRemove: readonly string[];
  readonly agreementId: string;
  readonly fileType: HandoverFileType;
  readonly viewModel: RecordsViewModel;
}

/** The comparison screen's upload: one record's photos, named by their group and upload time. */
export function showFileUploadDialog(request: FileUploadRequest, label: string): Promise<RecordEntry[] | undefined> {
  const { recordId, images, urlsToRemove, agreementId, fileType, viewModel } = request;
  return runUpload(
    {
      photos: images.map((bytes) => ({ recordId, bytes })),
      urlsToRemove,
      agreementId,
      fileType,
      viewModel,
      naming: 'groupAndTime',
      onStored: (stored) => {
        viewModel.currentFiles = stored;
      },
    },
    label,
  );
}
