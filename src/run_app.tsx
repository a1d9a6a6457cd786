// Runs the app root; loaded beside the start-up steps, so they don't wait for the views' code.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startAppRuntime } from './app_start';
import { MyApp } from './my_app';

export function runApp(backendStart: Promise<unknown>, launchLink: string): void {
  // Begun before the first render; the app root shows a failed start.
  startAppRuntime(backendStart, launchLink).catch(() => undefined);
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <MyApp backendStart={backendStart} launchLink={launchLink} />
    </StrictMode>,
  );
}
