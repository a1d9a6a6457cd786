// The addresses of the screens reached with an id: the address bar shows them, and a reload or a new
// tab on one returns to its screen. The agreement's is its app link.

const LISTING_ADDRESS = /^\/dashboard\/object\/([a-zA-Z0-9]+)$/;
const HANDOVER_ACT_ADDRESS = /^\/agreementHandover\/([a-zA-Z]+)$/;
const HANDOVER_ACT_SCREENS = ['editor', 'preview', 'finalEditor', 'finalPreview'] as const;
const PLAIN_ID = /^[a-zA-Z0-9]+$/;

export const TENANT_PROFILE_ADDRESS = '/tenantProfileScreen';

/** The agreement's screen for its status: the editor, the in-signing or the signed-agreement screen. */
export function agreementAddress(agreementId: string | undefined): string | undefined {
  return agreementId ? `/dashboard/agreement/${encodeURIComponent(agreementId)}` : undefined;
}

/** The agreement's handover acts, on its handover tab. */
export function handoverAddress(agreementId: string | undefined): string | undefined {
  return agreementId ? `/agreementHandover?agreementId=${encodeURIComponent(agreementId)}` : undefined;
}

/** The agreement's act address of a screen, with its query parameters that have a value. */
function actAddress(
  screen: HandoverActScreen,
  agreementId: string | undefined,
  query: Record<string, string | undefined>,
) {
  if (!agreementId) return undefined;
  const parameters = new URLSearchParams({ agreementId });
  for (const [name, value] of Object.entries(query)) if (value !== undefined) parameters.set(name, value);
  return `/agreementHandover/${screen}?${parameters.toString()}`;
}

/** The handover act's editor of the agreement, on its page of that name. */
export function handoverEditorAddress(agreementId: string | undefined, page?: string): string | undefined {
  return actAddress('editor', agreementId, { page });
}

/** The handover act's preview of the agreement, in the preview's mode ("send", "review" or "view"). */
export function handoverPreviewAddress(agreementId: string | undefined, mode: string): string | undefined {
  return actAddress('preview', agreementId, { mode });
}

/** The move-out act's editor of the agreement, on its page of that name. */
export function finalHandoverEditorAddress(agreementId: string | undefined, page?: string): string | undefined {
  return actAddress('finalEditor', agreementId, { page });
}

/** The move-out act as the preview shows it. */
export function finalHandoverPreviewAddress(agreementId: string | undefined): string | undefined {
  return actAddress('finalPreview', agreementId, {});
}

export type HandoverActScreen = (typeof HANDOVER_ACT_SCREENS)[number];

export interface HandoverActAddress {
  readonly screen: HandoverActScreen;
  readonly agreementId: string;
  /** The preview's mode as the address gives it; the screen accepts only the modes it knows. */
  readonly mode: string | null;
  /** The editor's page as the address names it; the editor accepts only the pages it has. */
  readonly page: string | null;
}

function isActScreen(screen: string | undefined): screen is HandoverActScreen {
  return HANDOVER_ACT_SCREENS.some((known) => known === screen);
}

/** The act screen an address names, or none; the agreement id is letters and digits only. */
export function handoverActOf(address: string): HandoverActAddress | undefined {
  const [path, query = ''] = address.split('#')[0].split('?');
  const screen = HANDOVER_ACT_ADDRESS.exec(path)?.[1];
  const parameters = new URLSearchParams(query);
  const agreementId = parameters.get('agreementId');
  if (!isActScreen(screen) || agreementId === null || !PLAIN_ID.test(agreementId)) return undefined;
  return { screen, agreementId, mode: parameters.get('mode'), page: parameters.get('page') };
}

/** The landlord's page of a listing. */
export function listingAddress(advertisementId: string | undefined): string | undefined {
  return advertisementId ? `/dashboard/object/${encodeURIComponent(advertisementId)}` : undefined;
}

/** The listing a listing address names, or none. */
export function listingIdOf(address: string): string | undefined {
  return LISTING_ADDRESS.exec(address.split(/[?#]/)[0])?.[1];
}
