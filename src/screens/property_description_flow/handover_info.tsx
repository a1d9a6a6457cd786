// The initial act's six pages, swiped or turned with Back and Next under a step indicator.
import { Box } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  cleanlinessRatingOptions,
  recordRow,
  repairRatingOptions,
  type HandoverEnum,
} from '../../models/handover_enum';
import { RecordTypeEnum } from '../../models/record_entry';
import { RecordLogStatus } from '../../models/record_log';
import { useTr } from '../../utils/translations/use_tr';
import { PageControllerButtons, type PageController } from '../../widgets/page_controller_buttons';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PageSlide, PageView, type PageViewHandle } from '../../widgets/page_view';
import { StepIndicator } from '../../widgets/step_indicator';
import { FocusedScreenTitle } from '../../widgets/focused_screen_title';
import { HandoverAddInfo } from './handover_add_info';
import { HandoverFinished } from './handover_finished';

export { LEAVE_FLOW } from './handover_finished';
import { HandoverInfoPicture } from './handover_info_picture';
import { HandoverRadioListPage } from './handover_radio_list_page';
import type { InitialAct } from './initial_act';
import { useRatingRecord } from './use_rating_record';

/**
 * The finishing page counts as a step too. Page indexes run from 0 to 5, while the indicator and
 * the test ids show 1 to 6.
 */
const PAGE_COUNT = 6;
const LAST_PAGE = PAGE_COUNT - 1;
const INDICATOR_EXTRA = 1;
// Embla's own unit for the turn's length: about 200 ms.
const TURN_DURATION = 20;

/**
 * Holds what must outlive a single page: the current index, the meter and room rows and the two
 * rating records. Slides are emptied when they leave, so anything a page keeps in its own state is
 * gone on the next visit, while state held here stays until the pager closes.
 */
export function HandoverInfo({ act }: { readonly act: InitialAct }) {
  const tr = useTr();
  const { log, isEditable, role, workflow, profile } = act;
  const [page, setPage] = useState(0);
  // PageView fills this handle. It is null until then, hence the optional call in `turnTo`.
  const pages = useRef<PageViewHandle | null>(null);
  // Both option lists are kept in state, so later renders reuse the lists of the first one.
  const [conditionOptions] = useState(repairRatingOptions);
  const [cleanlinessOptions] = useState(cleanlinessRatingOptions);
  // The rows are read from the log once, on the first render. Later changes to the log do not
  // reach them by themselves: the meters and rooms pages must report each added, edited or removed
  // row through the setters.
  const [meters, setMeters] = useState<HandoverEnum[]>(() =>
    log.getMeters().map((record) => recordRow(RecordTypeEnum.METER, record)),
  );
  const [rooms, setRooms] = useState<HandoverEnum[]>(() =>
    log.getRooms().map((record) => recordRow(RecordTypeEnum.ROOM, record)),
  );
  const condition = useRatingRecord(log, RecordTypeEnum.APARTMENT_STATE, isEditable);
  const cleanliness = useRatingRecord(log, RecordTypeEnum.APARTMENT_CLEANLINESS, isEditable);

  // Swipes and buttons both end here, so `page` is the one source for the indicator, the built
  // slide and the buttons.
  const onPageViewChange = useCallback((index: number) => setPage(index), []);
  // Clamps to the range 0 to 5: Back on the first page asks for -1 and stays at 0, and an index of
  // 6 would become 5. The state is set before the animation starts, so the target slide already
  // has its content while it moves in. Nothing waits for the animation to end.
  const turnTo = (index: number) => {
    const next = Math.min(Math.max(index, 0), LAST_PAGE);
    onPageViewChange(next);
    void pages.current?.animateTo(next);
  };
  const controller: PageController = { previousPage: () => turnTo(page - 1), nextPage: () => turnTo(page + 1) };

  // Takes the zero-based index and is called for the current page alone. In a read-only act the
  // titles change to their completed wording and the rating pages get no callbacks, which is how
  // they know to disable their controls.
  const buildPage = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return (
          <HandoverRadioListPage
            title={tr(
              isEditable ? 'agreement.handover_act.repair_state.label' : 'agreement.handover_act.repair_state.complete',
            )}
            options={conditionOptions}
            chosen={condition.chosen}
            onChanged={isEditable ? condition.choose : undefined}
            onCommentTap={isEditable ? condition.editComment : undefined}
            commentText={condition.commentText}
            additionalInfoLabel={tr('agreement.handover_act.repair_state.additional_info')}
          />
        );
      case 1:
        return (
          <HandoverRadioListPage
            title={tr(
              isEditable ? 'agreement.handover_act.cleanliness.label' : 'agreement.handover_act.cleanliness.complete',
            )}
            options={cleanlinessOptions}
            chosen={cleanliness.chosen}
            onChanged={isEditable ? cleanliness.choose : undefined}
            onCommentTap={isEditable ? cleanliness.editComment : undefined}
            commentText={cleanliness.commentText}
            additionalInfoLabel={tr('agreement.handover_act.repair_state.additional_info')}
          />
        );
      // Meters and rooms share one component. `kind` selects its texts and the type of new
      // records, and the matching setter keeps the two row lists apart.
      case 2:
        return (
          <HandoverInfoPicture
            title={tr(isEditable ? 'agreement.handover_act.meters.label' : 'agreement.handover_act.meters.complete')}
            entries={meters}
            onEntriesChanged={setMeters}
            log={log}
            isEditable={isEditable}
            kind={RecordTypeEnum.METER}
          />
        );
      case 3:
        return (
          <HandoverInfoPicture
            title={tr(isEditable ? 'agreement.handover_act.rooms.label' : 'agreement.handover_act.rooms.complete')}
            entries={rooms}
            onEntriesChanged={setRooms}
            log={log}
            isEditable={isEditable}
            kind={RecordTypeEnum.ROOM}
          />
        );
      case 4:
        return <HandoverAddInfo log={log} isEditable={isEditable} profile={profile} />;
      // Index 5 lands here. The finishing page depends on role and workflow, which the five pages
      // before it do not receive.
      default:
        return <HandoverFinished log={log} role={role} workflow={workflow} profile={profile} />;
    }
  };

  // Just the current slide has content and a test id; the others stay in place as empty slides,
  // hidden from assistive technology, so that the swipe still has neighbours to move to.
  return (
    <PageScaffold
      title={
        <FocusedScreenTitle>
          {tr(
            log.status === RecordLogStatus.COMPLETE
              ? 'agreement.handover_act.label_draft'
              : 'agreement.handover_act.label',
          )}
        </FocusedScreenTitle>
      }
      testId="handover-info"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <StepIndicator count={PAGE_COUNT} current={page + 1} extra={INDICATOR_EXTRA} />
        <PageView
          page={page}
          options={{ startIndex: 0, loop: false, duration: TURN_DURATION }}
          onPageChanged={onPageViewChange}
          handle={pages}
          sx={{ flex: 1 }}
        >
          {Array.from({ length: PAGE_COUNT }, (_, index) => (
            // A page is built while it is shown and dropped when it leaves, so each visit starts afresh.
            <PageSlide
              key={index}
              aria-hidden={index !== page}
              data-testid={index === page ? `handover-page-${index + 1}` : undefined}
              sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
            >
              {index === page && buildPage(index)}
            </PageSlide>
          ))}
        </PageView>
        {page !== LAST_PAGE && <PageControllerButtons controller={controller} />}
      </Box>
    </PageScaffold>
  );
}
