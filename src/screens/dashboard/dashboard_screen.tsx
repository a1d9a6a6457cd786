// The signed-in user's home: loads the profile and the live agreement list, then shows the tabs.
import { Box } from '@mui/material';
import { useEffect } from 'react';
import type { Profile } from '../../models/profile';
import { useHolders } from '../../providers/holder_tree';
import { useRouteController } from '../../utils/navigation/use_route_controller';
import { objectKey } from '../../utils/object_key';
import { useTr } from '../../utils/translations/use_tr';
import { AppLoading } from '../../widgets/app_loading';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { firstScreenShown } from '../first_screen_painted';
import { DashboardContainer } from './dashboard_container';
import { DashboardViewModel } from './dashboard_view_model';

const LOADING_HEIGHT_PX = 128;

export interface DashboardScreenProps {
  /** The user's profile, when the page showing the dashboard has just read it. */
  readonly profile?: Profile;
}

export function DashboardScreen({ profile }: DashboardScreenProps) {
  const holders = useHolders();
  // One view model per generation of holders: a sign-in or sign-out reads everything anew.
  const viewModel = useRouteController(
    `dashboard ${objectKey(holders)}`,
    () => new DashboardViewModel(holders, profile),
  );
  // The live list is followed while the screen is mounted, and let go when its route goes.
  useEffect(() => viewModel.follow(), [viewModel]);
  const load = viewModel.state;
  const settled = load.kind !== 'loading';
  // As the home page's first screen, it is shown once its data or its failure is drawn.
  useEffect(() => {
    if (settled) firstScreenShown();
  }, [settled]);
  if (load.kind === 'failed') return <DashboardLoadFailed onRetry={() => viewModel.retry()} />;
  if (load.kind === 'loading') {
    return (
      <Box
        data-testid="dashboard-loading"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <AppLoading height={LOADING_HEIGHT_PX} />
      </Box>
    );
  }
  return <DashboardContainer agreements={load.agreements} profile={load.profile} />;
}

function DashboardLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const tr = useTr();
  return (
    <Box
      component="main"
      data-testid="dashboard-load-failed"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadFailedView text={tr('dashboard.load_failed')} onRetry={onRetry} />
    </Box>
  );
}
