// The two passes of the rooms and additional-information pages: each move-in item, combined with its
// move-out item when there is one, then the items only the move-out act has.
import { Stack } from '@mui/material';
import { getImageUrlsFromFiles } from '../../../widgets/swipeable_image';
import type { RecordsViewModel } from '../records_view_model';
import { CombinedHandoverInfoCard, FinalHandoverInfoCard, PreviousHandoverInfoCard } from './comparison_cards';

/**
 * The list keeps no state and follows no notifier itself, so its parent must redraw it after an
 * edit. When a move-in item gains its move-out record, the component under the same key changes
 * from the single card to the combined one, so React mounts a new card, which opens on the now
 * tab.
 */
export function ComparisonList({
  viewModel,
  readOnly,
}: {
  readonly viewModel: RecordsViewModel;
  readonly readOnly: boolean;
}) {
  const { previousRecords, currentRecords } = viewModel;
  const agreementId = viewModel.recordLog.parentId ?? '';
  // The photos are the final act's even when the record passed is the move-in one, because the
  // addresses are meant for the comparison screen's grid.
  const urlsOf = (record: RecordsViewModel['currentRecords'][number]) =>
    getImageUrlsFromFiles(record, viewModel.currentFiles);
  // The ids keep the second pass from drawing an item twice. With move-in items kitchen and hall
  // and move-out items hall and balcony, kitchen gets the move-in card, hall the combined one in
  // the first pass, and balcony alone is left for the second.
  const previousIds = new Set(previousRecords.map((record) => record.id));
  return (
    <Stack sx={{ gap: 2 }}>
      {previousRecords.map((record) =>
        currentRecords.some((current) => current.id === record.id) ? (
          <CombinedHandoverInfoCard
            key={record.id}
            record={record}
            imageUrls={urlsOf(record)}
            viewModel={viewModel}
            readOnly={readOnly}
          />
        ) : (
          <PreviousHandoverInfoCard
            key={record.id}
            record={record}
            agreementId={agreementId}
            imageUrls={urlsOf(record)}
            previousFiles={viewModel.previousFiles ?? []}
            viewModel={viewModel}
            showAddButton
            readOnly={readOnly}
          />
        ),
      )}
      {currentRecords
        .filter((record) => !previousIds.has(record.id))
        .map((record) => (
          <FinalHandoverInfoCard
            key={record.id}
            record={record}
            agreementId={agreementId}
            imageUrls={urlsOf(record)}
            viewModel={viewModel}
            readOnly={readOnly}
          />
        ))}
    </Stack>
  );
}
