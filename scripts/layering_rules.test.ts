// Runs dependency-cruiser with the project's rules over a small tree of
// modules shaped like src/, so a rule is seen to bite on the import it
// forbids and to let the allowed ones through.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The cruiser and its rules come from here, although it runs inside the fixture.
 */
const project = resolve(import.meta.dirname, '..');

/**
 * The two steps up fit only modules two folders below src/, such as
 * presentation_common/widgets/list_view.tsx.
 */
const services =
  "import { PropertyService } from '../../data_services';\nexport const a = PropertyService;\n";
/**
 * "up" leads from the importing module's folder back to src/: menu_widget.tsx lies three folders
 * deep and passes "../../../". A wrong depth would leave the import unresolved, and the rule would
 * have nothing to catch.
 */
const tracker = (up: string) => `import { AppTracker } from '${up}tracker';\nexport const a = AppTracker;\n`;
const locator = (up: string) =>
  `import { injector } from '${up}platform/service_locator';\nexport const a = injector;\n`;

/** The fixture: path under src/ → its text. */
const files: Record<string, string> = {
  'data_services/index.ts': 'export class PropertyService {}\n',
  'tracker/index.ts': 'export class AppTracker {}\n',
  'platform/service_locator/index.ts': 'export const injector = {};\n',
  // Views that reach too far.
  'presentation_common/widgets/list_view.tsx': services,
  'presentation_common/widgets/use_listings.ts': locator('../../'),
  'presentation_talvero/widgets/typed_view.tsx':
    "import type { PropertyService } from '../../data_services';\nexport type A = PropertyService;\n",
  'presentation_talvero/components/menu/menu_widget.tsx': tracker('../../../'),
  'map_widgets/widgets/map_view.tsx': services,
  // What may reach them.
  'presentation_talvero/screens/search/search_screen.tsx': locator('../../../'),
  'presentation_talvero/screens/search/search_bloc.ts': tracker('../../../'),
  'presentation_talvero/widgets/list_actions.ts': services,
  'presentation_talvero/utils/registrations.tsx': locator('../../'),
  'presentation_common/widgets/app/app_container.tsx': locator('../../../'),
  'presentation_common/widgets/list_view.test.tsx': services,
  'presentation_common/testing/view_scope.tsx': services,
};

let fixture = '';

// The tree is written once and only read afterwards.
beforeAll(() => {
  fixture = mkdtempSync(join(tmpdir(), 'layering-'));
  for (const [path, text] of Object.entries(files)) {
    const file = join(fixture, 'src', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // Bundler resolution lets an import of a folder, such as "../../data_services", mean its
  // index.ts.
  writeFileSync(
    join(fixture, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { jsx: 'react-jsx', module: 'ESNext', moduleResolution: 'Bundler' } }),
  );
});
afterAll(() => rmSync(fixture, { recursive: true, force: true }));

/**
 * Cruises the fixture and returns the breaches of one rule as "from -> to" lines. Breaches of
 * other rules are dropped, so they neither fail nor satisfy the caller.
 */
function violations(rule: string): string[] {
  // Running in the fixture makes "src" mean its tree, and the reported paths start with "src/"
  // whatever the temporary folder is called.
  const run = spawnSync(
    join(project, 'node_modules/.bin/depcruise'),
    ['src', '--config', join(project, '.dependency-cruiser.cjs'), '--output-type', 'json'],
    { cwd: fixture, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(run.stdout) as {
    summary: { totalCruised: number; violations: { rule: { name: string }; from: string; to: string }[] };
  };
  // Each fixture file must have been cruised. Otherwise a module that was skipped would look like
  // one the rule allows.
  expect(report.summary.totalCruised).toBe(Object.keys(files).length);
  // Sorted, so the expected list does not depend on the order in which the cruiser reports.
  return report.summary.violations
    .filter((violation) => violation.rule.name === rule)
    .map((violation) => `${violation.from} -> ${violation.to}`)
    .sort();
}

describe('the layering rules', () => {
  // The list is compared whole, so it proves both sides: the five forbidden imports are reported,
  // and the seven importing modules under "What may reach them" are not. The type-only import in
  // typed_view.tsx counts as a breach as well. The file extension alone does not decide:
  // use_listings.ts is reported while list_actions.ts, also in a widgets folder, is not.
  it('keep views from data services, the tracker and the locator, and let screen hosts, holders, the root and tests reach them', () => {
    expect(violations('views-only-render')).toEqual([
      'src/map_widgets/widgets/map_view.tsx -> src/data_services/index.ts',
      'src/presentation_common/widgets/list_view.tsx -> src/data_services/index.ts',
      'src/presentation_common/widgets/use_listings.ts -> src/platform/service_locator/index.ts',
      'src/presentation_talvero/components/menu/menu_widget.tsx -> src/tracker/index.ts',
      'src/presentation_talvero/widgets/typed_view.tsx -> src/data_services/index.ts',
    ]);
  });
});
