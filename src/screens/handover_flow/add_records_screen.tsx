// The final act's add screens: the landlord picks kinds to make records, adds photos and texts, and
// the save uploads the photos and hands the group's records back to the page.
import { Box, Stack } from '@mui/material';
import { useRef, useState } from 'react';
import { HandoverFileType } from '../../models/enums/handover_file_type';
import type { Profile } from '../../models/profile';
import { generateRecordId, RecordEntry } from '../../models/record_entry';
import { useHolder } from '../../providers/holder_tree';
import { editRecord, useEditedRecord } from '../../providers/record_edit';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { PageScaffold } from '../../widgets/page_scaffold';
import { getImageUrlsFromFiles } from '../../widgets/swipeable_image';
import { FocusedScreenTitle } from '../../widgets/focused_screen_title';
import { recordTypeOf, type RecordsViewModel } from './records_view_model';
import { AddRecordCard, RecordEditCard } from './widgets/record_edit_card';
import { showMultiFileUploadingDialog } from './widgets/upload_dialogs';

/**
 * Typed as a full Record of the enum, so a new file type does not compile until it has a title
 * here.
 */
const TITLES: Readonly<Record<HandoverFileType, string>> = {
  [HandoverFileType.METER]: 'agreement.handover_act.final_handover.appbar.add_meter',
  [HandoverFileType.ROOM]: 'agreement.handover_act.final_handover.appbar.add_room',
  [HandoverFileType.INFO]: 'agreement.handover_act.final_handover.appbar.add_info',
};

interface AddRecordsScreenProps {
  readonly viewModel: RecordsViewModel;
  /** The meters screen's existing records, edited in place; the other screens start empty. */
  readonly records?: RecordEntry[];
}

/**
 * Shared body of the three add screens; the view model's file type picks the title and the cards.
 * Records, new photos and removed URLs are collections made once and changed in place, and the
 * save hands those same objects to the upload dialog.
 */
function AddRecordsScreen({ viewModel, records: given }: AddRecordsScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const profiles = useHolder('profileProvider');
  const { fileType } = viewModel;
  // The given array itself is kept, not a copy, so additions and removals here also show in the
  // caller's list. There is no setter: changes go through owner.edit.
  const [records] = useState<RecordEntry[]>(() => given ?? []);
  // New photos by record id. Existing records start with an empty list, since their stored photos
  // are held as URLs below.
  const [imagesByRecord] = useState(() => new Map<string, Blob[]>(records.map((record) => [record.id, []])));
  // URLs of stored photos the user took off a card; they are collected here and passed on at save.
  const [urlsToRemove] = useState<string[]>([]);
  // Looked up once, when the screen opens. Records added later have no entry, so their cards get
  // undefined.
  const [urlsByRecord] = useState(
    () => new Map(records.map((record) => [record.id, getImageUrlsFromFiles(record, viewModel.currentFiles)])),
  );
  // Filled by the first added record and reused for the later ones, so the profile is awaited
  // once.
  const profile = useRef<Profile | null>(null);
  const owner = useEditedRecord(records);

  const addRecord = async (kind: string) => {
    profile.current ??= await profiles.myProfile;
    const record = new RecordEntry({
      id: generateRecordId(),
      type: recordTypeOf(fileType),
      recordTitle: kind.toUpperCase(),
      creatorProfileId: profile.current.id,
      creatorFirstName: profile.current.firstName,
      creatorLastName: profile.current.lastName,
    });
    // Must be in the map before the edit shows the new card: otherwise the card would get a
    // throwaway fallback array, which the save never sees.
    imagesByRecord.set(record.id, []);
    owner.edit((list) => list.push(record));
  };

  // Takes the record out of the view model's current records as well as this screen's list, and
  // drops its unsaved photos so that they are not uploaded.
  const deleteRecord = (record: RecordEntry) => {
    editRecord(viewModel, viewModel.currentRecords, (kept) => {
      // Matched by id, as the view model may hold another object for the same record. The check on
      // the index matters for a record just added here: splice with -1 would remove the last entry
      // instead.
      const current = kept.findIndex((each) => each.id === record.id);
      if (current >= 0) kept.splice(current, 1);
    });
    imagesByRecord.delete(record.id);
    owner.edit((list) => list.splice(list.indexOf(record), 1));
  };

  // Passes the live collections to the upload dialog. With a result the page closes and returns it
  // to whoever pushed it; without one the screen stays open with the entries intact.
  const save = async () => {
    const result = await showMultiFileUploadingDialog(
      { imagesByRecord, viewModel, urlsToRemove, fileType, records },
      tr('agreement.handover_act.final_handover.images.uploading'),
    );
    if (result) navigator.pop(result);
  };

  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr(TITLES[fileType])}</FocusedScreenTitle>}
      testId="final-add-records-screen"
    >
      <Stack sx={{ p: 2, gap: 2, flex: 1, overflowY: 'auto', bgcolor: 'grey.100' }}>
        {records.map((record) => (
          <RecordEditCard
            key={record.id}
            record={record}
            fileType={fileType}
            onDelete={() => deleteRecord(record)}
            newImages={imagesByRecord.get(record.id) ?? []}
            imageUrls={urlsByRecord.get(record.id)}
            onImageRemoved={(url) => urlsToRemove.push(url)}
          />
        ))}
        <AddRecordCard fileType={fileType} onAdd={(kind) => void addRecord(kind)} />
      </Stack>
      <Box sx={{ p: 2, bgcolor: 'app.white' }}>
        <AppRoundedButton
          text={tr('agreement.handover_act.final_handover.button.save_close')}
          onPress={() => void save()}
        />
      </Box>
    </PageScaffold>
  );
}

/**
 * Passes the existing meters in, so they can be edited or deleted beside the new ones.
 */
export function AddMetersScreen({
  records,
  viewModel,
}: {
  readonly records: RecordEntry[];
  readonly viewModel: RecordsViewModel;
}) {
  return <AddRecordsScreen viewModel={viewModel} records={records} />;
}

/**
 * Passes no records, so the screen starts empty and its list holds just the rooms added during
 * this visit.
 */
export function AddRoomsScreen({ viewModel }: { readonly viewModel: RecordsViewModel }) {
  return <AddRecordsScreen viewModel={viewModel} />;
}

/**
 * Starts empty like the rooms screen; the two differ in the file type their view model carries.
 */
export function AddExtraInfoScreen({ viewModel }: { readonly viewModel: RecordsViewModel }) {
  return <AddRecordsScreen viewModel={viewModel} />;
}
