// The role view: "tenant" selects the tenant variants of the dashboard, anything else the landlord ones.
import { useEffect, useState } from 'react';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';

export const TENANT_VIEW_MODE = 'tenant';
export const LANDLORD_VIEW_MODE = 'creator';

export async function readIsTenantView(): Promise<boolean> {
  return (await AppSharedPreferences.instance.getStringValue(PreferenceKey.defaultViewMode)) === TENANT_VIEW_MODE;
}

/**
 * The role view, read afresh whenever `version` changes; the landlord view until the read completes.
 */
export function useIsTenantView(version: number): boolean {
  const [tenant, setTenant] = useState(false);
  useEffect(() => {
    let current = true;
    void readIsTenantView().then((value) => current && setTenant(value));
    return () => {
      current = false;
    };
  }, [version]);
  return tenant;
}
