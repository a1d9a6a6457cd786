// The handover act's editor or preview rebuilt from its address (a reload, a new tab): the agreement and
// the user's profile are read, then the act's screen takes this page's place.
import { useEffect, useRef } from 'react';
import { Agreement } from '../../../models/agreement';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import { useHolders } from '../../../providers/holder_tree';
import { HandoverProvider } from '../../../service/handover_provider';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import type { HandoverActAddress } from '../../../utils/navigation/page_addresses';
import { useTr } from '../../../utils/translations/use_tr';
import { PageLoading } from '../../../widgets/lazy_page';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { useLoaded } from '../../../widgets/use_loaded';
import { LazyHandoverEditorScreen, LazyHandoverPreviewScreen } from './lazy_handover_screens';
import { HANDOVER_EDITOR_SETTINGS, landOnHandoverTab } from './open_handover_editor';
import { previewModeKey, previewModeOf } from './preview_buttons';

export function HandoverActRouteScreen({ address }: { readonly address: HandoverActAddress }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const { agreementProvider, profileProvider, recordLogProvider, fileDocumentProvider } = useHolders();
  const { screen, agreementId, mode } = address;
  const loaded = useLoaded(
    async () => {
      const [agreement, profile] = await Promise.all([
        agreementProvider.getItemById(Agreement, agreementId),
        profileProvider.myProfile,
      ]);
      if (!agreement) throw new Error(`There is no agreement ${agreementId}.`);
      return new HandoverProvider(agreement, profile, { recordLogProvider, fileDocumentProvider, profileProvider });
    },
    `${agreementId}|${profileProvider.profileId ?? ''}`,
    'Loading the agreement of the handover act',
  );
  const provider = loaded.kind === 'done' ? loaded.value : null;
  const opened = useRef(false);
  useEffect(() => {
    if (!provider || opened.current) return;
    opened.current = true;
    const isTenant = provider.agreement.getRoleInAgreement(provider.profile.id) === AgreementActor.TENANT;
    const previewMode = previewModeOf(mode, isTenant);
    const page =
      screen === 'editor' ? (
        <LazyHandoverEditorScreen handoverProvider={provider} handover={null} />
      ) : (
        <LazyHandoverPreviewScreen handoverProvider={provider} {...previewMode} />
      );
    const settings = screen === 'editor' ? HANDOVER_EDITOR_SETTINGS : {};
    const shown = navigator.replaceRoute(route, page, settings);
    // The editor and the previews that send or review end on the handover tab; a look at the act goes back
    // to the screen beneath.
    if (screen === 'editor' || previewModeKey(previewMode) !== 'view') landOnHandoverTab(navigator, provider, shown);
  }, [provider, navigator, route, screen, mode]);
  if (loaded.kind !== 'failed') return <PageLoading />;
  return (
    <PageScaffold title={tr('agreement.label.handover')} testId="handover-act-route-screen">
      <LoadFailedView text={tr('agreement.handover_act.errors.load_failed')} onRetry={loaded.reload} />
    </PageScaffold>
  );
}
