// Runs every test suite side by side, even after a failure, then prints one closing line summed from
// their JSON reports. The suites share no port, build output or report: each one's console is kept in
// reports/<suite>.log and shown whole once it ends, so that their lines never interleave.
import { spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { journeyWorkerCount } from '../e2e/support/journey-workers.ts';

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

/** The suites, longest first: npm script, the JSON report it writes and how to count it. */
const SUITES = [
  { script: 'test:e2e', report: 'reports/e2e.json', counts: playwrightCounts, failures: playwrightFailures },
  { script: 'test:unit', report: 'reports/unit.json', counts: vitestCounts, failures: vitestFailures },
  { script: 'test:browser', report: 'reports/browser.json', counts: vitestCounts, failures: vitestFailures },
  { script: 'test:host', report: 'reports/host.json', counts: vitestCounts, failures: vitestFailures },
];

/**
 * Lanes that run side by side, each running its suites one after the other: the journeys (a browser
 * per worker) take two thirds of the cores, the Vitest suites share the rest.
 */
const LANES = [['test:e2e'], ['test:unit', 'test:browser'], ['test:host']];

/** The builds the journeys serve, each with its entry page: a fresh checkout has neither yet. */
const JOURNEY_BUILDS = [
  ['dist/app/renderer/browser/index.html', 'build:web'],
  ['dist/web/browser/index.html', 'build:site'],
];

// `--bench-smoke` (CI) runs `npm run bench:smoke` too, once the Vitest suites are done, beside the journeys.
const withBenchSmoke = process.argv.includes('--bench-smoke');

const cores = availableParallelism();
const journeyWorkers = journeyWorkerCount(process.env, cores);
const SUITE_ENV = {
  ...process.env,
  E2E_WORKERS: String(journeyWorkers),
  VELMORA_TEST_THREADS: process.env['VELMORA_TEST_THREADS'] || String(Math.max(1, cores - journeyWorkers)),
};

/** Runs one npm script with its console in a log of its own; settles with its exit code and time. */
function runSuite(suite) {
  const log = `reports/${suite.script.replace(':', '-')}.log`;
  const started = Date.now();
  return new Promise((resolve) => {
    const out = createWriteStream(log);
    const child = spawn('npm', ['run', '--silent', suite.script], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: SUITE_ENV,
    });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.once('close', (code, signal) => {
      out.end(() => {
        const seconds = Math.round((Date.now() - started) / 1000);
        console.log(`\n── ${suite.script}: exit ${code ?? signal} after ${seconds} s ──`);
        process.stdout.write(readFileSync(log));
        resolve(code ?? 1);
      });
    });
  });
}

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let failedRuns = 0;
const suiteOf = (script) => SUITES.find((suite) => suite.script === script) ?? { script };
const runLane = async (lane) => {
  let failed = 0;
  for (const script of lane) if ((await runSuite(suiteOf(script))) !== 0) failed++;
  return failed;
};
const sum = (counts) => counts.reduce((total, count) => total + count, 0);
console.log(
  `${cores} cores: ${journeyWorkers} journey workers, ${SUITE_ENV.VELMORA_TEST_THREADS} threads for each other suite`,
);
// The builds share nothing but the machine, and only the journeys and the benchmarks need them: the Vitest
// suites start at once.
const missingBuilds = JOURNEY_BUILDS.filter(([entryPage]) => !existsSync(entryPage)).map(([, script]) => script);
const builds = Promise.all(missingBuilds.map((script) => runLane([script]))).then(sum);
// Without their pages every journey and benchmark would fail on the same missing file: the build's failure says it.
const afterBuilds = (lane) => builds.then((failedBuilds) => (failedBuilds > 0 ? 0 : runLane(lane)));
const vitest = Promise.all(LANES.slice(1).map(runLane)).then(sum);
const benchSmoke = withBenchSmoke ? vitest.then(() => afterBuilds(['bench:smoke'])) : 0;
failedRuns += sum(await Promise.all([builds, afterBuilds(LANES[0]), vitest, benchSmoke]));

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
