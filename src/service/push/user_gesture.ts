// Browsers grant the notification prompt only in answer to the user's own action.
const GESTURES = ['pointerdown', 'keydown'] as const;

/** Resolves on the user's next tap, click or key press anywhere in the page. */
export function nextUserGesture(target: EventTarget = window): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      GESTURES.forEach((type) => target.removeEventListener(type, done, true));
      resolve();
    };
    GESTURES.forEach((type) => target.addEventListener(type, done, true));
  });
}
