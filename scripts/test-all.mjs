/**
 * `npm test`: every check in order, stopping at the first that fails. The last line is the count of
 * unit and end-to-end tests, read from the runners' JSON reports: "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { projectRoot } from './demo-service.mjs';
import { installIsCurrent } from './install-state.mjs';

const reportDir = mkdtempSync(join(tmpdir(), 'tilora-test-reports-'));
const unitReport = join(reportDir, 'unit.json');
const e2eReport = join(reportDir, 'e2e.json');

/**
 * The parts of Vitest's JSON report that are counted.
 * @typedef {object} UnitReport
 * @property {number} numPassedTests
 * @property {number} numFailedTests
 * @property {{ status: string, assertionResults: unknown[] }[]} testResults
 */

/**
 * The parts of Playwright's JSON report that are counted.
 * @typedef {object} E2eSuite
 * @property {string} title
 * @property {{ title: string, tests: { status: string }[] }[]} [specs]
 * @property {E2eSuite[]} [suites]
 * @typedef {object} E2eReport
 * @property {{ expected: number, unexpected: number }} stats
 * @property {E2eSuite[]} [suites]
 * @property {unknown[]} [errors]
 */

/** @typedef {{ passed: number, failed: number, flaky?: string[] }} Counted */

/**
 * Vitest's report. A test file that fails before any of its tests run (an import error) has no test
 * results of its own; it counts as one failed test so that the line never reads "0 failed" for it.
 */
/**
 * @param {UnitReport} report
 * @returns {Counted}
 */
function countUnitTests(report) {
  const filesFailedToLoad = report.testResults.filter(
    (file) => file.status === 'failed' && file.assertionResults.length === 0,
  ).length;
  return { passed: report.numPassedTests, failed: report.numFailedTests + filesFailedToLoad };
}

/**
 * Every test of a Playwright report, with the file and titles that name it.
 * @param {E2eSuite} suite
 * @param {string[]} titles
 * @returns {Generator<{ name: string, test: { status: string } }>}
 */
function* e2eTests(suite, titles = []) {
  const path = suite.title ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests) yield { name: [...path, spec.title].join(' › '), test };
  }
  for (const child of suite.suites ?? []) yield* e2eTests(child, path);
}

/**
 * Playwright's report. A journey that passed only on a retry ("flaky") is a fault to mend: it is
 * named at the end and not counted as passed. An error outside any test (the service failed to
 * start, a file that does not load) counts as one failed test.
 */
/**
 * @param {E2eReport} report
 * @returns {Counted}
 */
function countE2eTests(report) {
  const { expected, unexpected } = report.stats;
  /** @type {string[]} */
  const flaky = [];
  for (const suite of report.suites ?? []) {
    for (const { name, test } of e2eTests(suite)) if (test.status === 'flaky') flaky.push(name);
  }
  return { passed: expected, failed: unexpected + (report.errors?.length ?? 0), flaky };
}

/**
 * Counts the tests of the runner's JSON report at `path`; undefined when the runner wrote none.
 * @template R the report's shape, as the runner writes it
 * @param {string} path
 * @param {(report: R) => Counted} count
 * @returns {Counted | undefined}
 */
function countReport(path, count) {
  if (!existsSync(path)) return undefined;
  return count(/** @type {R} */ (JSON.parse(readFileSync(path, 'utf8'))));
}

/** @type {{ name: string, args: string[], env?: NodeJS.ProcessEnv, count?: () => Counted | undefined }[]} */
const steps = [
  // A clean clone has no node_modules yet: every later step needs them.
  ...(installIsCurrent(projectRoot) ? [] : [{ name: 'install', args: ['ci'] }]),
  { name: 'typecheck', args: ['run', 'typecheck'] },
  { name: 'lint', args: ['run', 'lint'] },
  {
    name: 'unit tests',
    args: ['run', 'test:unit', '--', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
    count: () => countReport(unitReport, countUnitTests),
  },
  { name: 'production build', args: ['run', 'build'] },
  { name: 'size', args: ['run', 'size'] },
  {
    name: 'end-to-end journeys',
    args: ['run', 'e2e'],
    env: { E2E_JSON_REPORT: e2eReport },
    count: () => countReport(e2eReport, countE2eTests),
  },
];

const totals = { passed: 0, failed: 0 };
/** @type {string[]} */
const flakyTests = [];
/** @type {string | undefined} */
let failedStep;

for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const result = spawnSync('npm', step.args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
    shell: process.platform === 'win32',
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  let reportMissing = false;
  if (step.count) {
    const fromReport = step.count();
    reportMissing = fromReport === undefined;
    const counted = fromReport ?? { passed: 0, failed: 1 };
    totals.passed += counted.passed;
    totals.failed += counted.failed;
    flakyTests.push(...(counted.flaky ?? []));
    if (reportMissing) console.error(`${step.name}: the runner wrote no report`);
  }
  if (result.status !== 0 || reportMissing) {
    failedStep = step.name;
    console.error(`\n${step.name} failed after ${seconds} s`);
    break;
  }
  console.log(`${step.name}: ok (${seconds} s)`);
}

rmSync(reportDir, { recursive: true, force: true });
if (flakyTests.length > 0) {
  console.log(`\n${flakyTests.length} flaky (passed only on a retry, not counted as passed):`);
  for (const name of flakyTests) console.log(`  flaky: ${name}`);
}
if (failedStep) console.error(`npm test stopped at: ${failedStep}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedStep ? 1 : 0);
