// Traces of what the app does, for the development build's console only: the production build prints
// none of them, so no address, id or reply reaches a user's console. Failures go to `reportError`.
export function devLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.log(...parts);
}
