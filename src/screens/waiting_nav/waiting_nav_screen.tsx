// Where links land: the loading indicator while the record they name loads, then its screen.
import { Box } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useHolder } from '../../providers/holder_tree';
import { AdvertisementApi } from '../../service/advertisement_api';
import { AgreementApi } from '../../service/agreement_api';
import { HandoverProvider } from '../../service/handover_provider';
import { ProfileApi } from '../../service/profile_api';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { agreementAddress } from '../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../utils/navigation/route_address';
import { useRouteScoped } from '../../utils/navigation/route_scoped';
import { useRouteController } from '../../utils/navigation/use_route_controller';
import { tr } from '../../utils/translation';
import { showSnackbar } from '../../utils/ui_functions/dialogs';
import { AppLoading } from '../../widgets/app_loading';
import { LazyAgreementFinalized } from '../agreement_flow/finalized/lazy_agreement_finalized';
import {
  LazyAgreementDetailsScreen,
  LazyAgreementDraftTenantScreen,
  LazyAgreementInSigningScreen,
} from '../agreement_flow/lazy_agreement_screens';
import { LazyPropertyListingScreen } from '../listings_flow/lazy_listing_screens';
import {
  WaitingNavController,
  type WaitingNavPages,
  type WaitingNavRequest,
  type WaitingNavServices,
} from './waiting_nav_controller';

const LOADING_HEIGHT_PX = 128;

/**
 * Kept outside the component, so the object is the same on each render and needs no place among
 * the memo's dependencies below.
 */
const pages: WaitingNavPages = {
  agreementDetails: (agreement, profile) => <LazyAgreementDetailsScreen agreement={agreement} profile={profile} />,
  agreementDraftTenant: (agreement) => <LazyAgreementDraftTenantScreen agreement={agreement} />,
  agreementInSigning: (agreement, profile, initialPage) => (
    <LazyAgreementInSigningScreen agreement={agreement} profile={profile} initialPage={initialPage} />
  ),
  agreementFinalized: (agreement, profile, approvedDate, hasFeedback) => (
    <LazyAgreementFinalized
      agreement={agreement}
      profile={profile}
      approvedDate={approvedDate}
      hasFeedback={hasFeedback}
    />
  ),
  propertyListing: (advertisementId, tab, candidateId) => (
    <LazyPropertyListingScreen advertisementId={advertisementId} initialTab={tab} candidateId={candidateId} />
  ),
};

/** The latest holders for work that outlives them: a token sign-in rebuilds the tree meanwhile. */
function useLatestServices(): () => WaitingNavServices {
  const auth = useHolder('auth');
  const profileProvider = useHolder('profileProvider');
  const recordLogProvider = useHolder('recordLogProvider');
  const fileDocumentProvider = useHolder('fileDocumentProvider');
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // A new object is made only when one of the holders, the navigator or the route changes, and
  // only then does the effect below have something to hand over.
  const services = useMemo<WaitingNavServices>(
    () => ({
      auth,
      isSignedIn: () => auth.simpleIsAuth(),
      // Read when called, not when the object is built, so no profile load starts just because the
      // screen renders.
      myProfile: () => profileProvider.myProfile,
      getProfileByUserId: (userId) => new ProfileApi().getProfileByUserId(userId),
      getAgreement: (id) => new AgreementApi().getAgreement(id),
      getAdvertisement: (id) => new AdvertisementApi().getAdvertisement(id),
      // Built for one agreement and one profile at a time, from the holders of the render that
      // made this object.
      handoverFacts: (agreement, profile) =>
        new HandoverProvider(agreement, profile, { recordLogProvider, fileDocumentProvider, profileProvider }),
      navigator,
      // The route is this page's own, taken from usePageRoute, so replacing or removing it works
      // even with other pages above.
      replaceSelf: (page) => void navigator.replaceRoute(route, page),
      removeSelf: () => navigator.removeRoute(route),
      pages,
      notAllowed: () => void showSnackbar(tr('waiting_nav.not_a_party')),
    }),
    [auth, profileProvider, recordLogProvider, fileDocumentProvider, navigator, route],
  );
  // The holder object gets these services as a starting value; later ones reach it through the
  // effect.
  const latest = useRouteScoped('waitingNavServices', () => new LatestServices(services));
  // Runs after a render has been committed, so the controller sees only services from a render
  // that took effect. The first run stores the same object again, which changes nothing.
  useEffect(() => latest.update(services), [latest, services]);
  // Hands out the getter and not the services: a controller that kept the object itself would go
  // on using the old holders after a token sign-in.
  return latest.get;
}

/**
 * A mutable cell between renders and running work: the component writes the newest services, and
 * the controller reads them at each step.
 */
class LatestServices {
  constructor(private current: WaitingNavServices) {}

  update(services: WaitingNavServices): void {
    this.current = services;
  }

  /**
   * An arrow property, because it is passed on without its object; as an ordinary method it would
   * lose this and fail when the controller calls it.
   */
  readonly get = (): WaitingNavServices => this.current;
}

export type WaitingNavScreenProps = WaitingNavRequest;

export function WaitingNavScreen(props: WaitingNavScreenProps) {
  const services = useLatestServices();
  // Rebuilt from its address, it keeps that address while it loads.
  useRouteAddress(props.inPlace ? agreementAddress(props.agreementId) : undefined);
  // The hook's result isn't used: the controller's state never leaves busy, and it ends the
  // loading view by navigating away or opening a page above.
  useRouteController('waitingNav', () => new WaitingNavController(props, services));
  return (
    <Box
      data-testid="waiting-nav-screen"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AppLoading height={LOADING_HEIGHT_PX} />
    </Box>
  );
}
