/*
 * Checks that a lookup made while typing waits for a pause, ignores short texts and delivers only
 * the answer to the latest text. The first test goes through the real callable wrapper with a
 * stubbed backend and a fake clock; the others hand in lookups whose promises they settle
 * themselves, so they choose the order of the answers. Answers gather in an array that is emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkflowCode } from '../models/enums/workflow_code';
import { startTestBackend, type TestBackend } from '../platform/test_backend';
import { callFindAddress } from '../utils/server_functions';
import { ADDRESS_LOOKUP_FAILED_KEY, LatestLookup, type LookupAnswer } from './address_lookup';
import { setErrorSink } from './crash_tracker/report_error';

const EE_DELAY_MS = 1000;
let test: TestBackend;
let answers: Array<LookupAnswer<unknown>>;

beforeEach(async () => {
  test = await startTestBackend();
  answers = [];
  setErrorSink(() => undefined);
});

afterEach(() => {
  // Also covers a test that fails before it restores the clock itself.
  vi.useRealTimers();
});

/**
 * A promise settled from outside. The assertions on resolve and reject hold because a promise runs
 * its executor at once, before the return.
 */
function deferred() {
  let resolve!: (results: string[]) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string[]>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('LatestLookup', () => {
  it('makes one lookup for four characters typed quickly, a second after the last', async () => {
    const requests = test.stubCallable('findAddress', () => ({ results: [] }));
    vi.useFakeTimers();
    const lookup = new LatestLookup({
      lookup: (text) => callFindAddress(text, WorkflowCode.EE),
      onAnswer: (answer) => answers.push(answer),
      delayMs: EE_DELAY_MS,
      maxIgnoredLength: 2,
    });
    // Each text is followed by 200 ms, so 'Narv' is typed at 600 and the loop ends at 800. The
    // lookup is due at 1600, hence no request yet; the next 1000 ms bring the clock to 1800 and
    // past it.
    for (const text of ['N', 'Na', 'Nar', 'Narv']) {
      lookup.search(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(EE_DELAY_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(requests).toEqual([{ address: 'Narv', workflow: 'EE', ifGoogleUseAutocomplete: false, onlyCities: false }]);
  });

  it('shows the newer answer when two arrive out of order', async () => {
    // The n-th lookup gets the n-th promise. No delay is set, so both searches start their lookups
    // and are open together.
    const calls = [deferred(), deferred()];
    let next = 0;
    const lookup = new LatestLookup<string>({
      lookup: () => calls[next++].promise,
      onAnswer: (answer) => answers.push(answer),
    });
    lookup.search('Tartu');
    lookup.search('Tartu mnt');
    calls[1].resolve(['newer']);
    calls[0].resolve(['older']);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Gives the older answer, already resolved, one more turn to show up wrongly before the list
    // is compared.
    await Promise.resolve();
    expect(answers).toEqual([{ kind: 'results', text: 'Tartu mnt', results: ['newer'] }]);
  });

  it('turns a failed lookup into a message, and drops a superseded failure', async () => {
    const calls = [deferred(), deferred()];
    let next = 0;
    const lookup = new LatestLookup<string>({
      lookup: () => calls[next++].promise,
      onAnswer: (answer) => answers.push(answer),
    });
    lookup.search('Pärnu');
    lookup.search('Pärnu mnt');
    // The older lookup fails first, while the newer is still open, so a superseded failure that
    // got through would be the first answer in the list.
    calls[0].reject(new Error('old failure'));
    calls[1].reject(new Error('down'));
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(answers).toEqual([{ kind: 'failed', text: 'Pärnu mnt', messageKey: ADDRESS_LOOKUP_FAILED_KEY }]);
  });

  it('starts nothing for two characters, but does for three blanks', () => {
    const lookup = vi.fn(async () => []);
    const search = new LatestLookup({ lookup, onAnswer: () => undefined, maxIgnoredLength: 2 });
    search.search('Ta');
    expect(lookup).not.toHaveBeenCalled();
    // The limit applies to the text as typed: three blanks are longer than 2 and start a lookup,
    // which then receives the text trimmed.
    search.search('   ');
    expect(lookup).toHaveBeenCalledWith('');
  });
});
