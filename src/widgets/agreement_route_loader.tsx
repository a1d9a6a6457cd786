// A page for an agreement named by its id, as the signed-in user: both are read first.
import type { ReactNode } from 'react';
import { Agreement } from '../models/agreement';
import type { Profile } from '../models/profile';
import { useHolders } from '../providers/holder_tree';
import { RouteLoader } from './route_loader';

export interface AgreementRouteLoaderProps {
  readonly agreementId: string;
  /** The read's name in crash reports. */
  readonly reportedAs: string;
  /** The failed page's title and test id: the page's own. */
  readonly title: string;
  readonly testId: string;
  readonly failureText: string;
  readonly children: (agreement: Agreement, profile: Profile) => ReactNode;
}

export function AgreementRouteLoader({ agreementId, children, ...page }: AgreementRouteLoaderProps) {
  const { agreementProvider, profileProvider } = useHolders();
  return (
    <RouteLoader
      {...page}
      load={async () => {
        const [agreement, profile] = await Promise.all([
          agreementProvider.getItemById(Agreement, agreementId),
          profileProvider.myProfile,
        ]);
        if (!agreement) throw new Error(`There is no agreement ${agreementId}.`);
        return { agreement, profile };
      }}
      loadKey={`${agreementId}|${profileProvider.profileId ?? ''}`}
    >
      {({ agreement, profile }) => children(agreement, profile)}
    </RouteLoader>
  );
}
