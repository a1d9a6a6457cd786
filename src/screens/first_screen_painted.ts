// When the home page's first real screen (not the splash) is on screen: what the first screen doesn't
// show waits for it, so it neither competes for the network nor for the main thread.
let markPainted: () => void = () => undefined;

/** Resolves once, after the frame that first showed a screen other than the splash. */
export const firstScreenPainted = new Promise<void>((resolve) => (markPainted = resolve));

/** Called by the home page when it shows its choice; the signal follows the next painted frame. */
export function firstScreenShown(): void {
  requestAnimationFrame(() => setTimeout(markPainted, 0));
}
