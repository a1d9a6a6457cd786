// The signed-in road's code (the profile gateway, the holders and the dashboard are one chunk).

/**
 * Asks for that chunk now, so that it loads beside the first screen's instead of after it. Only a
 * head start: the home page loads the same code itself and reports a failure there.
 */
export function fetchSignedInCode(): void {
  import('./screens/dashboard/dashboard_screen').catch(() => undefined);
}
