// Where the landlord begins the handover act: what it holds, then the start that makes sure the
// agreement has its act before the editor opens.
import ChecklistOutlinedIcon from '@mui/icons-material/ChecklistOutlined';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import SendOutlinedIcon from '@mui/icons-material/SendOutlined';
import { Box, Button, Stack } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { useHolders } from '../../../providers/holder_tree';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { HandoverProvider } from '../../../service/handover_provider';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showLoading } from '../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { HandoverActRow } from '../../../widgets/handover_act_row';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { ScreenHeading } from '../../../widgets/screen_heading';
import { openHandoverEditor } from '../../../widgets/open_handover_editor';
import { openTenantNotes } from './open_tenant_notes';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

/**
 * Both values go into the screen's HandoverProvider; the agreement is also attached to the tracked
 * event.
 */
export interface HandoverStartFillingScreenProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

/**
 * Start runs in a fixed order: make sure the act exists, track the event, then open the editor.
 * The provider built here is the one handed to the editor, so both screens work through the same
 * instance.
 */
export function HandoverStartFillingScreen({ agreement, profile }: HandoverStartFillingScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const { recordLogProvider, fileDocumentProvider, profileProvider } = useHolders();
  // The initializer runs once per mount, so a rerender keeps the same provider. A changed
  // agreement or profile therefore doesn't reach it until the screen is mounted anew.
  const [provider] = useState(
    () => new HandoverProvider(agreement, profile, { recordLogProvider, fileDocumentProvider, profileProvider }),
  );
  useScreenView('Handover Start Filling');

  // Handles its own failures from creating the act, which is why the button can call it without
  // waiting for the promise.
  const start = async () => {
    try {
      // The loading display spans the creation of the act; a rejection inside is expected to come
      // out here and land in the catch below.
      await showLoading(async () => {
        // Must finish before anything else: a failure here skips the event and leads to the error
        // message.
        await provider.createHandover();
        // Not awaited, so slow tracking doesn't hold up the editor.
        void Analytics.trackEvent('Handover: Handover Created', 'Handover', analyticsContextOf(route), { agreement });
      });
    } catch (error) {
      // The first text describes the failure for the report, the translated one is for the user.
      // The return after it keeps the editor from opening without an act, and the user can press
      // Start again.
      showActionFailure(error, 'Starting the handover act failed', tr('agreement.handover_act.errors.start_failed'));
      return;
    }
    // Stands outside the try, so a problem while opening the editor isn't announced as a failed
    // start.
    openHandoverEditor(navigator, provider, null, 'replace');
  };

  // The rows only explain the act; nothing is written until Start is pressed, and Cancel just pops
  // the page.
  return (
    <PageScaffold title={tr('agreement.label.handover')} testId="handover-start-filling-screen">
      <Stack spacing={2} sx={{ flex: 1, p: 2, width: '100%', maxWidth: 800, mx: 'auto', boxSizing: 'border-box' }}>
        <ScreenHeading>{tr('agreement.handover_act.info.instruction')}</ScreenHeading>
        <HandoverActRow icon={<ChecklistOutlinedIcon />} text={tr('agreement.handover_act.info.instruction_1')} />
        <HandoverActRow icon={<PhotoCameraOutlinedIcon />} text={tr('agreement.handover_act.info.instruction_2')} />
        <HandoverActRow icon={<SendOutlinedIcon />} text={tr('agreement.handover_act.info.instruction_4')} />
        <Box sx={{ textAlign: 'center' }}>
          <Button sx={{ color: 'app.brandText' }} onClick={openTenantNotes}>
            {tr('agreement.handover_act.preview.button')}
          </Button>
        </Box>
      </Stack>
      <Stack
        spacing={1}
        sx={{ p: 2, alignItems: 'center', width: '100%', maxWidth: 800, mx: 'auto', boxSizing: 'border-box' }}
      >
        <AppElevatedButton onPress={() => void start()}>{tr('agreement.handover_act.buttons.start')}</AppElevatedButton>
        <Button onClick={() => navigator.pop()}>{tr('generic.button.label.cancel')}</Button>
      </Stack>
    </PageScaffold>
  );
}
