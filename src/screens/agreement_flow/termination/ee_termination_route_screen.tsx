// The EE termination wizard for an agreement named by its id, as the signed-in user.
import { Typography } from '@mui/material';
import { Agreement } from '../../../models/agreement';
import { useHolders } from '../../../providers/holder_tree';
import { useTr } from '../../../utils/translations/use_tr';
import { PageLoading } from '../../../widgets/lazy_page';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { useLoaded } from '../../../widgets/use_loaded';
import { EETerminationScreen } from './ee_termination_screen';

export const EE_TERMINATION_ROUTE = '/eeTerminationScreen';

export function EETerminationRouteScreen({ agreementId }: { readonly agreementId: string }) {
  const tr = useTr();
  const { agreementProvider, profileProvider } = useHolders();
  const loaded = useLoaded(async () => {
    const [agreement, profile] = await Promise.all([agreementProvider.getItemById(Agreement, agreementId), profileProvider.myProfile]);
    if (!agreement) throw new Error(`There is no agreement ${agreementId}.`);
    return { agreement, profile };
  }, `${agreementId}|${profileProvider.profileId ?? ''}`, 'Loading the agreement to terminate');
  if (loaded.kind === 'loading') return <PageLoading />;
  if (loaded.kind === 'failed') {
    return (
      <PageScaffold title={tr('agreement.termination.start_termination.appbar_title')} testId="ee-termination-screen">
        <Typography role="alert" sx={{ p: 2, color: 'app.error' }}>{tr('agreement.termination.errors.load_failed')}</Typography>
      </PageScaffold>
    );
  }
  return <EETerminationScreen agreement={loaded.value.agreement} profile={loaded.value.profile} />;
}
