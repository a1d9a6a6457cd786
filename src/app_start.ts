// The app's runtime, made once per start as soon as the backend is up, with its session asked for at
// once: the first render need not come first.
import { createAppRuntime, type AppRuntime } from './app_runtime';
import { sessionStart } from './session_start';

const starts = new WeakMap<Promise<unknown>, Promise<AppRuntime>>();

/** The runtime of the start `backendStart` stands for; rejects as the backend's start does. */
export function startAppRuntime(backendStart: Promise<unknown>, launchLink: string): Promise<AppRuntime> {
  let start = starts.get(backendStart);
  if (!start) {
    start = backendStart.then(() => {
      const runtime = createAppRuntime(launchLink);
      sessionStart(runtime.auth);
      return runtime;
    });
    starts.set(backendStart, start);
  }
  return start;
}
