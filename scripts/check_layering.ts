// Runs dependency-cruiser over src/ and local-services/ and fails on any violation, and also when
// it cruised no module at all (a broken resolver would otherwise pass silently).
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'node_modules/.bin/depcruise',
  ['src', 'local-services', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
  { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
);
if (result.error || !result.stdout) {
  console.error(result.error ?? result.stderr);
  process.exit(1);
}
const report = JSON.parse(result.stdout) as {
  summary: {
    totalCruised: number;
    violations: { rule: { name: string }; from: string; to: string; cycle?: { name: string }[] }[];
  };
};
const { totalCruised, violations } = report.summary;
if (totalCruised === 0) {
  console.error('layering: dependency-cruiser cruised 0 modules; the check is broken');
  process.exit(1);
}
for (const v of violations) {
  const cycle = v.cycle ? ` (cycle: ${v.cycle.map((c) => c.name).join(' -> ')})` : '';
  console.error(`layering: ${v.rule.name}: ${v.from} -> ${v.to}${cycle}`);
}
if (violations.length > 0) process.exit(1);
console.log(`layering: ${totalCruised} modules, no violations`);
