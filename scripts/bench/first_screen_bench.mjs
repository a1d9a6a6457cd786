// Cold loads of two production builds in Chromium, interleaved: when each shows its first screen
// (an element-timing mark on the screen's root), the JavaScript asked for before then, and long tasks.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

export const VIEWPORT = { width: 360, height: 740 };
export const CPU_SLOWDOWN = 4;
export const LONG_TASK_MS = 200;
const FIRST_SCREEN_TIMEOUT_MS = 30_000;

// Runs in the page before its own scripts, so nothing painted or run early is missed.
function observeStartUp(mark) {
  const seen = { firstScreen: null, longTasks: [] };
  Object.defineProperty(globalThis, '__startUp', { value: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === mark && seen.firstScreen === null) seen.firstScreen = entry.renderTime || entry.loadTime;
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

/** One cold load: a fresh context (no cache, no storage), the CPU slowed, until the mark paints. */
async function loadOnce(browser, site) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(observeStartUp, site.mark);
    site.server.clearLog();
    await page.goto(`${site.server.url}/`);
    await page.waitForFunction(() => globalThis.__startUp.firstScreen !== null, null, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
    const { firstScreen, timeOrigin, longTasks } = await page.evaluate(() => ({
      ...globalThis.__startUp,
      timeOrigin: performance.timeOrigin,
    }));
    const paintedAt = timeOrigin + firstScreen;
    const scripts = [
      ...new Set(site.server.requests.filter((r) => r.at <= paintedAt && r.path.endsWith('.js')).map((r) => r.path)),
    ];
    return {
      firstScreenMs: firstScreen,
      scripts,
      jsGzipBytes: scripts.reduce((sum, script) => sum + gzipSize(path.join(site.server.root, script)), 0),
      longTasks: longTasks.filter((task) => task.start < firstScreen),
    };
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
 * `sites`: { name, mark, server }. Each round loads every site once, the order turning each round so
 * neither always goes first; one untimed round warms the browser up.
 */
export async function runFirstScreenBench({ executablePath, sites, rounds }) {
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    for (const site of sites) await loadOnce(browser, site);
    const loads = new Map(sites.map((site) => [site.name, []]));
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 ? [...sites].reverse() : sites;
      for (const site of order) loads.get(site.name).push(await loadOnce(browser, site));
    }
    return sites.map((site) => {
      const runs = loads.get(site.name);
      const longestPerLoad = runs.map((run) => Math.max(0, ...run.longTasks.map((task) => task.duration)));
      return {
        name: site.name,
        firstScreenMs: median(runs.map((run) => run.firstScreenMs)),
        jsGzipBytes: median(runs.map((run) => run.jsGzipBytes)),
        scripts: runs[0].scripts,
        longestTaskMs: median(longestPerLoad),
        worstTaskMs: Math.max(...longestPerLoad),
      };
    });
  } finally {
    await browser.close();
  }
}
