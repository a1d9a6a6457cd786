// The rooms and additional-information items set beside the move-in act: the move-in item, the
// move-out item, and an item of both acts with before and now tabs.
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Box, Card, Divider, IconButton, Stack, Tab, Tabs, Typography } from '@mui/material';
import { createElement, useState } from 'react';
import type { FileData } from '../../../models/file_data';
import type { RecordEntry } from '../../../models/record_entry';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppRoundedButton } from '../../../widgets/app_rounded_button';
import { getImageUrlsFromFiles, SwipeableImage } from '../../../widgets/swipeable_image';
import { updateGroupRecords } from '../group_records';
import { RecordImageCompareScreen } from '../record_image_compare_screen';
import { recordTitleKey } from '../record_kinds';
import type { RecordsViewModel } from '../records_view_model';
import { useFinalLogWrites } from '../use_final_log_writes';

interface CardBase {
  readonly record: RecordEntry;
  readonly agreementId: string;
  /** The record's final-act photo addresses: refilled in place after an edit. */
  readonly imageUrls: string[];
  readonly viewModel: RecordsViewModel;
  readonly readOnly: boolean;
}

/** Opens the comparison screen; a saved edit refreshes the photos and replaces the group's records. */
function useCompareEdit({ record, agreementId, imageUrls, viewModel }: CardBase) {
  const navigator = useNavigator();
  const writes = useFinalLogWrites();
  // The handler is returned for the card to call on a press. It then waits for the comparison
  // screen to close, so the lines after the push see the view model as the edit left it.
  return async () => {
    const result = await navigator.push<RecordEntry[]>(
      createElement(RecordImageCompareScreen, {
        record,
        agreementId,
        imageUrls,
        fileType: viewModel.fileType,
        viewModel,
      }),
    );
    // The screen's cancel button pops without a value, so this handler then leaves the addresses
    // and the group's records as they were.
    if (!result) return;
    // The array is refilled rather than replaced, so whoever holds it sees the new addresses. With
    // ['a', 'b'], where b was removed and c added, the call is splice(0, 2, 'a', 'c') and the same
    // array ends as ['a', 'c']. The addresses come from `currentFiles`, which must hold the edit's
    // result by now, and they are refreshed before the records are handed on.
    imageUrls.splice(0, imageUrls.length, ...getImageUrlsFromFiles(record, viewModel.currentFiles));
    updateGroupRecords(viewModel, result, writes);
  };
}

export interface PreviousHandoverInfoCardProps extends CardBase {
  /**
   * These move-in photos are what the card shows. The inherited `imageUrls` are the final act's
   * and go only to the comparison screen.
   */
  readonly previousFiles: readonly FileData[];
  /**
   * True where the item stands alone and a move-out record can still be started; false on the
   * before tab, where editing is done from the now tab's card.
   */
  readonly showAddButton: boolean;
}

/**
 * The card shows the move-in record, and its button opens the comparison screen with that same
 * record. A save there puts a copy under the same id into `currentRecords`, and once the id is in
 * that list `ComparisonList` picks the combined card for the item.
 */
export function PreviousHandoverInfoCard(props: PreviousHandoverInfoCardProps) {
  const tr = useTr();
  const { record, previousFiles, viewModel, showAddButton, readOnly } = props;
  // The hook runs even for a read-only card, since hooks must be called in the same order on each
  // render. What keeps a read-only card from editing is that its button isn't drawn.
  const open = useCompareEdit(props);
  return (
    <Card elevation={2} sx={{ borderRadius: 2.5, p: 2 }} data-testid="previous-handover-info-card">
      <Stack sx={{ gap: 1 }}>
        <Typography variant="headlineSmall" component="h3">
          {tr(recordTitleKey(record, viewModel.fileType))}
        </Typography>
        <SwipeableImage record={record} files={previousFiles} />
        {record.recordText && (
          <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
            {record.recordText}
          </Typography>
        )}
        <Divider />
        {showAddButton && !readOnly && (
          <AppRoundedButton
            text={tr('agreement.handover_act.final_handover.images.add_new')}
            onPress={() => void open()}
          />
        )}
      </Stack>
    </Card>
  );
}

/**
 * The pictures come from the view model's `currentFiles` through the record, not from `imageUrls`,
 * which is passed on to the comparison screen as the set to start from.
 */
export function FinalHandoverInfoCard(props: CardBase) {
  const tr = useTr();
  const { record, viewModel, readOnly } = props;
  const open = useCompareEdit(props);
  // The title is used twice, as the heading and inside the edit button's label, so that a screen
  // reader can tell the icon buttons of several cards apart.
  const title = tr(recordTitleKey(record, viewModel.fileType));
  return (
    <Card elevation={2} sx={{ borderRadius: 2.5, p: 2 }} data-testid="final-handover-info-card">
      <Stack sx={{ gap: 1 }}>
        <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="headlineSmall" component="h3">
            {title}
          </Typography>
          {!readOnly && (
            <IconButton
              aria-label={tr('agreement.handover_act.buttons.edit_record', { name: title })}
              onClick={() => void open()}
              sx={{ color: 'app.recordEditIcon' }}
            >
              <EditOutlinedIcon />
            </IconButton>
          )}
        </Stack>
        <SwipeableImage record={record} files={viewModel.currentFiles} />
        {record.recordText && (
          <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
            {record.recordText}
          </Typography>
        )}
      </Stack>
    </Card>
  );
}

/**
 * The tabs are given no value of their own, so MUI numbers them by position. These constants must
 * therefore follow the order in which the two tabs are written below; swapping the tabs alone
 * would show the wrong card under each.
 */
const BEFORE = 0;
const NOW = 1;

/**
 * The given record serves for its id and the tab strip's name. The contents of both tabs are
 * looked up by that id in the view model's lists, and the agreement id comes from the log, which
 * is why the props leave it out.
 */
export function CombinedHandoverInfoCard({ record, imageUrls, viewModel, readOnly }: Omit<CardBase, 'agreementId'>) {
  const tr = useTr();
  const [tab, setTab] = useState(NOW);
  // The lookup is repeated on each render, because `ComparisonList` passes the move-in record and
  // the final act's text has to come from its own list. When either list lacks the id, that tab
  // shows no card.
  const current = viewModel.currentRecords.find((kept) => kept.id === record.id);
  const previous = viewModel.previousRecords.find((kept) => kept.id === record.id);
  const agreementId = viewModel.recordLog.parentId ?? '';
  // `as const` keeps values such as 'none' as literal types; widened to plain strings they would
  // no longer fit the `sx` prop's type.
  const tabSx = {
    mx: '25px',
    minHeight: 0,
    borderRadius: '4px 4px 0 0',
    textTransform: 'none',
    bgcolor: 'app.compareTabFill',
    color: 'app.text',
    // Dark text on the green: white on it is too faint to read.
    '&.Mui-selected': { bgcolor: 'app.success', color: 'app.text' },
  } as const;
  return (
    <Box data-testid="combined-handover-info-card">
      <Tabs
        value={tab}
        onChange={(_event, chosen: number) => setTab(chosen)}
        slotProps={{ indicator: { sx: { display: 'none' } } }}
        aria-label={tr(recordTitleKey(record, viewModel.fileType))}
      >
        <Tab label={tr('agreement.handover_act.final_handover.button.before')} sx={tabSx} />
        <Tab label={tr('agreement.handover_act.final_handover.button.now')} sx={tabSx} />
      </Tabs>
      {tab === NOW && current && (
        <FinalHandoverInfoCard
          record={current}
          agreementId={agreementId}
          imageUrls={imageUrls}
          viewModel={viewModel}
          readOnly={readOnly}
        />
      )}
      {tab === BEFORE && previous && (
        <PreviousHandoverInfoCard
          record={previous}
          agreementId={agreementId}
          imageUrls={imageUrls}
          previousFiles={viewModel.previousFiles ?? []}
          viewModel={viewModel}
          showAddButton={false}
          readOnly={readOnly}
        />
      )}
    </Box>
  );
}
