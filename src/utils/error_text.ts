// The text of a caught value: an error's message, anything else as a string.

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The sign-in service's code of a failure without its "auth/" prefix ("email-already-in-use"), or none. */
export function authErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error) || typeof error.code !== 'string') return undefined;
  return error.code.replace(/^auth\//, '');
}
