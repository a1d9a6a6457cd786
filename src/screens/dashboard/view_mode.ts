// The role view: "tenant" selects the tenant variants of the dashboard, anything else the landlord ones.
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';

export const TENANT_VIEW_MODE = 'tenant';
export const LANDLORD_VIEW_MODE = 'creator';

export async function readIsTenantView(): Promise<boolean> {
  return (await AppSharedPreferences.instance.getStringValue(PreferenceKey.defaultViewMode)) === TENANT_VIEW_MODE;
}
