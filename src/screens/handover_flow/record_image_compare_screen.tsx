// One room or additional-information item as the move-in act left it, and its state at move-out: new
// photos, stored photos taken out, and a description; the save hands the group's records back.
import { Button, Divider, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { HandoverFileType } from '../../models/enums/handover_file_type';
import type { RecordEntry } from '../../models/record_entry';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { PageScaffold } from '../../widgets/page_scaffold';
import { SwipeableImage } from '../../widgets/swipeable_image';
import { FocusedScreenTitle } from '../../widgets/focused_screen_title';
import { recordTitleKey } from './record_kinds';
import type { RecordsViewModel } from './records_view_model';
import { PhotoGrid } from './widgets/photo_grid';
import { showFileUploadDialog } from './widgets/upload_dialogs';

const IMAGES = 'agreement.handover_act.final_handover.images';

export interface RecordImageCompareScreenProps {
  readonly record: RecordEntry;
  readonly agreementId: string;
  /**
   * These are the photos the final act already holds for the item. They are copied into state when
   * the screen mounts, so a list changed by the caller while the screen is open doesn't alter the
   * grid's starting set.
   */
  readonly imageUrls: readonly string[];
  readonly fileType: HandoverFileType;
  readonly viewModel: RecordsViewModel;
}

/** Puts the description on the final act's record of the id, made from the given record when missing. */
export function applyDescription(viewModel: RecordsViewModel, record: RecordEntry, description: string): void {
  // The match is by id because the given record may be the move-in act's own object, which the
  // final act's list doesn't hold even when it has an item of the same id.
  const current = viewModel.currentRecords.find((kept) => kept.id === record.id);
  if (current) {
    // This changes the kept object in place. In a list built by `makeViewModels` the records are
    // the final log's own objects, so the log shows the new text at once too.
    current.recordText = description;
    return;
  }
  // The text goes on the copy, since the given record may be the move-in act's, whose own
  // description is still shown beside the new one.
  const copy = record.copy();
  copy.recordText = description;
  viewModel.currentRecords.push(copy);
}

export function RecordImageCompareScreen({
  record,
  agreementId,
  imageUrls,
  fileType,
  viewModel,
}: RecordImageCompareScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const [urls] = useState(() => [...imageUrls]);
  // This array is held in state without a setter, so one array lives through all redraws. Pushing
  // an address to it redraws nothing here; `save` reads what has gathered when it runs.
  const [removed] = useState<string[]>([]);
  const [newImages] = useState<Blob[]>([]);
  // The field starts from the final log, not from the move-in record: an item the final act lacks
  // opens with an empty field, and the old text is only shown above. The log is read as the
  // starting value alone, so later changes to it don't replace what is being typed.
  const [description, setDescription] = useState(viewModel.recordLog.records?.get(record.id)?.recordText ?? '');
  // An item only the final act has finds nothing here, and the move-in photos and text are left
  // out.
  const previous = viewModel.previousRecords.find((kept) => kept.id === record.id);
  const title = tr(recordTitleKey(record, fileType));

  const save = async () => {
    // This comes before both exits: the short one hands back `currentRecords`, and the upload is
    // given the same view model, so the new text must already be in that list.
    applyDescription(viewModel, record, description);
    if (newImages.length === 0 && removed.length === 0) {
      // The view model's own array is handed back, not a copy, so a receiver that empties
      // `currentRecords` before reading the result would lose the records.
      navigator.pop(viewModel.currentRecords);
      return;
    }
    const result = await showFileUploadDialog(
      { recordId: record.id, images: newImages, urlsToRemove: removed, agreementId, fileType, viewModel },
      tr(`${IMAGES}.uploading`),
    );
    // Without a result the screen stays open, with the text and the photo choices still in its
    // state. An empty array counts as a result and closes it.
    if (result) navigator.pop(result);
  };

  return (
    <PageScaffold title={<FocusedScreenTitle>{title}</FocusedScreenTitle>} testId="record-image-compare-screen">
      <Stack sx={{ p: 2, gap: 2, flex: 1, overflowY: 'auto' }}>
        {previous && (
          <>
            <SwipeableImage record={previous} files={viewModel.previousFiles ?? []} />
            {previous.recordText && (
              <Typography variant="bodyMedium" data-testid="previous-record-text">
                {previous.recordText}
              </Typography>
            )}
          </>
        )}
        <Divider />
        <Typography variant="bodyMedium" component="h2" sx={{ fontWeight: 700, color: 'app.mutedText' }}>
          {tr(`${IMAGES}.add_new`)}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
          {tr(`${IMAGES}.info`)}
        </Typography>
        <PhotoGrid
          imageUrls={urls}
          onUrlRemoved={(url) => removed.push(url)}
          newImages={newImages}
          addLabel={tr('agreement.handover_act.final_handover.button.add_image_to', { name: title })}
        />
        <TextField
          label={tr(`${IMAGES}.description`)}
          value={description}
          multiline
          minRows={1}
          maxRows={10}
          onChange={(event) => setDescription(event.target.value)}
        />
        <Divider />
      </Stack>
      <Stack direction="row" sx={{ p: 2, justifyContent: 'space-between' }}>
        <Button onClick={() => navigator.pop()}>{tr('generic.button.label.cancel')}</Button>
        <Button variant="contained" onClick={() => void save()}>
          {tr('agreement.handover_act.final_handover.button.save')}
        </Button>
      </Stack>
    </PageScaffold>
  );
}
