// The links the sign-in service mails: a continue address with the action's mode and its one-time code.

export type ActionMode = 'signIn' | 'verifyAndChangeEmail';

export interface ActionLink {
  readonly mode: ActionMode;
  readonly oobCode: string;
}

const ACTION_MODES: readonly ActionMode[] = ['signIn', 'verifyAndChangeEmail'];

export function buildActionLink(base: string, action: ActionLink, languageCode: string | null): string {
  const url = new URL(base);
  url.searchParams.set('mode', action.mode);
  url.searchParams.set('oobCode', action.oobCode);
  if (languageCode) url.searchParams.set('lang', languageCode);
  return url.toString();
}

export function readActionLink(link: string): ActionLink | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const mode = url.searchParams.get('mode');
  const oobCode = url.searchParams.get('oobCode');
  if (!oobCode || !ACTION_MODES.includes(mode as ActionMode)) return null;
  return { mode: mode as ActionMode, oobCode };
}

/** A continue address must be an absolute web address. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
