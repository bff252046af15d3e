// Runs every e2e/*.test.mjs with Node's test runner against the exported build in dist/.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `e2e/${name}`);
const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files, ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
