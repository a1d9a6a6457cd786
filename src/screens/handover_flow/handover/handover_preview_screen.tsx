// The read-out of the handover act for both sides: the landlord checks and sends it, the tenant
// reviews, comments and accepts it, and both may look at it later.
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Card, IconButton, Stack, Typography } from '@mui/material';
import type { Handover } from '../../../models/handover/handover';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import type { HandoverProvider } from '../../../service/handover_provider';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { AppLoading } from '../../../widgets/app_loading';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { useLoaded } from '../../../widgets/use_loaded';
import { LazyTenantHandoverGuideScreen } from './lazy_handover_screens';
import { openTenantNotes } from './open_tenant_notes';
import { previewButtons, previewModeKey, type PreviewMode } from './preview_buttons';
import { usePreviewActions } from './use_preview_actions';
import { HandoverPreviewSections } from './widgets/handover_preview_sections';
import { handoverPreviewAddress } from '../../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../../utils/navigation/route_address';

/**
 * Keeps some room for the loading view while the act is being read.
 */
const LOADING_HEIGHT_PX = 128;

export interface HandoverPreviewScreenProps extends PreviewMode {
  readonly handoverProvider: HandoverProvider;
}

/**
 * Loads the act for the given agreement and shows its loading, failed or finished state. The mode
 * comes from the caller and is not derived here from the profile, so whoever opens the screen must
 * pass one that fits the viewer.
 */
export function HandoverPreviewScreen({ handoverProvider, isTenant, readOnly, canSend }: HandoverPreviewScreenProps) {
  // The mode is part of the address, so a reload can rebuild the same kind of preview and not just
  // the same act.
  useRouteAddress(
    handoverPreviewAddress(handoverProvider.agreement.id, previewModeKey({ isTenant, readOnly, canSend })),
  );
  const tr = useTr();
  const navigator = useNavigator();
  useScreenView('Handover Preview');
  // The agreement's id is the key of the load; a missing id falls back to an empty key.
  const loaded = useLoaded(
    () => handoverProvider.getHandover(),
    handoverProvider.agreement.id ?? '',
    'Loading the handover preview',
  );
  // Read-only is tested first, so a tenant who merely looks at the act gets the neutral title and
  // not the one asking for a review.
  const title = readOnly
    ? 'agreement.label.handover'
    : isTenant
      ? 'agreement.handover_act.preview.appbar_title_review'
      : 'agreement.handover_act.preview.appbar_title';
  // The help button belongs to the tenant's review alone. In other modes this is `false`, which is
  // turned into `undefined` where the actions are passed on.
  const help = isTenant && !readOnly && (
    <IconButton
      aria-label={tr('agreement.handover_act.tenant_guide.appbar_title')}
      sx={{ color: 'inherit' }}
      onClick={() => void navigator.push(<LazyTenantHandoverGuideScreen />)}
    >
      <HelpOutlineIcon />
    </IconButton>
  );
  // Stays null while loading and after a failure, so the body below is not mounted without an act.
  const act = loaded.kind === 'done' ? loaded.value : null;
  return (
    <PageScaffold title={tr(title)} testId="handover-preview-screen" actions={help || undefined}>
      <Stack
        spacing={2}
        sx={{ p: 2, width: '100%', maxWidth: 800, mx: 'auto', boxSizing: 'border-box' }}
        data-status={act?.status ?? ''}
      >
        {loaded.kind === 'failed' && (
          <LoadFailedView text={tr('agreement.handover_act.errors.load_failed')} onRetry={loaded.reload} />
        )}
        {act ? (
          <PreviewBody
            act={act}
            provider={handoverProvider}
            mode={{ isTenant, readOnly, canSend }}
            onFeedbackClosed={loaded.reload}
          />
        ) : (
          loaded.kind !== 'failed' && <AppLoading height={LOADING_HEIGHT_PX} />
        )}
      </Stack>
    </PageScaffold>
  );
}

interface PreviewBodyProps {
  readonly act: Handover;
  readonly provider: HandoverProvider;
  readonly mode: PreviewMode;
  /**
   * Reads the act again once the tenant's feedback is closed, so that the preview reflects what
   * was written there.
   */
  readonly onFeedbackClosed: () => void;
}

/**
 * The loaded part of the preview. It is a component of its own because `usePreviewActions` needs
 * an act, and a hook cannot be called conditionally in the screen above.
 */
function PreviewBody({ act, provider, mode, onFeedbackClosed }: PreviewBodyProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const actions = usePreviewActions(provider, act, onFeedbackClosed);
  // Mode and status together decide the buttons: a reviewing tenant gets accept on a COMPLETED
  // act, but Close on a FINISHED one. The markup below only asks whether a button is in the list,
  // so rules about who may do what belong in `previewButtons`.
  const buttons = previewButtons(mode, act.status);
  const outlined = {
    bgcolor: 'app.white',
    color: 'app.brandText',
    border: 1,
    borderColor: 'primary.main',
    borderRadius: '20px',
  };
  // The two cards exclude each other: the review request is for a tenant who can still act, the
  // notes card for the other side once the act carries feedback. The buttons keep the order
  // written here, whatever their order in the list.
  return (
    <>
      {mode.isTenant && !mode.readOnly && (
        <Card sx={{ bgcolor: 'app.reviewPale', p: 2, borderRadius: '4px' }}>
          <Typography variant="headlineSmall" component="h2">
            {tr('agreement.handover_act.preview.please_review')}
          </Typography>
          <Typography variant="bodyMedium">{tr('agreement.handover_act.preview.please_review_sub')}</Typography>
        </Card>
      )}
      {!mode.isTenant && act.feedback && (
        <Card sx={{ bgcolor: 'app.infoPale', p: 2 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
            <InfoOutlinedIcon aria-hidden />
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
              {tr('agreement.handover_act.preview.tenants_notes_title2')}
            </Typography>
          </Stack>
          <Typography variant="bodyMedium" sx={{ mb: 1 }}>
            {tr('agreement.handover_act.preview.tenants_notes_content2')}
          </Typography>
          <AppElevatedButton style={{ bgcolor: 'app.white', color: 'app.black' }} onPress={openTenantNotes}>
            {tr('agreement.handover_act.preview.button')}
          </AppElevatedButton>
        </Card>
      )}
      <HandoverPreviewSections handover={act} isTenant={mode.isTenant} />
      <Stack spacing={1.5}>
        {buttons.includes('close') && (
          <AppElevatedButton onPress={() => navigator.pop()}>
            {tr('agreement.handover_act.preview.close')}
          </AppElevatedButton>
        )}
        {buttons.includes('accept') && (
          <AppElevatedButton onPress={actions.accept}>
            {tr('agreement.handover_act.preview.tenant_accept')}
          </AppElevatedButton>
        )}
        {buttons.includes('more_details') && (
          <AppElevatedButton style={{ bgcolor: 'app.white', color: 'app.brandText' }} onPress={actions.goToFeedback}>
            {tr('agreement.handover_act.preview.more_details')}
          </AppElevatedButton>
        )}
        {buttons.includes('edit') && (
          <AppElevatedButton style={outlined} onPress={actions.edit}>
            {tr('agreement.handover_act.landlord_status.edit_handover')}
          </AppElevatedButton>
        )}
        {buttons.includes('ready_to_send') && (
          <AppElevatedButton onPress={actions.send}>
            {tr('agreement.handover_act.buttons.ready_to_send')}
          </AppElevatedButton>
        )}
      </Stack>
    </>
  );
}
