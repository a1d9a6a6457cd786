// The landlord's editor of the final act: six pages reached only by the buttons and the header, each
// editing the one in-memory final log, which is rewritten whole after every change.
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import { Box, Button, IconButton, Stack } from '@mui/material';
import { createElement, useMemo, useState } from 'react';
import { FileDocument } from '../../models/file_document';
import { RecordLogStatus, type RecordLog } from '../../models/record_log';
import { useHolder } from '../../providers/holder_tree';
import { useReportedStream } from '../../widgets/use_reported_stream';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { finalHandoverEditorAddress } from '../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../utils/navigation/route_address';
import { useTr } from '../../utils/translations/use_tr';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { PageScaffold } from '../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../widgets/focused_screen_title';
import type { FinalHandoverValues } from '../../models/handover/final_handover_values';
import { LazyFinalHandoverFlowGuide } from './lazy_final_handover_screens';
import { ensureRecord, getCleaningRecord, getProblemRecord, makeViewModels } from './records_view_model';
import { useFinalLogWrites } from './use_final_log_writes';
import { CleaningWidget } from './widgets/cleaning_widget';
import { FinalHandoverHeader } from './widgets/final_handover_header';
import { FinalizeHandoverPage } from './widgets/finalize_handover_page';
import { MetersPage } from './widgets/meters_page';
import { ProblemsWidget } from './widgets/problems_widget';
import { AdditionalInformationPage, RoomsPage } from './widgets/group_pages';

/**
 * Zero-based index of the finalize page. It has to stay one less than the number of entries in
 * PAGE_NAMES and in the `pages` array, because the Back and Next bar is shown only below it.
 */
const LAST_PAGE = 5;
/** The pages' names in the editor's address, in their order. */
const PAGE_NAMES = ['problems', 'cleaning', 'meters', 'rooms', 'others', 'finalize'] as const;

/**
 * The logs and file document are read into state when the screen mounts, so the view models and
 * records are not rebuilt if these props change later.
 */
export interface FinalHandoverScreenProps extends FinalHandoverValues {
  /** The page to open on, by its name in the editor's address; none opens the first page. */
  readonly initialPage?: string | null;
}

/** The page an address names; a name the editor doesn't have opens its first page. */
function pageNamed(name: string | null | undefined): number {
  // findIndex gives -1 for an unknown or absent name, and Math.max lifts that to 0. So 'rooms'
  // opens index 3, while 'garage', null and undefined open index 0.
  return Math.max(
    PAGE_NAMES.findIndex((known) => known === name),
    0,
  );
}
const NEXT_WIDTH_PX = 130;

/** The move-in act's cleanliness rating as shown, or the text saying it has none. */
export function initialCleanlinessOf(initialLog: RecordLog | null, tr: (key: string) => string): string {
  // A missing log, missing records, no cleanliness record and an empty comment all end in the
  // "missing" text. Otherwise the stored comment, lowercased, becomes the last part of the
  // translation key: GOOD would look up `cleanliness.good`. A rating without such a key has no
  // text of its own.
  const comment = initialLog?.records?.get('APARTMENT_CLEANLINESS')?.comment;
  if (!comment) return tr('agreement.handover_act.final_handover.cleanliness.missing');
  return tr(`agreement.handover_act.cleanliness.${comment.toLowerCase()}`);
}

/**
 * Holds what must outlive a page change. Just the current page is mounted, so a page's own
 * component state is lost on Back, Next or a header tap, while the records, view models and
 * finalized flag kept here survive.
 */
export function FinalHandoverScreen({ moveInLog, moveOutLog, fileDocument, initialPage }: FinalHandoverScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const files = useHolder('fileDocumentProvider');
  const writes = useFinalLogWrites();
  // The initializer runs on mount alone; a later change of `initialPage` does not move the editor.
  const [currentPage, setCurrentPage] = useState(() => pageNamed(initialPage));
  // The page shown is part of the address, so a reload returns to it.
  useRouteAddress(finalHandoverEditorAddress(moveOutLog.parentId ?? undefined, PAGE_NAMES[currentPage]));
  // Any status other than DRAFT opens the act read-only. The finalize page's callback also sets
  // this, which re-renders the pages as read-only, and nothing here sets it back.
  const [finalized, setFinalized] = useState(moveOutLog.status !== RecordLogStatus.DRAFT);
  // Built once, so the meters, rooms and additional information pages get the same view models
  // each time they are shown again.
  const [viewModels] = useState(() => makeViewModels(moveInLog, moveOutLog, fileDocument));
  // The widget edits this very object and `putRecord` is handed it too, so it must stay the same
  // instance across renders. The cleaning record below follows the same rule.
  const [problem] = useState(() => ensureRecord(moveOutLog, getProblemRecord(moveOutLog)));
  const [cleaning] = useState(() => ensureRecord(moveOutLog, getCleaningRecord(moveOutLog)));
  const initialCleanliness = initialCleanlinessOf(moveInLog, tr);
  // Memoized so that a re-render, such as a page change, hands the hook below the same stream; a
  // new one is requested only when the holder or one of the ids changes. The document's own id
  // wins over the log's parent id.
  const fileDocumentStream = useMemo(
    () => files.getItemStreamById(FileDocument, fileDocument.id || moveOutLog.parentId || ''),
    [files, fileDocument.id, moveOutLog.parentId],
  );
  // Until the stream has delivered a value, the finalize page receives null instead of a file
  // document.
  const liveFiles = useReportedStream(fileDocumentStream, 'Following the photos of the final handover act');

  // Position is what links a page to its name and step, so this order must match PAGE_NAMES.
  // Inserting a page means changing both lists and LAST_PAGE together.
  const pages = [
    <ProblemsWidget
      key="problems"
      record={problem}
      onChanged={() => writes.putRecord(moveOutLog, problem)}
      readOnly={finalized}
    />,
    <CleaningWidget
      key="cleaning"
      initialCleanliness={initialCleanliness}
      onChanged={() => writes.putRecord(moveOutLog, cleaning)}
      record={cleaning}
      readOnly={finalized}
    />,
    <MetersPage key="meters" viewModel={viewModels.meters} readOnly={finalized} />,
    <RoomsPage key="rooms" viewModel={viewModels.rooms} readOnly={finalized} />,
    <AdditionalInformationPage key="info" viewModel={viewModels.extra} readOnly={finalized} />,
    <FinalizeHandoverPage
      key="finalize"
      finalLog={moveOutLog}
      fileDocument={liveFiles.kind === 'value' ? liveFiles.value : null}
      onFinalized={() => setFinalized(true)}
    />,
  ];
  // On the first page Back leaves the editor; elsewhere it goes one page down.
  const back = () => (currentPage === 0 ? navigator.pop() : setCurrentPage(currentPage - 1));

  // The header counts from 1 and `currentPage` from 0: index 3 shows as step 4, and a tap on
  // circle 4 sets index 3 again. Once finalized, the header gets no tap handler. The last page has
  // no button bar, so Next cannot run past index 5.
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('agreement.handover_act.final_handover.title')}</FocusedScreenTitle>}
      testId="final-handover-screen"
      actions={
        <IconButton
          aria-label={tr('agreement.handover_act.final_handover.guide.open')}
          onClick={() => void navigator.push(createElement(LazyFinalHandoverFlowGuide))}
        >
          <HelpOutlineIcon />
        </IconButton>
      }
    >
      <FinalHandoverHeader
        step={currentPage + 1}
        onTap={finalized ? undefined : (circle) => setCurrentPage(circle - 1)}
      />
      <Box
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
        data-testid="final-handover-page"
        data-page={currentPage}
      >
        {pages[currentPage]}
      </Box>
      {currentPage < LAST_PAGE && (
        <Stack direction="row" sx={{ p: 2, justifyContent: 'space-between', alignItems: 'center', gap: 2 }}>
          <Button onClick={back}>{tr('agreement.handover_act.final_handover.button.back')}</Button>
          <Box sx={{ width: NEXT_WIDTH_PX }}>
            <AppRoundedButton
              text={tr('agreement.handover_act.final_handover.button.next')}
              onPress={() => setCurrentPage(currentPage + 1)}
            />
          </Box>
        </Stack>
      )}
    </PageScaffold>
  );
}
