/*
 * Exercises the Analytics facade together with a MixpanelAnalytics client whose send function is
 * replaced, and reads the resulting events back from localStorage. Tests load the modules through
 * freshRun, pass the client to initMixpanel when they need queued events, call the static methods
 * and then compare the queued properties by position. Client, identity and previous screen are
 * static fields of the loaded module, so without the reload a test would inherit them from the one
 * before it. Storage is cleared before a test, and environment stubs are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from '../../utils/analytics_batch_client';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Each test gets the facade's process-wide state fresh, as a new run would. */
async function freshRun() {
  // The registry must be emptied before the imports below. Importing everything afterwards gives
  // one shared set of instances, so the client and models handed to a test belong to the same
  // modules its Analytics uses.
  vi.resetModules();
  const { Analytics } = await import('./analytics');
  const { MixpanelAnalytics } = await import('../../utils/analytics_batch_client');
  const { Agreement } = await import('../../models/agreement');
  const { Profile } = await import('../../models/profile');
  const { EngagementService, engagementLocalSink } = await import('./engagement_service');
  const { getCustomerIOConfig } = await import('../../utils/release_config');
  const client = new MixpanelAnalytics({ token: 'token', send: async () => true });
  return { Analytics, Agreement, Profile, EngagementService, engagementLocalSink, getCustomerIOConfig, client };
}

/**
 * Returns the events in the order they were tracked, or an empty list while nothing is stored
 * under the key.
 */
function queued(): AnalyticsEvent[] {
  return (JSON.parse(localStorage.getItem('mixpanel.analytics') ?? '{"track": []}') as { track: AnalyticsEvent[] })
    .track;
}

describe('Analytics', () => {
  // Tests that start a client replace this; the no-op lets afterEach run before any of them has.
  let stopClient: () => void = () => undefined;

  beforeEach(() => {
    localStorage.clear();
    // The two markets get different domains so that the $host assertions reveal which market was
    // chosen.
    vi.stubEnv('VITE_MARKET_DOMAIN_EE', 'tenancy.example.ee');
    vi.stubEnv('VITE_MARKET_DOMAIN_PL', 'tenancy.example.pl');
  });
  afterEach(() => {
    stopClient();
    vi.unstubAllEnvs();
  });

  it('queues nothing before the batch client has started', async () => {
    const { Analytics } = await freshRun();
    // Analytics.client is still null here, so the optional call in trackEvent drops the event
    // instead of holding it for later.
    await Analytics.trackEvent('App Basic: Opened', 'App Basic');
    expect(queued()).toEqual([]);
  });

  it('builds the properties in order, the workflow replacing the agreement market', async () => {
    const { Analytics, Agreement, client } = await freshRun();
    stopClient = () => client.stop();
    new Analytics().initMixpanel(client);
    const agreement = new Agreement({ id: 'a1', status: 'DRAFT', workflow: 'PL', type: 'PL_NO' });
    agreement.creatorProfileId = 'p1';
    agreement.landlordProfileId = 'p1';

    await Analytics.trackEvent(
      'Agreement Flow: Set Price',
      'Agreement Flow',
      { route: { name: '/agreement' } },
      {
        agreement,
        properties: { price: 500 },
        workflow: 'EE',
      },
    );

    const [{ properties }] = queued();
    // Caller properties come first, then the agreement, app and context values. Overwriting market
    // and $host for the workflow does not move them, since an object key stays where it was first
    // inserted. The token, time and distinct_id keys follow eventId because the client adds them
    // after trackEvent has finished.
    expect(Object.keys(properties)).toEqual([
      'price',
      'agreementId',
      'agreementStatus',
      'agreementWorkflow',
      'agreementCreatorId',
      'agreementLandlordId',
      'agreementTenantId',
      'market',
      'agreementType',
      '$host',
      'appName',
      'appVersion',
      'appBuildNumber',
      'system',
      'processName',
      'currentRole',
      'appScreen',
      'locale',
      'platform',
      '$os',
      'eventId',
      'token',
      'time',
      'distinct_id',
    ]);
    // The agreement's PL first gives market "pl"; the workflow option EE then turns market and
    // $host into the "ee" values, while agreementWorkflow stays PL. The tenant id was never set
    // and is queued as null.
    expect(properties).toMatchObject({
      price: 500,
      agreementId: 'a1',
      agreementStatus: 'DRAFT',
      agreementWorkflow: 'PL',
      agreementCreatorId: 'p1',
      agreementTenantId: null,
      market: 'ee',
      agreementType: 'PL_NO',
      $host: 'tenancy.example.ee',
      appName: 'tenancy',
      system: 'app',
      processName: 'Agreement Flow',
      currentRole: 'NONE',
      appScreen: '/agreement',
      locale: 'en',
      platform: 'web',
      $os: 'Web',
    });
    expect(properties['eventId']).toMatch(UUID_V4);
    expect(properties['distinct_id']).toMatch(UUID_V4);
  });

  // The first row covers the fallbacks: without a workflow the agreement counts as EE, and without
  // a type it reports UNKNOWN.
  it.each([
    [
      { agreement: { workflow: undefined, type: undefined } },
      { agreementWorkflow: 'EE', market: 'ee', agreementType: 'UNKNOWN', $host: 'tenancy.example.ee' },
    ],
    [
      { agreement: { workflow: 'PL', type: 'PL_RE' } },
      { agreementWorkflow: 'PL', market: 'pl', agreementType: 'PL_RE', $host: 'tenancy.example.pl' },
    ],
  ] as const)('describes the agreement %j', async ({ agreement: fields }, expected) => {
    const { Analytics, Agreement, client } = await freshRun();
    stopClient = () => client.stop();
    new Analytics().initMixpanel(client);
    await Analytics.trackEvent('Agreement Flow: Open', 'Agreement Flow', null, {
      agreement: new Agreement({ ...fields }),
    });
    expect(queued()[0].properties).toMatchObject(expected);
  });

  // A stored mode other than "tenant" maps to LANDLORD, which is why "creator" does.
  it.each([
    [null, 'NONE'],
    ['tenant', 'TENANT'],
    ['creator', 'LANDLORD'],
  ])('reports the role of the view mode %s as %s', async (mode, role) => {
    const { Analytics } = await freshRun();
    if (mode) localStorage.setItem('defaultViewMode', mode);
    expect(await Analytics.getCurrentUserRoleFromSharedPreferences()).toBe(role);
  });

  it('names the screen only for events in a named route, and never overrides a screen view', async () => {
    const { Analytics, client } = await freshRun();
    stopClient = () => client.stop();
    new Analytics().initMixpanel(client);

    // An empty context has no route, so the appScreen key is absent. The next event has a route
    // whose name is null, which keeps the key and sets it to null.
    await Analytics.trackEvent('Tap', 'App Basic', {});
    await Analytics.trackEvent('Tap', 'App Basic', { route: { name: null } });
    // The route name "/" must not replace "Dashboard", the name passed by the caller.
    await Analytics.screenView('Dashboard', { route: { name: '/' } });
    await Analytics.screenView('Profile', { route: { name: '/profile' } });

    const [outside, unnamed, first, second] = queued().map((event) => event.properties);
    expect('appScreen' in outside).toBe(false);
    expect(unnamed['appScreen']).toBeNull();
    expect([first['appScreen'], first['previousAppScreen'], first['processName']]).toEqual([
      'Dashboard',
      null,
      'App Basic',
    ]);
    expect([second['appScreen'], second['previousAppScreen']]).toEqual(['Profile', 'Dashboard']);
  });

  it('links the anonymous run to the profile and starts a new anonymous identity after "Logout"', async () => {
    // Both settings are needed before the service is initialized; with either one null it stays
    // inactive and the sink records nothing.
    vi.stubEnv('VITE_ENGAGEMENT_SITE_ID', '0123456789abcdef0123');
    vi.stubEnv('VITE_ENGAGEMENT_API_KEY', 'abcdef0123456789abcd');
    const { Analytics, Profile, EngagementService, engagementLocalSink, getCustomerIOConfig, client } =
      await freshRun();
    stopClient = () => client.stop();
    new Analytics().initMixpanel(client);
    EngagementService.initialize(getCustomerIOConfig());

    await Analytics.trackEvent('Before', 'App Basic');
    const anonymous = queued()[0].properties['distinct_id'];
    await Analytics.setUserIdentity(new Profile({ id: 'p1', email: 'ann+rent+x@example.ee' }));
    await Analytics.trackEvent('Logout', 'App Basic');
    await Analytics.trackEvent('After', 'App Basic');

    // The leading gap skips "Before". setUserIdentity queues two alias events, one for the profile
    // id and one for the anonymous id, and both name the e-mail form as distinct_id.
    const [, aliasProfile, aliasAnonymous, logout, after] = queued().map((event) => event.properties);
    expect([aliasProfile['alias'], aliasProfile['distinct_id']]).toEqual(['p1', 'ann__plus__rent+x@example.ee']);
    expect([aliasAnonymous['alias'], aliasAnonymous['distinct_id']]).toEqual([
      anonymous,
      'ann__plus__rent+x@example.ee',
    ]);
    expect([logout['distinct_id'], logout['firebaseProfileKey']]).toEqual(['p1', 'p1']);
    expect(after['distinct_id']).toMatch(UUID_V4);
    expect(after['distinct_id']).not.toBe(anonymous);
    expect('firebaseProfileKey' in after).toBe(false);
    // The engagement service receives the address unchanged, not the "__plus__" form used as
    // distinct_id.
    expect(engagementLocalSink.calls()).toEqual([
      { kind: 'initialize' },
      { kind: 'identify', email: 'ann+rent+x@example.ee' },
    ]);
  });

  it('maps platform names to operating systems', async () => {
    const { Analytics } = await freshRun();
    // The mapper does not use "this", so it can be handed to map directly; the extra index and
    // array arguments are ignored.
    expect(['iOS', 'macOS', 'android', 'web'].map(Analytics.platformToOSMapper)).toEqual([
      'iOS',
      'Mac OS X',
      'Android',
      'Web',
    ]);
  });
});
