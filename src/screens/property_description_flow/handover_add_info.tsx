// The act's remarks: keys, defects, documents, valuables, payments and others, each with a photo.
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Divider, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { Profile } from '../../models/profile';
import { RecordEntry, RecordTypeEnum } from '../../models/record_entry';
import type { RecordLog } from '../../models/record_log';
import { useEditedRecord } from '../../providers/record_edit';
import { loadImage } from '../../utils/files_utils';
import { useTr } from '../../utils/translations/use_tr';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { showRecordWidgetDialog } from '../../widgets/record_widget_dialog';
import { useLoaded } from '../../widgets/use_loaded';
import { CommentCategoryIcon } from './comment_category_icon';
import { CommentRow, OVERVIEW_PHOTO_TYPE } from './comment_row';
import { showSwipeHintIfDue } from './swipe_hint_dialog';
import { useRecordLogWrites } from './use_record_log_writes';

const INSTRUCTION_ICON_PX = 24;

/**
 * The log is one shared object that the page changes in place, not a copy of its own.
 */
export interface HandoverAddInfoProps {
  readonly log: RecordLog;
  readonly isEditable: boolean;
  /** Who saves a remark: its creator fields name the user who saved it last. */
  readonly profile: Profile;
}

/**
 * Lists the log's remarks, or the instructions when there are none. Saving and deleting change the
 * log object itself, so React sees no new prop; the page relies on the owner's edit and
 * notifyListeners to announce such a change, and reads the remarks afresh on each render.
 */
export function HandoverAddInfo({ log, isEditable, profile }: HandoverAddInfoProps) {
  const tr = useTr();
  const writes = useRecordLogWrites(log);
  const owner = useEditedRecord(log);
  const records = log.getComments();
  const hasComments = records.length > 0;
  // Without remarks, or for a log without a parent id, this resolves to undefined and no photos
  // are read.
  const images = useLoaded(
    () => (hasComments && log.parentId ? loadImage(log.parentId, OVERVIEW_PHOTO_TYPE) : Promise.resolve(undefined)),
    String(records.length),
    'Loading the photos of the remarks',
  );

  // Only an opening with remarks teaches the swipe that removes them.
  const [hintAsked] = useState(hasComments);
  // hintAsked keeps its value from the first render. A page opened with no remarks holds false,
  // and adding the first remark does not change that; the next time the page is mounted it starts
  // with true and asks.
  useEffect(() => {
    if (hintAsked) void showSwipeHintIfDue();
  }, [hintAsked]);

  const save = async (record: RecordEntry) => {
    // Begins as a resolved promise so that there is something to await; the callback below
    // replaces it with the promise of the real write. This relies on edit running its callback
    // before it returns.
    let saving = Promise.resolve();
    // The put takes the record into the log at once; the store answers later.
    owner.edit(() => {
      // Written on each save, also when the remark was first made by someone else. A missing id or
      // name is stored as null, not left undefined.
      Object.assign(record, {
        creatorProfileId: profile.id ?? null,
        creatorFirstName: profile.firstName ?? null,
        creatorLastName: profile.lastName ?? null,
      });
      saving = writes.putRecord(record);
    });
    // An edit leaves the number of remarks, and so the key given to useLoaded, unchanged. Photos
    // added or removed in the dialog would not show without this call, for example when one of two
    // remarks is edited and the key stays "2".
    images.reload();
    await saving;
  };

  const add = async () => {
    // The record exists before the dialog opens because its id is needed even if nothing is saved:
    // photos taken in the dialog are dropped by that id.
    const fresh = new RecordEntry({ type: RecordTypeEnum.COMMENT });
    const saved = await showRecordWidgetDialog({
      record: fresh,
      type: RecordTypeEnum.COMMENT,
      parentRecordLog: log,
      editable: true,
      withImages: true,
    });
    // Photos may have been taken for a remark that was then not saved: they go with it.
    if (!saved) return writes.dropPictures(fresh.id);
    await save(saved);
  };

  const edit = async (record: RecordEntry) => {
    // The dialog works on a copy, so a cancelled edit leaves the remark in the log as it was.
    // Unlike in add, no pictures are dropped then, because the remark they belong to still exists.
    // With a read-only act the same dialog serves for viewing.
    const saved = await showRecordWidgetDialog({
      record: record.copy(),
      type: RecordTypeEnum.COMMENT,
      parentRecordLog: log,
      editable: isEditable,
      withImages: true,
    });
    if (saved) await save(saved);
  };

  const remove = async (record: RecordEntry) => {
    // Waits for the removal before telling the listeners. If they were told earlier, the page
    // would draw again with the remark still in the log; if the removal fails, they are not told
    // and the row stays.
    await writes.removeRecord(record.id);
    // The provider takes the record out of the log once the store has removed it.
    owner.notifyListeners();
  };

  return (
    <Stack sx={{ p: 2, gap: 1 }} data-testid="handover-add-info">
      <Typography variant="headlineSmall" component="h2">
        {tr(isEditable ? 'agreement.handover_act.comment.instruction' : 'agreement.handover_act.comment.complete')}
      </Typography>
      {hasComments ? (
        <>
          {isEditable && (
            <Box>
              <Button startIcon={<AddIcon sx={{ color: 'app.brand' }} />} onClick={() => void add()}>
                {tr('agreement.handover_act.comment.add')}
              </Button>
            </Box>
          )}
          <Divider />
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {records.map((record) => (
              <CommentRow
                key={record.id}
                record={record}
                images={images}
                isEditable={isEditable}
                onEdit={() => void edit(record)}
                onDelete={() => void remove(record)}
              />
            ))}
          </Box>
        </>
      ) : (
        <NoExtrasColumn isEditable={isEditable} onAdd={() => void add()} />
      )}
    </Stack>
  );
}

/**
 * Takes the place of the list while there are no remarks. On a read-only act the examples remain
 * and only the button is left out.
 */
function NoExtrasColumn({ isEditable, onAdd }: { readonly isEditable: boolean; readonly onAdd: () => void }) {
  const tr = useTr();
  // Each pair holds the category that selects the icon and the key of the text beside it.
  const lines: Array<[string, string]> = [
    ['KEYS', 'agreement.handover_act.comment.instruction_1'],
    ['DEFECT', 'agreement.handover_act.comment.instruction_2'],
    ['VALUABLES', 'agreement.handover_act.comment.instruction_3'],
  ];
  return (
    <Stack sx={{ gap: 2, pt: 1 }}>
      {lines.map(([category, key]) => (
        <Stack key={key} direction="row" sx={{ gap: 1, alignItems: 'center' }}>
          <CommentCategoryIcon title={category} size={INSTRUCTION_ICON_PX} />
          <Typography
            variant="bodyMedium"
            sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {tr(key)}
          </Typography>
        </Stack>
      ))}
      {isEditable && <AppRoundedButton text={tr('agreement.handover_act.comment.add')} onPress={onAdd} />}
    </Stack>
  );
}
