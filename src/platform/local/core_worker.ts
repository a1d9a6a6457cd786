/// <reference lib="webworker" />
// The one backend of this browser: every tab of the app connects to this SharedWorker.
import { startBackendCore } from './start_backend_core';
import { SESSION_IDLE_TIMEOUT_MS } from './transport/port_connection';

declare const self: SharedWorkerGlobalScope;

const core = startBackendCore({ sessionIdleTimeoutMs: SESSION_IDLE_TIMEOUT_MS });

self.onconnect = (event: MessageEvent) => {
  const port = event.ports[0];
  // Messages wait in the port until the core has loaded and starts it.
  void core.then((running) => running.accept(port));
};
