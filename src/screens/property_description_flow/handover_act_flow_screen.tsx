// The initial act's entry: the instructions and the way into its pages, for the act as stored.
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import { Box, LinearProgress, Stack } from '@mui/material';
import { useHolders } from '../../providers/holder_tree';
import { useScreenView } from '../../service/analytics/use_screen_view';
import { useNavigator, useRouteArguments } from '../../utils/navigation/navigator_context';
import { useRouteController } from '../../utils/navigation/use_route_controller';
import { useTr } from '../../utils/translations/use_tr';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { ButtonMode } from '../../widgets/button_mode';
import { HandoverActRow } from '../../widgets/handover_act_row';
import { PageScaffold } from '../../widgets/page_scaffold';
import { ScreenHeading } from '../../widgets/screen_heading';
import { FocusedScreenTitle } from '../../widgets/focused_screen_title';
import { RecordLogStatus } from '../../models/record_log';
import { readHandoverActFlowRequest } from './handover_act_arguments';
import { HandoverActFlowController } from './handover_act_flow_controller';
import { HandoverInfo, LEAVE_FLOW } from './handover_info';
import type { InitialAct } from './initial_act';
import { handoverAddress } from '../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../utils/navigation/route_address';
import { LoadFailedView } from '../../widgets/load_failed_view';

/**
 * Draws one of three bodies in the same scaffold, chosen by the controller's state, so the title
 * stays in place while the act loads, fails or is shown.
 */
export function HandoverActFlowScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const args = useRouteArguments<unknown>();
  // The arguments go through the same reader as the controller's request, so an id that the flow
  // refuses reaches the address as undefined and not as raw text.
  useRouteAddress(handoverAddress(readHandoverActFlowRequest(args).parentId));
  const holders = useHolders();
  // The controller receives the holders as a function and calls it within a load, after the id has
  // been checked, not while it is being built.
  const controller = useRouteController(
    'handoverActFlow',
    () => new HandoverActFlowController(readHandoverActFlowRequest(args), () => holders),
  );
  const { state } = controller;
  useScreenView('Handover Act Flow');

  // The push resolves when the pages close. With LEAVE_FLOW this screen closes too and the user is
  // back at the opener. With any other result the act is read again, because it may have changed
  // in the pages: a draft that was sent there comes back as complete, and the button turns from
  // start to see_handover.
  const openPages = async (act: InitialAct) => {
    const result = await navigator.push(<HandoverInfo act={act} />);
    if (result === LEAVE_FLOW) navigator.pop();
    else void controller.reload();
  };

  let body;
  // Seen only until the first load ends, because reload does not set the loading state again. A
  // retry keeps the failure in view, and a return from the pages keeps the old act in view, until
  // the new result arrives.
  if (state.kind === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', px: 4 }}>
        <LinearProgress aria-label={tr('agreement.handover_act.info.loading')} sx={{ width: '100%' }} />
      </Box>
    );
  } else if (state.kind === 'failed') {
    // Also replaces an act that was already on show when reading it again fails, so the pages
    // cannot be entered with the older act after that.
    body = (
      <LoadFailedView text={tr('agreement.handover_act.errors.load_failed')} onRetry={() => void controller.reload()} />
    );
  } else {
    // The button's wording depends on the log's status alone: a draft gives start, and any other
    // status gives see_handover, also for someone who may not edit. Both open the same pages with
    // this act.
    const { act } = state;
    body = (
      <Stack spacing={2} sx={{ p: 2, overflowY: 'auto' }}>
        <ScreenHeading takeFocus={false}>{tr('agreement.handover_act.info.instruction')}</ScreenHeading>
        <HandoverActRow icon={<PaymentsOutlinedIcon />} text={tr('agreement.handover_act.info.instruction_1')} />
        <HandoverActRow icon={<ChatBubbleOutlineIcon />} text={tr('agreement.handover_act.info.instruction_2')} />
        <HandoverActRow icon={<PhotoCameraOutlinedIcon />} text={tr('agreement.handover_act.info.instruction_3')} />
        <AppRoundedButton
          text={tr(
            act.log.status === RecordLogStatus.DRAFT
              ? 'agreement.handover_act.buttons.start'
              : 'agreement.handover_act.buttons.see_handover',
          )}
          onPress={() => void openPages(act)}
        />
        <Box sx={{ textAlign: 'center' }}>
          <AppRoundedButton
            text={tr('generic.button.label.cancel')}
            mode={ButtonMode.BARETEXT}
            onPress={() => navigator.pop()}
          />
        </Box>
      </Stack>
    );
  }
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('agreement.label.handover')}</FocusedScreenTitle>}
      testId="handover-act-flow-screen"
    >
      {body}
    </PageScaffold>
  );
}
