/*
 * Swaps `console.log` for a silent spy and stubs the `DEV` flag, then checks that the parts are
 * printed unchanged when it is true and not at all when false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devLog } from './dev_log';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('devLog', () => {
  it.each([
    ['prints in the development build', true, [['Received URI: /x', 2]]],
    ['prints nothing in the production build', false, []],
  ])('%s', (_case, development, printed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.stubEnv('DEV', development);
    devLog('Received URI: /x', 2);
    expect(log.mock.calls).toEqual(printed);
  });
});
