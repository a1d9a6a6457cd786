// The text of a caught value: an error's message, anything else as a string.

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The sign-in service's code of a failure without its "auth/" prefix ("email-already-in-use"), or none. */
export function authErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error) || typeof error.code !== 'string')
    return undefined;
  return error.code.replace(/^auth\//, '');
}

/** A backend answer that the asked-for record isn't there (a listing removed since a message named it). */
export function isNotFoundError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error) || typeof error.code !== 'string') return false;
  return error.code.replace(/^functions\//, '') === 'not-found';
}

/** A backend answer that a write would take an identifier another record holds (a personal ID code). */
export function isAlreadyExistsError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error) || typeof error.code !== 'string') return false;
  return error.code.replace(/^functions\//, '') === 'already-exists';
}
