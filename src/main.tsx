import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PlaceholderScreen } from './screens/placeholders/placeholder_screen';
import { AppFrame } from './utils/navigation/app_frame';
import { openLaunchLink, takeLaunchLink } from './utils/navigation/launch_link';
import { Navigator } from './utils/navigation/navigator';
import { NavigationRoutes } from './utils/navigation/route_table';
import { initTranslations } from './utils/translations/translation_store';

// Taken first: a sign-in token must leave the address bar before anything else runs.
const launchLink = takeLaunchLink();
await initTranslations();

const buildHome = () => <PlaceholderScreen trKey="app.placeholder.home" testId="main-page" />;
// Nobody counts as signed in until the sign-in holder is wired here.
const routes = new NavigationRoutes({ isSignedIn: () => false, buildHome });
const navigator = new Navigator(buildHome());
navigator.setNamedRouteResolver((settings) => routes.resolve(settings));
openLaunchLink(launchLink, navigator, routes);

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <AppFrame navigator={navigator} />
  </StrictMode>,
);
