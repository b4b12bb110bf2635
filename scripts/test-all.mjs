// Runs every test suite, even after a failure, then prints one closing line summed from their JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/** Suites in the order they run: npm script and the JSON report it writes. */
const SUITES = [
  { script: 'test:unit', report: 'reports/unit.json' },
  { script: 'test:host', report: 'reports/host.json' },
];

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let failedRuns = 0;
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
  const report = JSON.parse(readFileSync(suite.report, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failedRuns > 0 || failed > 0 || passed === 0 ? 1 : 0);
