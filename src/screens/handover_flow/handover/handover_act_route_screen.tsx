// The handover act's editor or preview rebuilt from its address (a reload, a new tab): the agreement and
// the user's profile are read, then the act's screen takes this page's place.
import { useEffect, useRef } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { useHolders } from '../../../providers/holder_tree';
import { HandoverProvider } from '../../../service/handover_provider';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import type { AppRoute, Navigator } from '../../../utils/navigation/navigator';
import { handoverActOf, type HandoverActAddress } from '../../../utils/navigation/page_addresses';
import { useTr } from '../../../utils/translations/use_tr';
import { PageLoading } from '../../../widgets/lazy_page';
import { AgreementRouteLoader } from '../../../widgets/agreement_route_loader';
import { isLandlordSide, isTenantOf } from '../../../widgets/viewer_role';
import { LazyHandoverEditorScreen, LazyHandoverPreviewScreen } from './lazy_handover_screens';
import { HANDOVER_EDITOR_SETTINGS, landOnHandoverTab } from '../../../widgets/open_handover_editor';
import { previewModeKey, previewModeOf, type ActViewer } from './preview_buttons';

export function HandoverActRouteScreen({ address }: { readonly address: HandoverActAddress }) {
  const tr = useTr();
  return (
    <AgreementRouteLoader
      agreementId={address.agreementId}
      reportedAs="Loading the agreement of the handover act"
      title={tr('agreement.label.handover')}
      testId="handover-act-route-screen"
      failureText={tr('agreement.handover_act.errors.load_failed')}
    >
      {(agreement, profile) => <HandoverActOpener address={address} agreement={agreement} profile={profile} />}
    </AgreementRouteLoader>
  );
}

interface HandoverActOpenerProps {
  readonly address: HandoverActAddress;
  readonly agreement: Agreement;
  readonly profile: Profile;
}

/** Puts the act's screen in this page's place once, then shows the loading view until it is gone. */
function HandoverActOpener({ address, agreement, profile }: HandoverActOpenerProps) {
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const { recordLogProvider, fileDocumentProvider, profileProvider } = useHolders();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const provider = new HandoverProvider(agreement, profile, {
      recordLogProvider,
      fileDocumentProvider,
      profileProvider,
    });
    const { screen, mode, page: initialPage } = address;
    const viewer = actViewerOf(agreement, profile);
    // The editor is the landlord's side's alone: anyone else given its address is shown the act read-only.
    const editor = screen === 'editor' && viewer === 'landlordSide';
    const previewMode = previewModeOf(screen === 'editor' ? 'view' : mode, viewer);
    const page = editor ? (
      <LazyHandoverEditorScreen handoverProvider={provider} handover={null} initialPage={initialPage} />
    ) : (
      <LazyHandoverPreviewScreen handoverProvider={provider} {...previewMode} />
    );
    const settings = editor ? HANDOVER_EDITOR_SETTINGS : {};
    const aboveEditor = isActEditor(navigator, navigator.routes[navigator.routes.indexOf(route) - 1]);
    const shown = navigator.replaceRoute(route, page, settings);
    // The editor and the previews that send or review end on the handover tab; a look at the act, or the
    // preview the editor's last page opened, goes back to the screen beneath.
    const backBeneath = screen === 'preview' && (previewModeKey(previewMode) === 'view' || aboveEditor);
    if (!backBeneath) landOnHandoverTab(navigator, provider, shown);
  }, [agreement, profile, recordLogProvider, fileDocumentProvider, profileProvider, navigator, route, address]);
  return <PageLoading />;
}

/** Who looks, from their role in the agreement; an address never says it. */
export function actViewerOf(agreement: Agreement, profile: Profile): ActViewer {
  if (isLandlordSide(agreement, profile.id)) return 'landlordSide';
  return isTenantOf(agreement, profile.id) ? 'tenant' : 'other';
}

/** The act's editor, or the page rebuilding it from its address (named by that address). */
function isActEditor(navigator: Navigator, route: AppRoute | undefined): boolean {
  if (!route) return false;
  const { name } = route.settings;
  if (name === HANDOVER_EDITOR_SETTINGS.name) return true;
  const address = navigator.addressOf(route) ?? name ?? '';
  return handoverActOf(address)?.screen === 'editor';
}
