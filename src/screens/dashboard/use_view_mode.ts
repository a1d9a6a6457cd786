// The role view ("defaultViewMode"), read afresh whenever the calling view asks with a new key.
import { useEffect, useState } from 'react';
import { reportError } from '../../service/crash_tracker/report_error';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';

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
