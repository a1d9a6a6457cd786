// What the top-level callable operations share.

/** The application source the callable writes carry. */
export const APP_SOURCE = 'APP';
