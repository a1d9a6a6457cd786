// Whom a user search looks for, and the texts and event that follow from it.
export type SearchedParty = 'LANDLORD' | 'TENANT' | 'COTENANT';

export function searchedParty(isLandlord: boolean, isTenant: boolean): SearchedParty {
  if (isLandlord) return 'LANDLORD';
  return isTenant ? 'TENANT' : 'COTENANT';
}

export const SEARCH_TITLE_KEYS: Readonly<Record<SearchedParty, string>> = {
  LANDLORD: 'agreement.user_search.add_landlord',
  TENANT: 'agreement.user_search.add_tenant',
  COTENANT: 'agreement.user_search.add_co_tenant',
};

export const SEARCH_EVENTS: Readonly<Record<SearchedParty, string>> = {
  LANDLORD: 'Agreement Flow: Search Landlord',
  TENANT: 'Agreement Flow: Search Tenant',
  COTENANT: 'Agreement Flow: Search Co-Tenant',
};
