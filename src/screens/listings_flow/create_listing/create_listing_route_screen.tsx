// The entry screen opened by its route: the market comes with the route, or else from the landlord's profile.
import { WorkflowCode, workflowCodeFromText } from '../../../models/enums/workflow_code';
import { useHolder } from '../../../providers/holder_tree';
import { useRouteArguments } from '../../../utils/navigation/navigator_context';
import { PageLoading } from '../../../widgets/lazy_page';
import { useLoaded } from '../../../widgets/use_loaded';
import { CreateListingInfoScreen } from './create_listing_info_screen';

export interface CreateListingRouteArguments {
  readonly workflow?: string;
}

export function CreateListingRouteScreen() {
  const given = workflowCodeFromText(useRouteArguments<CreateListingRouteArguments>()?.workflow);
  const profiles = useHolder('profileProvider');
  const read = useLoaded(
    async () => given ?? (await profiles.myProfile).workflow ?? WorkflowCode.EE,
    given ?? '',
    'CreateListingRouteScreen',
  );
  // A profile that can't be read leaves the Estonian market (the failure is reported).
  const market = given ?? (read.kind === 'done' ? read.value : read.kind === 'failed' ? WorkflowCode.EE : undefined);
  return market === undefined ? <PageLoading /> : <CreateListingInfoScreen market={market} />;
}
