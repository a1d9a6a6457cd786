// The signed-in user's home: loads the profile and the live agreement list, then shows the tabs.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import type { Holders } from '../../providers/holders';
import { useHolders } from '../../providers/holder_tree';
import { reportError } from '../../service/crash_tracker/report_error';
import { useTr } from '../../utils/translations/use_tr';
import { AppLoading } from '../../widgets/app_loading';
import { firstScreenShown } from '../first_screen_painted';
import { DashboardContainer } from './dashboard_container';
import { DashboardViewModel } from './dashboard_view_model';

const LOADING_HEIGHT_PX = 128;

type DashboardLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly profile: Profile; readonly agreements: readonly Agreement[] };

/** The profile once, then every agreement list; a failure of either ends in the error state. */
function useDashboardLoad(holders: Holders, attempt: number): DashboardLoad {
  const [load, setLoad] = useState<{ readonly key: unknown; readonly state: DashboardLoad }>({
    key: null,
    state: { kind: 'loading' },
  });
  useEffect(() => {
    let profile: Profile | undefined;
    let agreements: readonly Agreement[] | undefined;
    let current = true;
    const show = (state: DashboardLoad) => current && setLoad({ key: holders, state });
    const fail = (error: unknown) => {
      reportError(error, 'DashboardScreen');
      show({ kind: 'failed' });
    };
    const showWhenBoth = () => profile && agreements && show({ kind: 'ready', profile, agreements });
    show({ kind: 'loading' });
    const viewModel = new DashboardViewModel(holders.agreementProvider);
    holders.profileProvider.myProfile.then((loaded) => {
      profile = loaded;
      showWhenBoth();
    }, fail);
    const subscription = viewModel.agreementsStream.subscribe({
      next: (list) => {
        agreements = list;
        showWhenBoth();
      },
      error: fail,
    });
    return () => {
      current = false;
      subscription.unsubscribe();
      viewModel.dispose();
    };
  }, [holders, attempt]);
  return load.key === holders ? load.state : { kind: 'loading' };
}

export function DashboardScreen() {
  const holders = useHolders();
  const [attempt, setAttempt] = useState(0);
  const load = useDashboardLoad(holders, attempt);
  const settled = load.kind !== 'loading';
  // As the home page's first screen, it is shown once its data or its failure is drawn.
  useEffect(() => {
    if (settled) firstScreenShown();
  }, [settled]);
  if (load.kind === 'failed') return <DashboardLoadFailed onRetry={() => setAttempt((count) => count + 1)} />;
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

export function DashboardLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const tr = useTr();
  return (
    <Stack
      data-testid="dashboard-load-failed"
      spacing={2}
      sx={{ minHeight: '100dvh', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 3 }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 50, color: 'app.brand' }} />
      <Typography variant="headlineSmall" component="h1">
        {tr('dashboard.load_failed.title')}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {tr('dashboard.load_failed.retry')}
      </Button>
    </Stack>
  );
}
