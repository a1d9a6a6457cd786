// Browsers grant the notification prompt only in answer to the user's own action.
const GESTURES = ['pointerdown', 'keydown'] as const;

/** Resolves on the user's next tap, click or key press anywhere in the page, or at once when aborted. */
export function nextUserGesture(signal?: AbortSignal, target: EventTarget = window): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      GESTURES.forEach((type) => target.removeEventListener(type, done, true));
      signal?.removeEventListener('abort', done);
      resolve();
    };
    if (signal?.aborted) {
      resolve();
      return;
    }
    GESTURES.forEach((type) => target.addEventListener(type, done, true));
    signal?.addEventListener('abort', done);
  });
}
