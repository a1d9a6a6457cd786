// The closing summary of `npm test`: the counts of all test runners in one line, and each flaky test by name.

/** The tests of a Playwright JSON report that failed and then passed on a retry, each as "file:line › titles". */
export function flakyTests(report) {
  const inSuite = (suite, titles) => [
    ...suite.specs
      .filter((spec) => spec.tests.some((test) => test.status === 'flaky'))
      .map((spec) => `${spec.file}:${spec.line} › ${[...titles, spec.title].join(' › ')}`),
    ...(suite.suites ?? []).flatMap((inner) => inSuite(inner, [...titles, inner.title])),
  ];
  // The report's top suites are its files, named already by each test's place.
  return report.suites.flatMap((file) => inSuite(file, []));
}

/** "tests: N passed, N failed", with the skipped and the flaky ones when there are any. */
export function summaryLine({ passed, failed, skipped, flaky }) {
  const extra = [skipped ? `, ${skipped} skipped` : '', flaky ? `, ${flaky} flaky` : ''].join('');
  return `tests: ${passed} passed, ${failed} failed${extra}`;
}
