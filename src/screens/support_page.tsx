// The support screen as a page of its own, for the "/supportScreen" route.
import { useScreenView } from '../service/analytics/use_screen_view';
import { useTr } from '../utils/translations/use_tr';
import { PageScaffold } from '../widgets/page_scaffold';
import { SupportScreen } from './support_screen';

export function SupportPage() {
  const tr = useTr();
  useScreenView('SupportScreen');
  return (
    <PageScaffold title={tr('dashboard.appbar.support')} testId="support-page">
      <SupportScreen />
    </PageScaffold>
  );
}
