// Cold loads of two production builds in Chromium, interleaved: when each shows its first screen
// (an element-timing mark on the screen's root), the JavaScript asked for before then, and long tasks.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

export const VIEWPORT = { width: 360, height: 740 };
export const CPU_SLOWDOWN = 4;
const FIRST_SCREEN_TIMEOUT_MS = 30_000;

// Runs in the page before its own scripts, so nothing painted or run early is missed. The page tells
// the bench through a binding: Playwright's own page scripts, evaluated on its first question, would
// otherwise run during the load they measure.
function observeStartUp(mark) {
  const seen = { firstScreen: null, longTasks: [] };
  Object.defineProperty(globalThis, '__startUp', { value: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== mark || seen.firstScreen !== null) continue;
      seen.firstScreen = entry.renderTime || entry.loadTime;
      void globalThis.__firstScreenShown();
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const gzipSizes = new Map();
function gzipSize(file) {
  if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(file)).length);
  return gzipSizes.get(file);
}

/** A signal the page gives by calling `__firstScreenShown` (wrapped: an async function's result is flattened). */
async function firstScreenSignal(page) {
  let shown;
  const signal = new Promise((resolve) => (shown = resolve));
  await page.exposeFunction('__firstScreenShown', () => shown());
  return { signal };
}

/** `signal`, or a failure once the time allowed for a first screen has passed. */
async function withinFirstScreenTimeout(signal, name) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name}: no first screen`)), FIRST_SCREEN_TIMEOUT_MS);
  });
  try {
    await Promise.race([signal, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** One load of `site` in `page`, the CPU slowed, until the mark paints. */
async function measure(context, page, site) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const { signal: shown } = await firstScreenSignal(page);
  await page.addInitScript(observeStartUp, site.mark);
  site.server.clearLog();
  await page.goto(`${site.server.url}/`, { waitUntil: 'commit' });
  await withinFirstScreenTimeout(shown, site.name);
  const { firstScreen, timeOrigin, longTasks } = await page.evaluate(() => ({
    ...globalThis.__startUp,
    timeOrigin: performance.timeOrigin,
  }));
  const paintedAt = timeOrigin + firstScreen;
  const before = site.server.requests.filter((r) => r.at <= paintedAt);
  const scripts = [...new Set(before.filter((r) => r.path.endsWith('.js')).map((r) => r.path))];
  return {
    firstScreenMs: firstScreen,
    scripts,
    requests: before.length,
    jsGzipBytes: scripts.reduce((sum, script) => sum + gzipSize(path.join(site.server.root, script)), 0),
    longTasks: longTasks.filter((task) => task.start < firstScreen),
  };
}

/**
 * A cold load in a fresh context (no cache; the site's seeded storage, if any); with `warm`, then a
 * second load in a new tab of the same context, its HTTP cache filled by the first.
 */
async function loadOnce(browser, site) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: site.storageState });
  try {
    const loads = [await measure(context, await context.newPage(), site)];
    if (site.warm) loads.push(await measure(context, await context.newPage(), site));
    return loads;
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * `sites`: { name, mark, server, storageState?, warm? }. Each round loads every site once, the order
 * turning each round so neither always goes first; one untimed round warms the browser up. A site with
 * `warm` gives two results: its cold loads and, named "<name>, warm", its warm ones.
 */
export async function runFirstScreenBench({ browser, sites, rounds }) {
  for (const site of sites) await loadOnce(browser, site);
  const names = (site) => (site.warm ? [site.name, `${site.name}, warm`] : [site.name]);
  const loads = new Map(sites.flatMap(names).map((name) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 ? [...sites].reverse() : sites;
    for (const site of order) {
      const runs = await loadOnce(browser, site);
      names(site).forEach((name, index) => loads.get(name).push(runs[index]));
    }
  }
  return [...loads].map(([name, runs]) => {
    const longestPerLoad = runs.map((run) => Math.max(0, ...run.longTasks.map((task) => task.duration)));
    return {
      name,
      firstScreenMs: median(runs.map((run) => run.firstScreenMs)),
      requests: median(runs.map((run) => run.requests)),
      jsGzipBytes: median(runs.map((run) => run.jsGzipBytes)),
      scripts: runs[0].scripts,
      longestTaskMs: median(longestPerLoad),
      worstTaskMs: Math.max(...longestPerLoad),
    };
  });
}

export function launchBenchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
