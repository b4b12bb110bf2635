// Runs every test suite, even after a failure, then prints one closing line summed from their JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/** Vitest's JSON report. */
const vitestCounts = (report) => ({ passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 });

/** Playwright's JSON report: a flaky test passed on a retry. */
const playwrightCounts = ({ stats = {} }) => ({
  passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
  failed: stats.unexpected ?? 0,
});

/** Suites in the order they run: npm script, the JSON report it writes and how to count it. */
const SUITES = [
  { script: 'test:unit', report: 'reports/unit.json', counts: vitestCounts },
  { script: 'test:browser', report: 'reports/browser.json', counts: vitestCounts },
  { script: 'test:host', report: 'reports/host.json', counts: vitestCounts },
  { script: 'test:e2e', report: 'reports/e2e.json', counts: playwrightCounts },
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
for (const suite of SUITES) {
  if (!existsSync(suite.report)) {
    console.error(`${suite.script}: no report at ${suite.report}`);
    failedRuns++;
    continue;
  }
  const counts = suite.counts(JSON.parse(readFileSync(suite.report, 'utf8')));
  passed += counts.passed;
  failed += counts.failed;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failedRuns > 0 || failed > 0 || passed === 0 ? 1 : 0);
