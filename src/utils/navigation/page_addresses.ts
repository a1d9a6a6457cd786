// The addresses of the screens reached with an id: the address bar shows them, and a reload or a new
// tab on one returns to its screen. The agreement's is its app link.

const LISTING_ADDRESS = /^\/dashboard\/object\/([a-zA-Z0-9]+)$/;

export const TENANT_PROFILE_ADDRESS = '/tenantProfileScreen';

/** The agreement's screen for its status: the editor, the in-signing or the signed-agreement screen. */
export function agreementAddress(agreementId: string | undefined): string | undefined {
  return agreementId ? `/dashboard/agreement/${encodeURIComponent(agreementId)}` : undefined;
}

/** The agreement's handover acts, on its handover tab. */
export function handoverAddress(agreementId: string | undefined): string | undefined {
  return agreementId ? `/agreementHandover?agreementId=${encodeURIComponent(agreementId)}` : undefined;
}

/** The landlord's page of a listing. */
export function listingAddress(advertisementId: string | undefined): string | undefined {
  return advertisementId ? `/dashboard/object/${encodeURIComponent(advertisementId)}` : undefined;
}

/** The listing a listing address names, or none. */
export function listingIdOf(address: string): string | undefined {
  return LISTING_ADDRESS.exec(address.split(/[?#]/)[0])?.[1];
}
