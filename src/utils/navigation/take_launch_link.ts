// The address the app was opened with, taken before anything else at start-up.

// Links that carry a secret: a sign-in token, a one-time sign-in code, a handover act's token.
const SECRET_LINK_PATHS = ['/token', '/signinwithemail', '/handover'];

/**
 * The route name of the launch address (path, query and fragment). A link with a secret is removed
 * from the address bar and its history entry at once, so its secret is neither shown nor kept, and a
 * reload doesn't try a used code again.
 */
export function takeLaunchLink(): string {
  const { pathname, search, hash } = window.location;
  const link = `${pathname}${search}${hash}`;
  const lowerPath = pathname.toLowerCase();
  if (SECRET_LINK_PATHS.some((path) => lowerPath.startsWith(path))) history.replaceState(history.state, '', '/');
  return link;
}
