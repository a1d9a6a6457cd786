import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { expect } from 'vitest';
import { preloadOverlays } from '../utils/ui_functions/lazy_overlays';
// A full parallel run on a busy machine can take longer than the default second to settle a screen.
configure({ asyncUtilTimeout: 5000 });
// The app loads the dialogs' and snack bars' code once its first screen is painted; component tests
// render their screens as after that. A file of plain TypeScript renders no screen and skips the load.
if (expect.getState().testPath?.endsWith('.tsx') ?? true) await preloadOverlays();
// jsdom lays nothing out, so it has no scrolling; the navigator scrolls the window on each new page.
if (typeof window !== 'undefined') window.scrollTo = () => undefined;
