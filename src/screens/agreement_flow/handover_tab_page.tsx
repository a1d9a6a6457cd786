// A page of the handover tab alone: where the handover flows return while the in-signing screen,
// which hosts the tab, is not there to open on it.
import { Box } from '@mui/material';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { useScreenView } from '../../service/analytics/use_screen_view';
import { useTr } from '../../utils/translations/use_tr';
import { PageScaffold } from '../../widgets/page_scaffold';
import { HandoverTab } from './handover_tab';
import { handoverAddress } from '../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../utils/navigation/route_address';

export interface HandoverTabPageProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

export function HandoverTabPage({ agreement, profile }: HandoverTabPageProps) {
  useRouteAddress(handoverAddress(agreement.id));
  const tr = useTr();
  useScreenView('Agreement Handover');
  return (
    <PageScaffold title={tr('agreement.label.handover')} testId="handover-tab-page">
      <Box sx={{ width: '100%', maxWidth: 800, mx: 'auto' }}>
        <HandoverTab agreement={agreement} profile={profile} />
      </Box>
    </PageScaffold>
  );
}
