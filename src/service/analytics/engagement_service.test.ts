/*
 * Checks that empty build settings keep EngagementService inactive: the configuration reads them
 * as null, initialize therefore leaves the service switched off, and the identify call that
 * follows adds nothing to the local sink.
 */
import { describe, expect, it, vi } from 'vitest';
import { getCustomerIOConfig } from '../../utils/release_config';
import { EngagementService, engagementLocalSink } from './engagement_service';

describe('EngagementService', () => {
  it('does nothing when the build has no site id or API key', () => {
    vi.stubEnv('VITE_ENGAGEMENT_SITE_ID', '');
    vi.stubEnv('VITE_ENGAGEMENT_API_KEY', '');
    const config = getCustomerIOConfig();
    expect([config.siteId, config.apiKey, config.region, config.backgroundQueueMinNumberOfTasks]).toEqual([
      null,
      null,
      'EU',
      10,
    ]);
    EngagementService.initialize(config);
    EngagementService.identify('ann@example.ee');
    expect(engagementLocalSink.calls()).toEqual([]);
    vi.unstubAllEnvs();
  });
});
