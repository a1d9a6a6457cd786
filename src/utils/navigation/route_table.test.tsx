/*
 * Checks which page a route name or saved address leads to, for signed-in and signed-out users,
 * without rendering anything. Each test builds a NavigationRoutes over a fixed environment, asks
 * its guard, parser or address lookup for a React element, and lets pageId turn that element into
 * a short label to compare. Props are compared on the element itself, so the lazy screens are
 * never loaded. The console spy and the app locale are shared between tests and are put back after
 * each one.
 */
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { currentLocale, setLocale } from '../translations/translation_store';
import { localeOfLanguageQuery } from './route_language';
import { NavigationRoutes } from './route_table';
import { LazyDocumentsScreen, LazyInternalBrowserScreen } from '../../screens/lazy_web_screens';
import {
  LazyEmailLoginScreen,
  LazyTokenSignInScreen,
  LazyWaitingEmailScreen,
} from '../../screens/onboarding_flow/lazy_sign_in_screens';
import { LazyDashboardScreen, LazyFeedbackScreen, LazySupportPage } from '../../screens/lazy_shell_screens';
import { LazyWaitingNavScreen } from '../../screens/waiting_nav/lazy_waiting_nav_screen';
import { LazyHandoverTabRouteScreen } from '../../screens/agreement_flow/lazy_agreement_screens';
import { LazyHandoverActRouteScreen } from '../../screens/handover_flow/handover/lazy_handover_screens';
import { LazyFinalHandoverRouteScreen } from '../../screens/handover_flow/lazy_final_handover_screens';
import { LazyHandoverActFlowScreen } from '../../screens/property_description_flow/lazy_property_description_screens';
import { LazyPropertyListingScreen } from '../../screens/listings_flow/lazy_listing_screens';
import { LazyTenantProfileRouteScreen } from '../../screens/profile_flow/lazy_profile_screens';

/**
 * A single shared element, because pageId recognises home by identity; an equal-looking new
 * element would not count as home.
 */
const HOME = <p>home page</p>;

/**
 * The sign-in answer is fixed for the life of the object, so a test that needs the other state
 * builds another one. No confirmReplacingSession is given, as it is optional.
 */
function makeRoutes(signedIn: boolean) {
  return new NavigationRoutes({ isSignedIn: () => signedIn, buildHome: () => HOME });
}

/**
 * Keyed by the component itself, which is what a React element carries as its type. A screen that
 * a new test row expects must be added here, or pageId answers "unknown" for it.
 */
const lazyPages = new Map<unknown, string>([
  [LazyDocumentsScreen, 'DocumentsScreen'],
  [LazyEmailLoginScreen, 'EmailLoginScreen'],
  [LazyInternalBrowserScreen, 'InternalBrowserScreen'],
  [LazyTokenSignInScreen, 'TokenSignInScreen'],
  [LazyWaitingEmailScreen, 'WaitingEmailScreen'],
  [LazyDashboardScreen, 'DashboardScreen'],
  [LazyFeedbackScreen, 'FeedbackScreen'],
  [LazySupportPage, 'SupportPage'],
  [LazyHandoverActFlowScreen, 'HandoverActFlowScreen'],
  [LazyWaitingNavScreen, 'WaitingNavScreen'],
  [LazyHandoverTabRouteScreen, 'HandoverTabRouteScreen'],
  [LazyHandoverActRouteScreen, 'HandoverActRouteScreen'],
  [LazyFinalHandoverRouteScreen, 'FinalHandoverRouteScreen'],
  [LazyPropertyListingScreen, 'PropertyListingScreen'],
  [LazyTenantProfileRouteScreen, 'TenantProfileRouteScreen'],
]);

/** The test id of a built page (placeholders carry it as a prop), the screen it loads, or "home". */
function pageId(page: ReactNode): string {
  // Must come before the element checks: home is a valid element too, and its type "p" is not in
  // the map, so it would end up as "unknown".
  if (page === HOME) return 'home';
  // pageForAddress gives undefined for an address it will not rebuild, and that becomes "none",
  // distinct from "home".
  if (!isValidElement<{ testId?: string }>(page)) return 'none';
  return page.props.testId ?? lazyPages.get(page.type) ?? 'unknown';
}

let log: MockInstance<typeof console.log>;

// Keeps the guard's messages out of the test output while recording them for the test that reads
// them.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  log.mockRestore();
  // The locale lives outside the routes object and parsing a name changes it, so without this
  // reset one test's language would leak into the next.
  await setLocale('en-US');
});

describe('route guard', () => {
  // A signed-out user asking for a private name still gets a builder, one that makes the home
  // page; only a name missing from both tables gives undefined. The sign-in page opens in either
  // state because public names are looked up first.
  it.each([
    { name: '/emailLoginScreen', signedIn: false, expected: 'EmailLoginScreen' },
    { name: '/emailLoginScreen', signedIn: true, expected: 'EmailLoginScreen' },
    { name: '/supportScreen', signedIn: false, expected: 'home' },
    { name: '/supportScreen', signedIn: true, expected: 'SupportPage' },
    { name: '/feedbackScreen', signedIn: true, expected: 'FeedbackScreen' },
    { name: '/dashboard', signedIn: true, expected: 'DashboardScreen' },
    { name: 'handoverActFlowScreen', signedIn: true, expected: 'HandoverActFlowScreen' },
    { name: 'handoverActFlowScreen', signedIn: false, expected: 'home' },
    { name: '/dashboard', signedIn: false, expected: 'home' },
  ])('$name while signed in: $signedIn opens $expected', ({ name, signedIn, expected }) => {
    const builder = makeRoutes(signedIn).router.lookup(name);
    expect(builder && pageId(builder({ name }))).toBe(expected);
  });

  it('lists the public names first and knows nothing else', () => {
    const router = makeRoutes(true).router;
    // The order is the insertion order of the two maps, public before private, so moving an entry
    // in the table changes this result.
    expect(router.names).toEqual([
      '/emailLoginScreen',
      '/internal-browser',
      '/dashboard',
      '/profileScreen',
      '/createListingInfoScreen',
      '/tenantProfileScreen',
      '/feedbackScreen',
      'handoverActFlowScreen',
      '/supportScreen',
    ]);
    expect(router.lookup('/unknown')).toBeUndefined();
  });

  it('logs why a signed-out user is sent home', () => {
    makeRoutes(false).router.lookup('/feedbackScreen');
    // The guard logs during lookup, before any builder is called, so the returned builder is left
    // unused here. Only the first argument of each call is compared, and the texts must match to
    // the character.
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      '===== USER WANT TO GET TO PRIVATE PAGE ====== ',
      '===== USER IS NOT LOGGED IN, NOT ALLOW TO GO TO PRIVATE PAGE, REDIRECT TO LOGIN PAGE ====== ',
    ]);
  });
});

describe('saved addresses', () => {
  // Signed out, every address gives "none", even one that would be rebuilt for a signed-in user.
  // An extra path segment fails the anchored listing pattern, and "..%2FA1" decodes to "../A1",
  // which is not letters and digits only. Both then parse as home, which pageForAddress turns into
  // undefined.
  it.each([
    {
      address: '/dashboard/agreement/A1',
      signedIn: true,
      expected: 'WaitingNavScreen',
      props: { agreementId: 'A1', inPlace: true },
    },
    {
      address: '/dashboard/object/L1',
      signedIn: true,
      expected: 'PropertyListingScreen',
      props: { advertisementId: 'L1', initialTab: 0 },
    },
    { address: '/dashboard/object/L1', signedIn: false, expected: 'none' },
    { address: '/dashboard/agreement/A1', signedIn: false, expected: 'none' },
    { address: '/dashboard/object/L1/x', signedIn: true, expected: 'none' },
    { address: '/tenantProfileScreen', signedIn: true, expected: 'TenantProfileRouteScreen' },
    { address: '/agreementHandover?agreementId=A1', signedIn: true, expected: 'HandoverTabRouteScreen' },
    {
      address: '/agreementHandover/editor?agreementId=A1',
      signedIn: true,
      expected: 'HandoverActRouteScreen',
      props: { address: { screen: 'editor', agreementId: 'A1', mode: null, page: null } },
    },
    {
      address: '/agreementHandover/editor?agreementId=A1&page=rooms',
      signedIn: true,
      expected: 'HandoverActRouteScreen',
      props: { address: { screen: 'editor', agreementId: 'A1', mode: null, page: 'rooms' } },
    },
    {
      address: '/agreementHandover/finalEditor?agreementId=A1&page=meters',
      signedIn: true,
      expected: 'FinalHandoverRouteScreen',
      props: { address: { screen: 'finalEditor', agreementId: 'A1', mode: null, page: 'meters' } },
    },
    {
      address: '/agreementHandover/finalPreview?agreementId=A1',
      signedIn: true,
      expected: 'FinalHandoverRouteScreen',
      props: { address: { screen: 'finalPreview', agreementId: 'A1', mode: null, page: null } },
    },
    { address: '/agreementHandover/finalPreview?agreementId=A1', signedIn: false, expected: 'none' },
    {
      address: '/agreementHandover/preview?agreementId=A1&mode=send',
      signedIn: true,
      expected: 'HandoverActRouteScreen',
      props: { address: { screen: 'preview', agreementId: 'A1', mode: 'send', page: null } },
    },
    { address: '/agreementHandover/editor?agreementId=A1', signedIn: false, expected: 'none' },
    { address: '/agreementHandover/preview?agreementId=..%2FA1', signedIn: true, expected: 'none' },
    { address: '/agreementHandover/editor', signedIn: true, expected: 'none' },
    { address: '/agreementHandover/other?agreementId=A1', signedIn: true, expected: 'none' },
  ])('$address rebuilds $expected (signed in: $signedIn)', ({ address, signedIn, expected, props }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = makeRoutes(signedIn).pageForAddress(address);
    expect(pageId(page)).toBe(expected);
    // If no element came back the left side is false, which cannot equal the props, so the row
    // fails instead of being skipped.
    if (props) expect(isValidElement(page) && page.props).toEqual(props);
  });
});

describe('route parser', () => {
  // "/documentsScreen" is matched with its exact case, so "/DocumentsScreen" falls through to
  // home, while the e-mail, token and handover names are compared in lower case. "/token" and
  // "/handover" also need their query parameter: the path alone leads home.
  it.each([
    { name: '/documentsScreen', expected: 'DocumentsScreen' },
    { name: '/documentsScreen?language=et', expected: 'DocumentsScreen' },
    { name: '/DocumentsScreen', expected: 'home' },
    { name: '/signInWithEmail?apiKey=k&oobCode=c', expected: 'WaitingEmailScreen' },
    { name: '/SIGNINWITHEMAIL', expected: 'WaitingEmailScreen' },
    { name: '/token?token=T&agreementList=1', expected: 'TokenSignInScreen' },
    { name: '/TOKEN?token=T', expected: 'TokenSignInScreen' },
    { name: '/token', expected: 'home' },
    { name: '/handover?agreementId=A', expected: 'WaitingNavScreen' },
    { name: '/handover', expected: 'home' },
    { name: '/agreementHandover?agreementId=A', expected: 'HandoverTabRouteScreen' },
    { name: '/agreementHandover', expected: 'home' },
    { name: '/somewhere/else', expected: 'home' },
  ])('$name opens $expected', ({ name, expected }) => {
    const parsed = makeRoutes(false).parseStandardUri({ name });
    expect(pageId(parsed.page)).toBe(expected);
    // The flag has to agree with the page, since pageForAddress relies on it to drop addresses
    // that lead nowhere.
    expect(parsed.isHome).toBe(expected === 'home');
  });

  // A missing token is null in the query but is passed on as undefined. The language sets the
  // locale and is not handed to the screen.
  it.each([
    { name: '/handover?agreementId=A', props: { agreementId: 'A', token: undefined } },
    { name: '/handover?agreementId=A&token=T&language=pl', props: { agreementId: 'A', token: 'T' } },
  ])('$name gives the waiting screen $props', ({ name, props }) => {
    const { page } = makeRoutes(false).parseStandardUri({ name });
    expect(isValidElement(page) && page.props).toEqual(props);
  });

  it.each([
    { name: '/handover?agreementId=A&language=pl', locale: 'pl-PL' },
    { name: '/handover?agreementId=A', locale: 'en-US' },
    { name: '/documentsScreen?language=ET-ee', locale: 'et-EE' },
    { name: '/unknown?language=ru', locale: 'ru-RU' },
  ])('$name sets the language to $locale', async ({ name, locale }) => {
    // Starts away from English, so the row without a language passes only if the parser really
    // sets the default.
    await setLocale('et-EE');
    makeRoutes(false).parseStandardUri({ name });
    // The parser does not wait for the language change or return its promise, so the check is
    // retried until the locale has arrived.
    await vi.waitFor(() => expect(currentLocale()).toBe(locale));
  });

  // The value is upper-cased before the lookup, so "et-ee" finds "ET-EE"; "de" has no entry and
  // null skips the lookup, and both end at the default.
  it.each([
    ['et', 'et-EE'],
    ['EE', 'et-EE'],
    ['et-ee', 'et-EE'],
    ['ru', 'ru-RU'],
    ['en', 'en-US'],
    ['pl', 'pl-PL'],
    ['de', 'en-US'],
    [null, 'en-US'],
  ])('the language query %s gives %s', (value, locale) => {
    expect(localeOfLanguageQuery(value)).toBe(locale);
  });

  it('resolves "/" and the names of the table before the parser', () => {
    const routes = makeRoutes(true);
    expect(pageId(routes.resolve({ name: '/' }))).toBe('home');
    expect(pageId(routes.resolve({ name: '/internal-browser' }))).toBe('InternalBrowserScreen');
    // The table matches whole names, query included, so this one is not found there and goes on to
    // the parser. The line above shows the reverse: the parser has no case for "/internal-browser"
    // and would answer home.
    expect(pageId(routes.resolve({ name: '/token?token=T' }))).toBe('TokenSignInScreen');
  });
});
