// The listing wizard's events: process "TAVONQUILL", the listing's type, and the page's route as context.
import { useCallback } from 'react';
import type { ListingDraft } from './listing_edits';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { Analytics } from '../../../service/analytics/analytics';
import type { EventProperties } from '../../../utils/analytics_batch_client';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { usePageRoute } from '../../../utils/navigation/navigator_context';

export const LISTING_PROCESS = 'TAVONQUILL';

export type ListingEventSender = (name: string, properties?: EventProperties) => void;

/**
 * The sender stays the same function until the listing object, route or workflow changes, yet it
 * reads propertyType at the moment of sending, so a type edited in place since then is the one
 * reported.
 */
export function useListingEvents(ad: ListingDraft, workflow: WorkflowCode): ListingEventSender {
  const { route } = usePageRoute();
  return useCallback(
    (name, properties = {}) => {
      // Not awaited, so callers go on without waiting for analytics. The caller's properties are
      // spread last and win over propertyType, which is null before a type is chosen.
      void Analytics.trackEvent(name, LISTING_PROCESS, analyticsContextOf(route), {
        workflow,
        properties: { propertyType: ad.propertyType ?? null, ...properties },
      });
    },
    [ad, route, workflow],
  );
}
