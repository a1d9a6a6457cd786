// A termination wizard for an agreement named by its id, as the signed-in user.
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { useHolders } from '../../../providers/holder_tree';
import { useTr } from '../../../utils/translations/use_tr';
import { PageLoading } from '../../../widgets/lazy_page';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { useLoaded } from '../../../widgets/use_loaded';

export interface TerminationRouteScreenProps {
  readonly agreementId: string;
  /** The wizard's own test id, also worn by the page that says the agreement could not be loaded. */
  readonly testId: string;
  readonly wizard: (agreement: Agreement, profile: Profile) => ReactNode;
}

export function TerminationRouteScreen({ agreementId, testId, wizard }: TerminationRouteScreenProps) {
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
    'Loading the agreement to terminate',
  );
  if (loaded.kind === 'loading') return <PageLoading />;
  if (loaded.kind === 'failed') {
    return (
      <PageScaffold title={tr('agreement.termination.start_termination.appbar_title')} testId={testId}>
        <Typography role="alert" sx={{ p: 2, color: 'app.error' }}>
          {tr('agreement.termination.errors.load_failed')}
        </Typography>
      </PageScaffold>
    );
  }
  return wizard(loaded.value.agreement, loaded.value.profile);
}
