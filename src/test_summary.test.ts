// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flakyTests, summaryLine } from '../scripts/test_summary.mjs';

// A Playwright JSON report of one file run with a retry, cut to the fields the summary reads.
const REPORT = {
  suites: [
    {
      title: 'sign_in.spec.ts',
      specs: [
        { title: 'steady', file: 'sign_in.spec.ts', line: 2, tests: [{ status: 'expected' }] },
        { title: 'broken', file: 'sign_in.spec.ts', line: 6, tests: [{ status: 'unexpected' }] },
        { title: 'skipped', file: 'sign_in.spec.ts', line: 7, tests: [{ status: 'skipped' }] },
      ],
      suites: [
        {
          title: 'with a link',
          specs: [{ title: 'passes on its retry', file: 'sign_in.spec.ts', line: 4, tests: [{ status: 'flaky' }] }],
        },
      ],
    },
  ],
};

describe('the closing summary of npm test', () => {
  // The report nests a suite within the file's suite, so the search has to go down through
  // `suites` as well as `specs`. Of the four statuses only 'flaky' counts: 'unexpected' never
  // passed, and 'expected' needed no retry.
  it('names each test that passed only on its retry by its place and titles', () => {
    expect(flakyTests(REPORT)).toEqual(['sign_in.spec.ts:4 › with a link › passes on its retry']);
  });

  // The failed count is shown even at 0, while skipped and flaky appear only above 0. The last row
  // fixes their order: skipped before flaky.
  it.each([
    [{ passed: 10, failed: 0, skipped: 0, flaky: 0 }, 'tests: 10 passed, 0 failed'],
    [{ passed: 10, failed: 0, skipped: 0, flaky: 1 }, 'tests: 10 passed, 0 failed, 1 flaky'],
    [{ passed: 8, failed: 1, skipped: 2, flaky: 3 }, 'tests: 8 passed, 1 failed, 2 skipped, 3 flaky'],
  ])('sums %o as "%s"', (totals, line) => {
    expect(summaryLine(totals)).toBe(line);
  });
});
