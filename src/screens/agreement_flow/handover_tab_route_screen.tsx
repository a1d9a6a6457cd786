// The handover tab of an agreement named by its id, for the signed-in user's profile.
import { Typography } from '@mui/material';
import { Agreement } from '../../models/agreement';
import { useHolders } from '../../providers/holder_tree';
import { useTr } from '../../utils/translations/use_tr';
import { PageLoading } from '../../widgets/lazy_page';
import { PageScaffold } from '../../widgets/page_scaffold';
import { useLoaded } from '../../widgets/use_loaded';
import { HandoverTabPage } from './handover_tab_page';

export function HandoverTabRouteScreen({ agreementId }: { readonly agreementId: string }) {
  const tr = useTr();
  const { agreementProvider, profileProvider } = useHolders();
  const loaded = useLoaded(
    async () => {
      const [agreement, profile] = await Promise.all([
        agreementProvider.getItemById(Agreement, agreementId),
        profileProvider.myProfile,
      ]);
      if (!agreement) throw new Error(`There is no agreement ${agreementId}.`);
      return { agreement, profile };
    },
    `${agreementId}|${profileProvider.profileId ?? ''}`,
    'Loading the agreement of the handover tab',
  );
  if (loaded.kind === 'loading') return <PageLoading />;
  if (loaded.kind === 'failed') {
    return (
      <PageScaffold title={tr('agreement.label.handover')} testId="handover-tab-page">
        <Typography role="alert" sx={{ p: 2, color: 'app.error' }}>
          {tr('agreement.handover_act.errors.load_failed')}
        </Typography>
      </PageScaffold>
    );
  }
  return <HandoverTabPage agreement={loaded.value.agreement} profile={loaded.value.profile} />;
}
