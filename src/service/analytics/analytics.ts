// The analytics facade: every screen reports through it; it adds the agreement, market, app, role,
// screen, locale and platform and manages the analytics identity.
import { v4 as uuidv4 } from 'uuid';
import { name as packageName, version as packageVersion } from '../../../package.json';
import type { Agreement } from '../../models/agreement';
import { WorkflowCode } from '../../models/enums/workflow_code';
import type { Profile } from '../../models/profile';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { MixpanelAnalytics, type EventProperties } from '../../utils/analytics_batch_client';
import { buildSetting, getMarketWebDomain } from '../../utils/release_config';
import { currentLocale } from '../../utils/translations/translation_store';
import { languageCodeOf } from '../../utils/translations/supported_locales';
import { EngagementService } from './engagement_service';

/** Where an event happened: the route of the reporting view, when the view lies in one. */
export interface AnalyticsContext {
  /**
   * Without a route the event has no appScreen key; a route without a name reports appScreen as
   * null.
   */
  readonly route?: { readonly name?: string | null } | null;
}

/**
 * Caller properties are copied in first, so a standard key of the same name overwrites them. A
 * workflow takes precedence over the market derived from the agreement.
 */
export interface TrackOptions {
  readonly agreement?: Agreement | null;
  readonly properties?: EventProperties | null;
  readonly workflow?: WorkflowCode | null;
}

export type CurrentUserRole = 'NONE' | 'TENANT' | 'LANDLORD';

/** The app runs in a browser: one platform for every device. */
const PLATFORM = 'web';
const SCREEN_EVENT = '$screen';
const LOGOUT_EVENT = 'Logout';

interface AppPackage {
  readonly name: string;
  readonly version: string;
  readonly buildNumber: string | null;
}

/**
 * Anything but PL, including null and undefined, counts as the "ee" market.
 */
function marketOf(workflow: WorkflowCode | null | undefined): 'pl' | 'ee' {
  return workflow === WorkflowCode.PL ? 'pl' : 'ee';
}

/**
 * The state is static, so instances share one client and one identity. An identifiedId of null
 * means that the user is still anonymous.
 */
export class Analytics {
  private static client: MixpanelAnalytics | null = null;
  private static anonymousId: string = uuidv4();
  private static identifiedId: string | null = null;
  private static appPackage: AppPackage | null = null;
  private static previousScreen: string | null = null;

  /** Starts the batch client under a fresh anonymous id. */
  initMixpanel(client: MixpanelAnalytics = MixpanelAnalytics.batch()): void {
    // The earlier client has to be stopped first, because its reference is lost on the next line.
    Analytics.client?.stop();
    Analytics.client = client;
    Analytics.anonymousId = uuidv4();
    Analytics.identifiedId = null;
    // The client keeps its own distinctId, so a change of identity in this class must be written
    // there too.
    client.distinctId = Analytics.anonymousId;
    Analytics.appPackage = {
      name: packageName,
      version: packageVersion,
      buildNumber: buildSetting('VITE_APP_BUILD_NUMBER'),
    };
  }

  /**
   * Builds the event in layers, where a later assignment to the same key wins. The promise
   * resolves once the event is handed to the client; the outcome of track is not awaited.
   */
  static async trackEvent(
    name: string,
    processName: string | null | undefined,
    context?: AnalyticsContext | null,
    { agreement, properties, workflow }: TrackOptions = {},
  ): Promise<void> {
    // This wait comes before the identity is read, so an identity change made in the meantime
    // already applies to this event.
    const role = await Analytics.getCurrentUserRoleFromSharedPreferences();
    const event: EventProperties = { ...properties };
    if (agreement) {
      const market = marketOf(agreement.workflow);
      // Missing values are written as null because JSON drops undefined keys, and the queue is
      // stored as JSON.
      event['agreementId'] = agreement.id ?? null;
      event['agreementStatus'] = agreement.status ?? null;
      event['agreementWorkflow'] = agreement.workflow ?? WorkflowCode.EE;
      event['agreementCreatorId'] = agreement.creatorProfileId ?? null;
      event['agreementLandlordId'] = agreement.landlordProfileId ?? null;
      event['agreementTenantId'] = agreement.tenantProfileId ?? null;
      event['market'] = market;
      event['agreementType'] = agreement.type ?? 'UNKNOWN';
      event['$host'] = getMarketWebDomain(market);
    }
    // Stays null until initMixpanel has run, and the three app values are then null as well.
    const app = Analytics.appPackage;
    event['appName'] = app?.name ?? null;
    event['appVersion'] = app?.version ?? null;
    event['appBuildNumber'] = app?.buildNumber ?? null;
    event['system'] = 'app';
    event['processName'] = processName ?? null;
    event['currentRole'] = role;
    // Must follow the agreement block to win over it: an agreement in PL with workflow EE ends
    // with market "ee", while agreementWorkflow remains PL.
    if (workflow) {
      event['market'] = marketOf(workflow);
      event['$host'] = getMarketWebDomain(marketOf(workflow));
    }
    if (context) {
      // screenView has already put its own name into appScreen, which the route name would
      // overwrite.
      if (context.route && name !== SCREEN_EVENT) event['appScreen'] = context.route.name ?? null;
      event['locale'] = languageCodeOf(currentLocale());
      event['platform'] = PLATFORM;
      event['$os'] = Analytics.platformToOSMapper(PLATFORM);
    }
    if (Analytics.identifiedId !== null) event['firebaseProfileKey'] = Analytics.identifiedId;
    event['eventId'] = uuidv4();

    void Analytics.client?.track(name, event);

    if (name === LOGOUT_EVENT) {
      // The "Logout" event itself still goes out under the previous identity.
      Analytics.anonymousId = uuidv4();
      Analytics.identifiedId = null;
      if (Analytics.client) Analytics.client.distinctId = Analytics.anonymousId;
    }
  }

  static screenView(screenName: string, context?: AnalyticsContext | null): Promise<void> {
    // The old name is read before it is replaced, and without any wait, so views in quick
    // succession still chain: "Dashboard" then "Profile" reports "Dashboard" as the previous
    // screen.
    const previousAppScreen = Analytics.previousScreen;
    Analytics.previousScreen = screenName;
    return Analytics.trackEvent(SCREEN_EVENT, 'App Basic', context, {
      properties: { appScreen: screenName, previousAppScreen },
    });
  }

  /** Sends the profile id and e-mail as one person's aliases and tells the engagement service the e-mail. */
  static async setUserIdentity(profile: Profile): Promise<void> {
    const id = profile.id ?? '';
    const email = profile.email ?? '';
    // Identifying first makes both alias events carry firebaseProfileKey. It leaves anonymousId
    // untouched, so the id used before sign-in can still be linked below.
    Analytics.callIdentify(id);
    const distinctId = Analytics.formatEmailForPostHog(email);
    await Analytics.setAlias(id, distinctId);
    await Analytics.setAlias(Analytics.anonymousId, distinctId);
    if (email !== '') EngagementService.identify(email);
  }

  /**
   * The distinct_id travels in the event's own properties, so the alias event names that person
   * and not the client's current id.
   */
  static setAlias(alias: string, distinctId: string): Promise<void> {
    return Analytics.trackEvent('$create_alias', '', null, { properties: { distinct_id: distinctId, alias } });
  }

  static callIdentify(id: string): void {
    // An empty id never replaces the current identity, and repeating the current id changes
    // nothing.
    if (id === '' || id === Analytics.identifiedId) return;
    Analytics.identifiedId = id;
    if (Analytics.client) Analytics.client.distinctId = id;
  }

  static formatEmailForPostHog(email: string): string {
    return email.replace('+', '__plus__');
  }

  static async getCurrentUserRoleFromSharedPreferences(): Promise<CurrentUserRole> {
    const mode = await AppSharedPreferences.instance.getStringValue(PreferenceKey.defaultViewMode);
    if (mode === null) return 'NONE';
    return mode === 'tenant' ? 'TENANT' : 'LANDLORD';
  }

  static platformToOSMapper(platform: string): string {
    // Returned unchanged, because the capitalising at the end would turn it into "IOS".
    if (platform === 'iOS') return platform;
    if (platform === 'macOS') return 'Mac OS X';
    // "web" becomes "Web"; an empty string stays empty.
    return platform.charAt(0).toUpperCase() + platform.slice(1);
  }
}
