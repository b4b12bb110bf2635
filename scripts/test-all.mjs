// Runs every test suite, even after a failure, then prints one closing line summed from their JSON reports.
import { spawnSync } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/** Vitest's JSON report. */
const vitestCounts = (report) => ({ passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 });

/** Playwright's JSON report: a flaky test passed on a retry. */
const playwrightCounts = ({ stats = {} }) => ({
  passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
  failed: stats.unexpected ?? 0,
});

/** Names and first error lines of a Vitest report's failed tests, and of those that passed only on a retry. */
const vitestFailures = (report) =>
  (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'failed' || (test.status === 'passed' && test.failureMessages?.length))
      .map((test) => ({
        name: `${file.name} › ${test.fullName}`,
        error: test.failureMessages?.[0] ?? '',
        flaky: test.status === 'passed',
      })),
  );

/** Names and first error lines of a Playwright report's tests that failed on every try or passed on a retry. */
const playwrightFailures = (report) => {
  const found = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected' && test.status !== 'flaky') continue;
        const error = test.results?.find((result) => result.error)?.error?.message ?? '';
        const name = `${spec.file}:${spec.line} › ${[...path, spec.title].join(' › ')}`;
        found.push({ name, error, flaky: test.status === 'flaky' });
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
};

/** Suites in the order they run: npm script, the JSON report it writes and how to count it. */
const SUITES = [
  { script: 'test:unit', report: 'reports/unit.json', counts: vitestCounts, failures: vitestFailures },
  { script: 'test:browser', report: 'reports/browser.json', counts: vitestCounts, failures: vitestFailures },
  { script: 'test:host', report: 'reports/host.json', counts: vitestCounts, failures: vitestFailures },
  { script: 'test:e2e', report: 'reports/e2e.json', counts: playwrightCounts, failures: playwrightFailures },
];

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let failedRuns = 0;
// The end-to-end tests serve the build; a fresh checkout has none yet.
if (!existsSync('dist/app/renderer/browser/index.html')) {
  if (spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' }).status !== 0) failedRuns++;
}
for (const suite of SUITES) {
  const run = spawnSync('npm', ['run', '--silent', suite.script], { stdio: 'inherit' });
  if (run.status !== 0) failedRuns++;
}

let passed = 0;
let failed = 0;
// Failures are listed again last, where a truncated log still shows them.
const failures = [];
for (const suite of SUITES) {
  if (!existsSync(suite.report)) {
    console.error(`${suite.script}: no report at ${suite.report}`);
    failedRuns++;
    continue;
  }
  const report = JSON.parse(readFileSync(suite.report, 'utf8'));
  const counts = suite.counts(report);
  passed += counts.passed;
  failed += counts.failed;
  failures.push(...suite.failures(report).map((failure) => ({ ...failure, suite: suite.script })));
}

for (const failure of failures) {
  const firstLines = stripVTControlCharacters(failure.error).split('\n').slice(0, 6).join('\n    ');
  console.log(
    `${failure.flaky ? 'FLAKY (passed on a retry)' : 'FAILED'} ${failure.suite}: ${failure.name}\n    ${firstLines}`,
  );
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failedRuns > 0 || failed > 0 || passed === 0 ? 1 : 0);
