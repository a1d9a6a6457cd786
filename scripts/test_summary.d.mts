/**
 * Types for the summary of a Playwright report, whose suites nest to any depth, and its totals
 * line.
 */
export interface PlaywrightSuite {
  title: string;
  specs: { title: string; file: string; line: number; tests: { status: string }[] }[];
  suites?: PlaywrightSuite[];
}
export function flakyTests(report: { suites: PlaywrightSuite[] }): string[];
export function summaryLine(totals: { passed: number; failed: number; skipped: number; flaky: number }): string;
