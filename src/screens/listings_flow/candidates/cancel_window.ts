/** How long an agreement about to be made from a listing can still be cancelled, before it is made. */
export const CANCEL_WINDOW_MS = 3000;
