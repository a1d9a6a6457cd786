// Named routes: a table of public and private pages (the guard), and the parser for every other name.
import type { ReactNode } from 'react';
import { LazyHandoverTabRouteScreen } from '../../screens/agreement_flow/lazy_agreement_screens';
import { LazyEETerminationRouteScreen } from '../../screens/agreement_flow/termination/lazy_termination_screens';
import { LazyDocumentsScreen, LazyInternalBrowserScreen } from '../../screens/lazy_web_screens';
import {
  LazyEmailLoginScreen,
  LazyTokenSignInScreen,
  LazyWaitingEmailScreen,
} from '../../screens/onboarding_flow/lazy_sign_in_screens';
import { LazyDashboardScreen, LazyFeedbackScreen, LazySupportPage } from '../../screens/lazy_shell_screens';
import {
  CREATE_LISTING_ROUTE,
  LazyCreateListingRouteScreen,
} from '../../screens/listings_flow/create_listing/lazy_create_listing_screens';
import { LazyHandoverActRouteScreen } from '../../screens/handover_flow/handover/lazy_handover_screens';
import { LazyFinalHandoverRouteScreen } from '../../screens/handover_flow/lazy_final_handover_screens';
import { LazyHandoverActFlowScreen } from '../../screens/property_description_flow/lazy_property_description_screens';
import { LazyProfileRouteScreen, LazyTenantProfileRouteScreen } from '../../screens/profile_flow/lazy_profile_screens';
import { LazyWaitingNavScreen } from '../../screens/waiting_nav/lazy_waiting_nav_screen';
import { LazyPropertyListingScreen } from '../../screens/listings_flow/lazy_listing_screens';
import { parseAppLink } from './app_links';
import type { RouteSettings } from './navigator';
import { handoverActOf, listingIdOf } from './page_addresses';
import { setLanguage } from './route_language';
import { devLog } from '../dev_log';

export type PageBuilder = (settings: RouteSettings) => ReactNode;

export interface RouteEnvironment {
  /** Whether a user is signed in now (`Auth.simpleIsAuth`). */
  readonly isSignedIn: () => boolean;
  /** A new home page (`MainPage`); it shows the welcome screen to a signed-out user. */
  readonly buildHome: () => ReactNode;
  /**
   * Asked by the token sign-in before it replaces the session of another signed-in user; false keeps
   * that session. Needs the sign-in holder: until it is wired, nothing is asked.
   */
  readonly confirmReplacingSession?: () => Promise<boolean>;
}

const publicRoutes: ReadonlyMap<string, PageBuilder> = new Map([['/emailLoginScreen', () => <LazyEmailLoginScreen />]]);

const privateRoutes: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  ['/internal-browser', () => <LazyInternalBrowserScreen />],
  ['/dashboard', () => <LazyDashboardScreen />],
  ['/profileScreen', () => <LazyProfileRouteScreen />],
  [CREATE_LISTING_ROUTE, () => <LazyCreateListingRouteScreen />],
  ['/tenantProfileScreen', () => <LazyTenantProfileRouteScreen />],
  ['/feedbackScreen', () => <LazyFeedbackScreen />],
  ['handoverActFlowScreen', () => <LazyHandoverActFlowScreen />],
  ['/supportScreen', () => <LazySupportPage />],
]);

/** The guarded route map: public pages for everyone, private pages only for a signed-in user. */
export class ConditionalRouter {
  constructor(private readonly environment: RouteEnvironment) {}

  get names(): string[] {
    return [...publicRoutes.keys(), ...privateRoutes.keys()];
  }

  lookup(name: string): PageBuilder | undefined {
    const publicPage = publicRoutes.get(name);
    if (publicPage) {
      devLog('===== USER WANT TO GET TO PUBLIC PAGE ====== ');
      devLog('===== USER GOING TO PUBLIC PAGE, DOESNT MATTER IS USER LOGIN OR NOT ====== ');
      return publicPage;
    }
    const privatePage = privateRoutes.get(name);
    if (!privatePage) return undefined;
    devLog('===== USER WANT TO GET TO PRIVATE PAGE ====== ');
    if (this.environment.isSignedIn()) {
      devLog('===== USER IS LOGGED IN, ALLOW TO GO TO PRIVATE PAGE ====== ');
      return privatePage;
    }
    devLog('===== USER IS NOT LOGGED IN, NOT ALLOW TO GO TO PRIVATE PAGE, REDIRECT TO LOGIN PAGE ====== ');
    return () => this.environment.buildHome();
  }
}

export interface ParsedRoute {
  readonly page: ReactNode;
  /** The name led nowhere known, so the page is the home page. */
  readonly isHome: boolean;
}

export class NavigationRoutes {
  readonly router: ConditionalRouter;

  constructor(private readonly environment: RouteEnvironment) {
    this.router = new ConditionalRouter(environment);
  }

  /** The page of any route name: "/" is home, then the guarded table, then the parser. */
  resolve(settings: RouteSettings): ReactNode {
    const name = settings.name;
    if (name === undefined || name === '/') return this.environment.buildHome();
    const builder = this.router.lookup(name);
    return builder ? builder(settings) : this.parseStandardUri(settings).page;
  }

  /**
   * The page a saved address rebuilds in its place on the stack: an agreement's screen loads in place of
   * its waiting screen; every other address is a route name. None for an address that leads home, or
   * for anyone signed out: the saved pages were a signed-in user's.
   */
  pageForAddress(address: string): ReactNode | undefined {
    if (!this.environment.isSignedIn()) return undefined;
    const link = parseAppLink(address);
    if (link?.kind === 'agreement') return <LazyWaitingNavScreen agreementId={link.agreementId} inPlace />;
    const builder = this.router.lookup(address);
    if (builder) return builder({ name: address });
    const parsed = this.parseStandardUri({ name: address });
    return parsed.isHome ? undefined : parsed.page;
  }

  /**
   * Links with a sign-in token, an e-mail sign-in link, a handover link, an agreement's handover tab, the
   * EE termination wizard, a landlord's listing page and the documents page; each sets the app language from its "language" query. A name it doesn't know leads home.
   */
  parseStandardUri(settings: RouteSettings): ParsedRoute {
    const home = (): ParsedRoute => ({ page: this.environment.buildHome(), isHome: true });
    const name = settings.name;
    if (!name) return home();
    let query: URLSearchParams;
    try {
      query = new URL(name, 'http://route.invalid').searchParams;
    } catch {
      return home();
    }
    void setLanguage(query.get('language'));
    const lowerName = name.toLowerCase();
    if (name.startsWith('/documentsScreen')) return { page: <LazyDocumentsScreen />, isHome: false };
    const listingId = listingIdOf(name);
    if (listingId !== undefined && this.environment.isSignedIn()) {
      return { page: <LazyPropertyListingScreen advertisementId={listingId} initialTab={0} />, isHome: false };
    }
    if (lowerName.startsWith('/signinwithemail')) {
      return { page: <LazyWaitingEmailScreen link={new URL(name, window.location.origin).href} />, isHome: false };
    }
    const token = query.get('token');
    if (lowerName.startsWith('/token') && token !== null) {
      // The token is never logged or shown.
      const page = (
        <LazyTokenSignInScreen
          token={token}
          agreementList={query.has('agreementList')}
          confirmReplacingSession={this.environment.confirmReplacingSession}
        />
      );
      return { page, isHome: false };
    }
    if (lowerName.startsWith('/agreementhandover/')) {
      const act = handoverActOf(name);
      if (act === undefined || !this.environment.isSignedIn()) return home();
      const moveOut = act.screen === 'finalEditor' || act.screen === 'finalPreview';
      const page = moveOut ? (
        <LazyFinalHandoverRouteScreen address={act} />
      ) : (
        <LazyHandoverActRouteScreen address={act} />
      );
      return { page, isHome: false };
    }
    const agreementId = query.get('agreementId');
    if (lowerName.startsWith('/agreementhandover') && agreementId !== null) {
      return { page: <LazyHandoverTabRouteScreen agreementId={agreementId} />, isHome: false };
    }
    if (lowerName.startsWith('/eeterminationscreen') && agreementId !== null) {
      return { page: <LazyEETerminationRouteScreen agreementId={agreementId} />, isHome: false };
    }
    if (lowerName.startsWith('/handover') && agreementId !== null) {
      // The token is never logged or shown.
      return { page: <LazyWaitingNavScreen token={token ?? undefined} agreementId={agreementId} />, isHome: false };
    }
    return home();
  }
}
