// Settings of the outside services. Every value comes from the build; a missing one switches its service off.

/** A setting of the build, or null when it is missing or blank. */
export function buildSetting(name: keyof ImportMetaEnv): string | null {
  const value: unknown = import.meta.env[name];
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

export interface CustomerIOConfig {
  /** Null when the build has none: the engagement service stays off. */
  readonly siteId: string | null;
  readonly apiKey: string | null;
  readonly region: 'EU';
  readonly organizationId: string;
  readonly logLevel: 'error';
  readonly autoTrackDeviceAttributes: boolean;
  /** Empty: the service's default tracking address. */
  readonly trackingApiUrl: string;
  readonly autoTrackPushEvents: boolean;
  readonly backgroundQueueMinNumberOfTasks: number;
  readonly backgroundQueueSecondsDelay: number;
  readonly pushClickBehaviorAndroid: 'ACTIVITY_PREVENT_RESTART';
  readonly inAppEnabled: boolean;
}

let releaseConfig: CustomerIOConfig | undefined;

/** The engagement service's release configuration, made once on first use. */
export function getCustomerIOConfig(): CustomerIOConfig {
  releaseConfig ??= Object.freeze({
    siteId: buildSetting('VITE_ENGAGEMENT_SITE_ID'),
    apiKey: buildSetting('VITE_ENGAGEMENT_API_KEY'),
    region: 'EU',
    organizationId: '',
    logLevel: 'error',
    autoTrackDeviceAttributes: true,
    trackingApiUrl: '',
    autoTrackPushEvents: true,
    backgroundQueueMinNumberOfTasks: 10,
    backgroundQueueSecondsDelay: 30,
    pushClickBehaviorAndroid: 'ACTIVITY_PREVENT_RESTART',
    inAppEnabled: false,
  });
  return releaseConfig;
}

export function getSentryDsn(): string | null {
  return buildSetting('VITE_SENTRY_DSN');
}

export function getCloudHttpRequestURLEurope(): string | null {
  return buildSetting('VITE_CLOUD_HTTP_URL_EUROPE');
}

export interface AnalyticsEndpoint {
  readonly baseUrl: string;
  readonly token: string;
}

/** The analytics batch endpoint, or null when the build lacks its address or token. */
export function getAnalyticsEndpoint(): AnalyticsEndpoint | null {
  const baseUrl = buildSetting('VITE_ANALYTICS_URL');
  const token = buildSetting('VITE_ANALYTICS_TOKEN');
  return baseUrl && token ? { baseUrl: baseUrl.replace(/\/+$/, ''), token } : null;
}

/** The public web domain of a market, reported as "$host". */
export function getMarketWebDomain(market: 'ee' | 'pl'): string | null {
  return buildSetting(market === 'pl' ? 'VITE_MARKET_DOMAIN_PL' : 'VITE_MARKET_DOMAIN_EE');
}
