#!/usr/bin/env node
// Every check and test of the project, in one run: lint, format, types, unit and integration
// tests, the e2e bundle and the browser journeys. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { ports, sandboxOrigin } from './e2eEnv.mjs';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const failedSteps = [];
function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failedSteps.push(name);
  return r.status === 0;
}

run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('format', 'npx', ['prettier', '--check', '.']);
run('types', 'npx', ['tsc', '-b']);
run('unit', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${results}/vitest.json`,
]);
const built = run(
  'e2e-build',
  'npx',
  // The sandbox mode: any other build refuses the loopback service and its plain http.
  ['vite', 'build', '--mode', 'sandbox', '--outDir', ports.distDir, '--logLevel', 'warn'],
  {
    VITE_API_BASE_URL: sandboxOrigin(),
    VITE_CHECKOUT_SCRIPT_URL: `${sandboxOrigin()}/checkout/seamless.js`,
  },
);
if (built) {
  try {
    process.env.CHROMIUM_PATH = ensureChromium();
    run('e2e', 'npx', ['playwright', 'test']);
  } catch (error) {
    console.error(String(error));
    failedSteps.push('e2e');
  }
}

function counts(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}
const unit = counts(`${results}/vitest.json`, (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: j.numFailedTests ?? 0,
}));
const e2e = counts(`${results}/playwright.json`, (j) => ({
  passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
  failed: j.stats?.unexpected ?? 0,
}));

// A journey that passed only on its retry hides a race a user can meet: name it and its first failure.
function flakyJourneys(file) {
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return [];
  }
  const found = [];
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status !== 'flaky') continue;
        const first = (t.results ?? []).find((r) => r.status !== 'passed');
        const cause = (first?.error?.message ?? first?.status ?? '').split('\n')[0];
        found.push(`${spec.file} › ${spec.title}: ${cause}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  return found;
}
const flaky = flakyJourneys(`${results}/playwright.json`);
console.log(`\n${flaky.length} journeys passed only on their retry`);
for (const line of flaky) console.log(`  ${line}`);

const passed = unit.passed + e2e.passed;
// A check without test results of its own (lint, format, types, a build) counts as one failure.
const checksFailed = failedSteps.filter((s) => s !== 'unit' && s !== 'e2e').length;
const failed = unit.failed + e2e.failed + checksFailed;
if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
