// The SharedWorker that runs this browser's one backend core, made once per page.
const SHARED_WORKER_NAME = 'tenancy-backend';

let worker: SharedWorker | null | undefined;

/**
 * The page's handle on the backend worker; the first call starts it (start-up calls early, so the
 * worker's code loads beside the app's). None where the browser has no SharedWorker.
 */
export function startBackendWorker(): SharedWorker | null {
  worker ??=
    typeof SharedWorker === 'undefined'
      ? null
      : new SharedWorker(new URL('./core_worker.ts', import.meta.url), { type: 'module', name: SHARED_WORKER_NAME });
  return worker;
}
