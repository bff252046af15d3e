// Runs every e2e/*.test.mjs with Node's test runner against the exported build in dist/.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

// `node e2e/run.mjs e2e/marriage.test.mjs` runs one file; no argument runs them all.
const chosen = process.argv.slice(2).filter((arg) => arg.endsWith('.mjs'));
const files = chosen.length
  ? chosen
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.test.mjs'))
      .map((name) => `e2e/${name}`);
const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
