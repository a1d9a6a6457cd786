// The agreements list of a landlord with 1,000 agreements, in jsdom: the first render of the tab and one
// filter keystroke (a new search text applied and the list drawn again), each beside its target.
import './browser_globals';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Agreement } from '../src/models/agreement';
import { AgreementSortingOption, FilterValue } from '../src/models/filter_value';
import { Profile } from '../src/models/profile';
import { startTestBackend } from '../src/platform/test_backend';
import { Auth } from '../src/providers/auth';
import { HolderTree, preloadHolders } from '../src/providers/holder_tree';
import { AgreementsFilterController } from '../src/screens/dashboard/agreements_filter_controller';
import { AgreementsListWidget } from '../src/screens/dashboard/agreements_list_widget';
import { setErrorSink } from '../src/models/report_error';
import { callFunction } from '../src/utils/cloud_functions';
import { AppFrame } from '../src/utils/navigation/app_frame';
import { Navigator } from '../src/utils/navigation/navigator';
import { initTranslations, loadAllTexts } from '../src/utils/translations/translation_store';

const AGREEMENTS = 1000;
const FIRST_RENDER_TARGET_MS = 100;
const KEYSTROKE_TARGET_MS = 16;
const RENDER_RUNS = 15;
const KEYSTROKE_RUNS = 60;
const STATUSES = ['DRAFT', 'PRE_SIGNING', 'READY_TO_SIGN', 'SIGNED', 'ACTIVE', 'FINISHED', 'ARCHIVED'];
const STREETS = ['Tamme', 'Kase', 'Pärna', 'Vahtra', 'Rüütli', 'Łąkowa', 'Męcińska', 'Lossi'];
const CITIES = ['Tartu', 'Tallinn', 'Pärnu', 'Poznań', 'Kraków'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Prints each figure beside its target; gives how many targets were missed. */
async function runAgreementsListBench(): Promise<number> {
  // Loaded here: the module loader is closed by the time a screen would ask for the texts.
  initTranslations('en-US');
  await loadAllTexts();
  await startTestBackend();
  await preloadHolders();
  // The cards ask for applicants after the timing; its handler loads now, while the module loader is open.
  await callFunction('getCandidates', { agreementId: 'a0' }).catch(() => undefined);
  // The cards' contact and applicant reads answer after the timing; their failures are not the bench's.
  setErrorSink(() => undefined);
  const profile = new Profile({ id: 'p-bench', firstName: 'Liis', lastName: 'Landlord' });
  const now = Date.now();
  const agreements = Array.from(
    { length: AGREEMENTS },
    (_, index) =>
      new Agreement({
        id: `a${index}`,
        agreementId: `EE-${index}`,
        status: STATUSES[index % STATUSES.length],
        landlordProfileId: 'p-bench',
        creatorProfileId: 'p-bench',
        addressFirstLine: `${STREETS[index % STREETS.length]} ${index}`,
        addressCity: CITIES[index % CITIES.length],
        addressCountry: 'Estonia',
        lastUpdated: new Date(now - index * 3_600_000),
      }),
  );

  const container = document.getElementById('root') as HTMLElement;
  const renderTimes: number[] = [];
  let controller = new AgreementsFilterController();
  let root = createRoot(container);
  for (let run = 0; run < RENDER_RUNS + 3; run += 1) {
    root.unmount();
    root = createRoot(container);
    controller = new AgreementsFilterController();
    const page = createElement(AgreementsListWidget, { agreements, profile, controller });
    const tree = createElement(HolderTree, {
      auth: new Auth(),
      children: () => createElement(AppFrame, { navigator: new Navigator(page), browserHistory: false }),
    });
    const start = performance.now();
    flushSync(() => root.render(tree));
    if (container.querySelector('article') === null)
      throw new Error(`The list drew no card: ${container.innerHTML.slice(0, 1500)}`);
    if (run >= 3) renderTimes.push(performance.now() - start);
  }

  const words = ['t', 'ta', 'tam', 'tamm', 'tamme', 'tamme 1', 'tamme 12', 'tartu', 'pärnu', 'lakowa'];
  const keystrokeTimes: number[] = [];
  for (let run = 0; run < KEYSTROKE_RUNS + 5; run += 1) {
    const value = new FilterValue(AgreementSortingOption.NewestFirstAll);
    value.text = words[run % words.length];
    const start = performance.now();
    flushSync(() => controller.onFilterPressed(value));
    if (run >= 5) keystrokeTimes.push(performance.now() - start);
  }
  root.unmount();

  let missed = 0;
  for (const [name, milliseconds, target] of [
    [`first render of ${AGREEMENTS} agreements`, median(renderTimes), FIRST_RENDER_TARGET_MS],
    [`filter keystroke over ${AGREEMENTS} agreements`, median(keystrokeTimes), KEYSTROKE_TARGET_MS],
  ] as const) {
    const ok = milliseconds <= target;
    if (!ok) missed += 1;
    console.log(`${ok ? 'ok  ' : 'SLOW'} ${name}: ${milliseconds.toFixed(2)} ms (target ≤ ${target} ms)`);
  }
  return missed;
}

/** Run while the module loads: the loader closes once it has, and the app loads parts of itself on demand. */
export const missedTargets = await runAgreementsListBench();
