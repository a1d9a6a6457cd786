// The editor's pages under their header, with Back and Next and the checks Next makes.
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import { Box, Button, Card, IconButton, Stack } from '@mui/material';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { HandoverStatus, type Handover } from '../../../models/handover/handover';
import {
  CleanlinessTranslation,
  RepairRatingTranslation,
  type CleanlinessRatingEnum,
  type RepairRatingEnum,
} from '../../../models/handover_kinds';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import type { HandoverProvider } from '../../../service/handover_provider';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showLoading, showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { showInSigningOnHandoverTab } from '../../../widgets/handover_destinations';
import { EmptyMetersDialog } from './dialogs/empty_meters_dialog';
import { EmptyRoomPicturesDialog } from './dialogs/empty_room_pictures_dialog';
import { ValidationFailDialog } from './dialogs/validation_fail_dialog';
import { HandoverHeader } from './handover_header';
import { checkIfAnyImages, EditorPage, PAGE_OF_RULE } from './handover_editor_rules';
import { LazyHandoverGuideScreen } from './lazy_handover_screens';
import { CleanRatingPage } from './pages/clean_rating_page';
import { FinalizePage } from './pages/finalize_page';
import { MetersPage } from './pages/meters_page';
import { OthersPage } from './pages/others_page';
import { RepairRatingPage } from './pages/repair_rating_page';
import { RoomsPage } from './pages/rooms_page';
import { RatingWriter } from './rating_writer';
import { AppForm, FormController } from '../../../widgets/form/app_form';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

const NEXT_BUTTON_WIDTH_PX = 130;

export interface HandoverEditorProps {
  readonly handoverProvider: HandoverProvider;
  /**
   * With null, both ratings start unset, both comments start empty, and the act counts as a draft
   * without meters or room photos.
   */
  readonly handover: Handover | null;
  readonly page: number;
  readonly onPageChange: Dispatch<SetStateAction<number>>;
}

export function HandoverEditor({
  handoverProvider: provider,
  handover,
  page,
  onPageChange: setPage,
}: HandoverEditorProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // Built in the state initializer so that one writer lives through re-renders; a new one per
  // render would lose track of a comment still waiting to be written.
  const [writer] = useState(() => new RatingWriter((fields) => provider.updateHandoverFields(fields)));
  // These four states take their values from the act at the first render. A later `handover` prop
  // does not change them, so what the user has picked or typed since then is not overwritten.
  const [conditionStatus, setConditionStatus] = useState(handover?.condition.status ?? null);
  const [cleaningStatus, setCleaningStatus] = useState(handover?.cleaning.status ?? null);
  const [conditionComment, setConditionComment] = useState(handover?.condition.comment ?? '');
  const [cleaningComment, setCleaningComment] = useState(handover?.cleaning.comment ?? '');
  const [form] = useState(() => new FormController());
  // A missing list counts as empty. The meters page corrects this flag through `onMetersEmpty`,
  // and Next reads it to decide whether to ask first.
  const [noMeters, setNoMeters] = useState(() => (handover?.meters?.length ?? 0) === 0);
  const [noRoomPhotos, setNoRoomPhotos] = useState(() => !checkIfAnyImages(handover?.rooms));
  // A missing act or a null status is treated as a draft, so finishing it still runs the checks
  // and writes the status.
  const beyondDraft = handover?.status != null && handover.status !== HandoverStatus.DRAFT;

  // A comment still waiting for a pause in typing is written when its page or the editor goes.
  useEffect(() => writer.flush(), [page, writer]);
  // The flush is in the cleanup here, so it runs when the editor unmounts; the effect above runs
  // it after a page change.
  useEffect(() => () => writer.flush(), [writer]);

  const goTo = (next: number) => setPage(next);
  // The updater form adds to the page as it is at that moment. This is called after awaited sheets
  // and saves, when the `page` captured by the handler may be out of date.
  const moveToNext = () => setPage((current) => current + 1);

  const chooseCondition = (status: string) => {
    setConditionStatus(status);
    writer.rating('condition', status, RepairRatingTranslation.translateEnum(status as RepairRatingEnum));
  };
  const chooseCleaning = (status: string) => {
    setCleaningStatus(status);
    writer.rating('cleaning', status, CleanlinessTranslation.translateEnum(status as CleanlinessRatingEnum));
  };

  // Closes the draft: pending edits are written, the act is read back and checked, and a valid one
  // becomes READY_TO_SEND before the last page opens. An act already past draft skips all of this,
  // so moving through its pages cannot set its status back to READY_TO_SEND.
  const finishEditing = async () => {
    if (beyondDraft) {
      moveToNext();
      return;
    }
    // Must come before the wait on `settled`: a comment still held back for a typing pause has to
    // be handed over first, or the check below could read an act without it.
    writer.flush();
    let failedRule;
    try {
      failedRule = await showLoading(async () => {
        await writer.settled;
        // The check runs on the act as the provider returns it now, since the `handover` prop may
        // predate edits made in this editor.
        const act = await provider.getHandover();
        if (!act) throw new Error('The handover act could not be read back.');
        const rule = act.validationFailure();
        // A broken rule is returned, not thrown, so it leads to the explanation sheet and its
        // page. Thrown errors go to the catch block and leave the user on the current page.
        if (rule !== null) return { rule, message: act.validate() ?? '' };
        // Reached after validation has passed; if this write fails, the finish event below is not
        // tracked.
        await provider.updateHandoverStatus(HandoverStatus.READY_TO_SEND);
        void Analytics.trackEvent('Handover: Handover Finished', 'Handover', analyticsContextOf(route), {
          agreement: provider.agreement,
        });
        return null;
      });
    } catch (error) {
      showActionFailure(error, 'Finishing the handover act failed', tr('agreement.handover_act.errors.finish_failed'));
      return;
    }
    if (failedRule === null) {
      moveToNext();
      return;
    }
    // Awaited so that the page changes once the sheet has closed, not behind it.
    await showRoundedCornersModalBottomSheet(<ValidationFailDialog message={failedRule.message} />, {
      label: tr('agreement.handover_act.dialogs.validation_fail.title'),
    });
    // Takes the user to where the rule is put right: `other_meter` maps to page 2, the meters
    // page.
    goTo(PAGE_OF_RULE[failedRule.rule]);
  };

  // The checks run in order: the form's own fields, then a question about missing meters or room
  // photos, then the full check when leaving the others page. Each of these pages returns on its
  // own branch, so one press moves at most one page ahead.
  const nextPressed = async () => {
    // The page's own fields: the rating pages' levels.
    if (!form.validate()) return;
    // Missing meters are allowed but must be confirmed. Closing the sheet with a result other than
    // true keeps the user on this page.
    if (page === EditorPage.meters && noMeters) {
      if (
        (await showRoundedCornersModalBottomSheet<boolean>(<EmptyMetersDialog />, {
          label: tr('agreement.handover_act.dialogs.empty_meters.title'),
        })) === true
      )
        moveToNext();
      return;
    }
    if (page === EditorPage.rooms && noRoomPhotos) {
      if (
        (await showRoundedCornersModalBottomSheet<boolean>(<EmptyRoomPicturesDialog />, {
          label: tr('agreement.handover_act.dialogs.empty_room_pictures.title'),
        })) === true
      )
        moveToNext();
      return;
    }
    // Page 4 is the last one with a Next button, so the finalize page is reached from here through
    // `finishEditing`.
    if (page === EditorPage.others) return finishEditing();
    moveToNext();
  };

  // On page 0 there is nothing earlier in the editor, so Back leaves the route; from page 3 it
  // goes to page 2.
  const backPressed = () => (page > EditorPage.condition ? setPage(page - 1) : navigator.pop());

  // The order must match the `EditorPage` numbers, because the page is picked by index. The
  // ratings and comments live in this component, so they survive when their page is swapped out.
  const pages = [
    <RepairRatingPage
      key="condition"
      status={conditionStatus}
      onStatusChanged={chooseCondition}
      comment={conditionComment}
      onCommentChanged={(text) => {
        setConditionComment(text);
        writer.comment('condition', text);
      }}
    />,
    <CleanRatingPage
      key="cleaning"
      status={cleaningStatus}
      onStatusChanged={chooseCleaning}
      comment={cleaningComment}
      onCommentChanged={(text) => {
        setCleaningComment(text);
        writer.comment('cleaning', text);
      }}
    />,
    <MetersPage key="meters" handoverProvider={provider} onMetersEmpty={setNoMeters} />,
    <RoomsPage key="rooms" handoverProvider={provider} onNoRoomPhotos={setNoRoomPhotos} />,
    <OthersPage key="others" handoverProvider={provider} />,
    <FinalizePage key="finalize" handoverProvider={provider} goToPage={goTo} />,
  ];

  // Pages count from 0 and header marks from 1, hence the shifts: page 2 shows as step 3, and
  // tapping mark 3 returns to page 2. The app bar's back goes to the handover tab from whichever
  // page is open, unlike the Back button below, which steps through the pages.
  return (
    <PageScaffold
      title={tr(
        beyondDraft
          ? 'agreement.handover_act.status.appbar.ready_to_send'
          : 'agreement.handover_act.status.appbar.draft',
      )}
      testId="handover-editor-screen"
      onBack={() => showInSigningOnHandoverTab(navigator, provider.agreement, provider.profile)}
      actions={
        <IconButton
          aria-label={tr('agreement.handover_act.guide.appbar_title')}
          sx={{ color: 'inherit' }}
          onClick={() => void navigator.push(<LazyHandoverGuideScreen />)}
        >
          <HelpOutlineIcon />
        </IconButton>
      }
    >
      <Box sx={{ width: '100%', maxWidth: 800, mx: 'auto', display: 'flex', flexDirection: 'column', flex: 1 }}>
        <HandoverHeader step={page + 1} onStepTap={(mark) => goTo(mark - 1)} />
        <Card sx={{ m: 2, p: 2 }} data-page={page}>
          <AppForm controller={form}>{pages[page]}</AppForm>
        </Card>
        {page !== EditorPage.finalize && (
          <Stack direction="row" sx={{ p: 2, mt: 'auto', justifyContent: 'space-between' }}>
            <Button onClick={backPressed}>{tr('agreement.handover_act.final_handover.button.back')}</Button>
            <Button variant="contained" sx={{ width: NEXT_BUTTON_WIDTH_PX }} onClick={() => void nextPressed()}>
              {tr('agreement.handover_act.final_handover.button.next')}
            </Button>
          </Stack>
        )}
      </Box>
    </PageScaffold>
  );
}
