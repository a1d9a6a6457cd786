// The landlord's six-page editor of the handover act. It opens on the act as stored, so ratings made
// earlier are kept; each rating or comment writes only its own fields.
import { useState } from 'react';
import type { Handover } from '../../../models/handover/handover';
import type { HandoverProvider } from '../../../service/handover_provider';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useTr } from '../../../utils/translations/use_tr';
import { PageLoading } from '../../../widgets/lazy_page';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { useLoaded } from '../../../widgets/use_loaded';
import { HandoverEditor } from './handover_editor';
import { editorPageName, editorPageNamed } from './handover_editor_rules';
import { handoverEditorAddress } from '../../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../../utils/navigation/route_address';

export interface HandoverEditorScreenProps {
  readonly handoverProvider: HandoverProvider;
  /** The act as the opener last loaded it; none from the start-filling screen. */
  readonly handover: Handover | null;
  /** The page to open on, by its name in the editor's address; none opens the first page. */
  readonly initialPage?: string | null;
}

export function HandoverEditorScreen({ handoverProvider, handover, initialPage }: HandoverEditorScreenProps) {
  // The page shown is part of the address, so a reload returns to it.
  const [page, setPage] = useState(() => editorPageNamed(initialPage));
  useRouteAddress(handoverEditorAddress(handoverProvider.agreement.id, editorPageName(page)));
  const tr = useTr();
  useScreenView('Handover Editor');
  const loaded = useLoaded(
    () => handoverProvider.getHandover(),
    handoverProvider.agreement.id ?? '',
    'Loading the handover editor',
  );
  if (loaded.kind === 'loading') return <PageLoading />;
  if (loaded.kind === 'failed') {
    return (
      <PageScaffold title={tr('agreement.label.handover')} testId="handover-editor-screen">
        <LoadFailedView text={tr('agreement.handover_act.errors.load_failed')} onRetry={loaded.reload} />
      </PageScaffold>
    );
  }
  return (
    <HandoverEditor
      handoverProvider={handoverProvider}
      handover={loaded.value ?? handover}
      page={page}
      onPageChange={setPage}
    />
  );
}
