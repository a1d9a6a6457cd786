// The role view ("defaultViewMode"), read afresh whenever the calling view asks with a new key.
import { useEffect, useState } from 'react';
import { reportError } from '../../service/crash_tracker/report_error';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { TENANT_VIEW_MODE } from './view_mode';

/** `reading` until the store answers; `failed` when it could not; else the stored text or none. */
export type ViewModeRead =
  { readonly kind: 'reading' } | { readonly kind: 'failed' } | { readonly kind: 'read'; readonly value: string | null };

export function useViewMode(key: unknown): ViewModeRead {
  const [read, setRead] = useState<{ readonly key: unknown; readonly read: ViewModeRead }>({
    key,
    read: { kind: 'reading' },
  });
  useEffect(() => {
    let current = true;
    AppSharedPreferences.instance.getStringValue(PreferenceKey.defaultViewMode).then(
      (value) => current && setRead({ key, read: { kind: 'read', value } }),
      (error: unknown) => {
        reportError(error, 'defaultViewMode');
        if (current) setRead({ key, read: { kind: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [key]);
  return read.key === key ? read.read : { kind: 'reading' };
}

/**
 * Whether the tenant view is stored, read again whenever `buildKey` changes (a caller passes a new one
 * on each of its builds); the landlord view until the first read answers, the last answer during later ones.
 */
export function useTenantViewOnEachBuild(buildKey: unknown): boolean {
  const read = useViewMode(buildKey);
  const [last, setLast] = useState(false);
  const tenantView = read.kind === 'read' ? read.value === TENANT_VIEW_MODE : last;
  if (tenantView !== last) setLast(tenantView);
  return tenantView;
}
