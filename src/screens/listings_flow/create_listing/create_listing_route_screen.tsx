// The entry screen opened by its route: the market comes with the route, or else from the landlord's profile.
import { useEffect, useState } from 'react';
import { WorkflowCode, workflowCodeFromText } from '../../../models/enums/workflow_code';
import { useHolder } from '../../../providers/holder_tree';
import { reportError } from '../../../service/crash_tracker/report_error';
import { useRouteArguments } from '../../../utils/navigation/navigator_context';
import { PageLoading } from '../../../widgets/lazy_page';
import { CreateListingInfoScreen } from './create_listing_info_screen';

export interface CreateListingRouteArguments {
  readonly workflow?: string;
}

export function CreateListingRouteScreen() {
  const given = workflowCodeFromText(useRouteArguments<CreateListingRouteArguments>()?.workflow);
  const profiles = useHolder('profileProvider');
  const [market, setMarket] = useState<WorkflowCode | undefined>(given);
  useEffect(() => {
    if (given !== undefined) return;
    let current = true;
    profiles.myProfile.then(
      (profile) => current && setMarket(profile.workflow ?? WorkflowCode.EE),
      (error: unknown) => {
        reportError(error, 'CreateListingRouteScreen');
        if (current) setMarket(WorkflowCode.EE);
      },
    );
    return () => {
      current = false;
    };
  }, [given, profiles]);
  return market === undefined ? <PageLoading /> : <CreateListingInfoScreen market={market} />;
}
