// The browser tests' page for the agreements tab until the dashboard hosts it: the signed-in user's
// app bar and agreements list over the local backend, with a handle to sign up and create agreements.
import { Box, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { AgreementsHarness } from './e2e_agreements_harness_api';
import { Agreement } from './models/agreement';
import { AgreementSortingOption, FilterValue } from './models/filter_value';
import { Profile, PROFILE_TYPE_PERSONAL } from './models/profile';
import { setAppBackend } from './platform/app_backend';
import { startBackend } from './platform/start_backend';
import { Auth } from './providers/auth';
import { HolderTree, preloadHolders, useHolders } from './providers/holder_tree';
import type { Holders } from './providers/holders';
import { useStream } from './providers/use_stream';
import { AgreementsFilterController } from './screens/dashboard/agreements_filter_controller';
import { LazyAgreementsListWidget } from './screens/dashboard/lazy_dashboard_screens';
import { MainPage } from './screens/main_page';
import { AppFrame } from './utils/navigation/app_frame';
import { Navigator } from './utils/navigation/navigator';
import { NavigationRoutes } from './utils/navigation/route_table';
import { initTranslations, loadAllTexts } from './utils/translations/translation_store';
import { AgreementsListAppBar } from './widgets/agreements_list_app_bar';
import { useLoaded } from './widgets/use_loaded';

/**
 * The bridge from React to the handle on window: the mounted tab fills it, and the handle's
 * methods, which run outside any component, read it when called.
 */
let holders: Holders | undefined;

/**
 * Fails with a clear message when a test calls the handle before the tab's first effect has run.
 */
function currentHolders(): Holders {
  if (!holders) throw new Error('The holder tree is not built yet.');
  return holders;
}

function AgreementsTab() {
  const tree = useHolders();
  // Runs again when the tree is replaced, so the handle works with the holders now in use and not
  // with those of an earlier sign-in state.
  useEffect(() => {
    holders = tree;
  }, [tree]);
  const { auth, agreementProvider, profileProvider } = tree;
  const profileId = auth.profileId;
  // The profile id is the load's key: signing up changes it from '' to the new id, which asks for
  // the profile again. Signed out, the load gives null without asking the provider.
  const profile = useLoaded(
    async () => (profileId ? profileProvider.myProfile : null),
    profileId ?? '',
    'harness profile',
  );
  // Kept between renders, so a redraw does not open a new stream; a new provider or profile id
  // does.
  const agreementsStream = useMemo(
    () => (profileId ? agreementProvider.getAllContracts() : null),
    [agreementProvider, profileId],
  );
  const agreements = useStream(agreementsStream);
  const [controller] = useState(() => new AgreementsFilterController());
  const [filter, setFilter] = useState(() => new FilterValue(AgreementSortingOption.NewestFirstAll));
  // One placeholder stands for several states: signed out, profile still loading or missing, and
  // no agreements value yet. Past this point both values are known to be there.
  if (!profileId || profile.kind !== 'done' || !profile.value || agreements.kind !== 'value') {
    return (
      <Box data-testid="harness-signed-out" component="main">
        <Typography component="h1">Agreements harness</Typography>
      </Box>
    );
  }
  // The filter is held twice: the state redraws the app bar with the chosen value, and the
  // controller carries it to the list.
  const apply = (value: FilterValue) => {
    setFilter(value);
    controller.onFilterPressed(value);
  };
  return (
    <Box data-testid="agreements-tab">
      <AgreementsListAppBar
        profile={profile.value}
        onFilterApplied={apply}
        filterValue={filter}
        showSearch
        agreementsMode
      />
      <Box component="main" sx={{ pt: '56px' }}>
        <Typography
          component="h1"
          sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
        >
          Agreements
        </Typography>
        <LazyAgreementsListWidget agreements={agreements.value} profile={profile.value} controller={controller} />
      </Box>
    </Box>
  );
}

// The order matters from here to the render: texts are loaded and the backend is set before the
// holders are preloaded and the sign-in holder is made.
initTranslations('en-US');
await loadAllTexts();
setAppBackend(await startBackend());
await preloadHolders();
const auth = new Auth();
const routes = new NavigationRoutes({ isSignedIn: () => auth.simpleIsAuth(), buildHome: () => <MainPage /> });
/**
 * The tab is this navigator's home page, while the main page is what the routes build for home.
 */
const navigator = new Navigator(<AgreementsTab />, { name: '/agreements-harness' });
navigator.setNamedRouteResolver((settings) => routes.resolve(settings));

const harness: AgreementsHarness = {
  // Three steps that build on each other: the account gives the user id the profile needs, the
  // profile is then stored, and last the sign-in holder looks it up. That last step gives the tab
  // its profile id, so it can leave the placeholder.
  async signUp(email, role) {
    const user = await auth.signupWithPassword(email);
    const profile = new Profile({
      userId: user.uid,
      email,
      firstName: role === 'LANDLORD' ? 'Liis' : 'Toomas',
      lastName: role === 'LANDLORD' ? 'Landlord' : 'Tenant',
      phoneNumber: '5550001',
      profileInitialType: role,
      type: PROFILE_TYPE_PERSONAL,
    });
    const reference = await currentHolders().profileProvider.createProfileForSignupUser(profile);
    await auth.getUserProfileAndNotifyNewProfileId(user);
    return reference.id;
  },
  // Needs a signed-in user with a profile, because the landlord is taken from the current
  // provider's profile id. Without a tenantProfileId the draft has no tenant yet.
  async createAgreement({ tenantProfileId, addressFirstLine, addressCity }) {
    const { agreementProvider } = currentHolders();
    const agreement = new Agreement({
      status: 'DRAFT',
      workflow: 'EE',
      landlordProfileId: agreementProvider.profileId,
      tenantProfileId,
      addressFirstLine,
      addressCity,
      addressCountry: 'Estonia',
      lastUpdated: new Date(),
    });
    return (await agreementProvider.createAgreement(agreement)).id;
  },
};

window.__agreementsHarness = harness;

createRoot(document.getElementById('root') as HTMLElement).render(
  <HolderTree auth={auth}>{() => <AppFrame navigator={navigator} />}</HolderTree>,
);
