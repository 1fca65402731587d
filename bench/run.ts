// Runs every benchmark script in bench/ (files named *.bench.ts), one process
// each so one subject's warm-up or memory does not colour another's numbers.
// A name given on the command line runs only the scripts containing it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const filter = process.argv[2];
const dir = import.meta.dirname;
const scripts = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts') && (!filter || name.includes(filter)))
  .sort();
if (scripts.length === 0) {
  console.error(filter ? `No benchmark matches "${filter}"` : 'No benchmark found in bench/');
  process.exit(1);
}
let failed = 0;
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const result = spawnSync('node_modules/.bin/tsx', [join(dir, script)], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
