// The role view ("defaultViewMode"), read afresh whenever the calling view asks with a new key.
import { useState } from 'react';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { objectKey } from '../../utils/object_key';
import { useLoaded, type Loaded } from '../../widgets/use_loaded';
import { TENANT_VIEW_MODE } from './view_mode';

/** Loading until the store answers; failed (and reported) when it could not; else the stored text or none. */
export function useViewMode(key: object): Loaded<string | null> {
  return useLoaded(
    () => AppSharedPreferences.instance.getStringValue(PreferenceKey.defaultViewMode),
    objectKey(key),
    'defaultViewMode',
  );
}

/**
 * Whether the tenant view is stored, read again whenever `buildKey` changes (a caller passes a new one
 * on each of its builds); the landlord view until the first read answers, the last answer during later ones.
 */
export function useTenantViewOnEachBuild(buildKey: object): boolean {
  const read = useViewMode(buildKey);
  const [last, setLast] = useState(false);
  const tenantView = read.kind === 'done' ? read.value === TENANT_VIEW_MODE : last;
  if (tenantView !== last) setLast(tenantView);
  return tenantView;
}
