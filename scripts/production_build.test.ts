import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const UNRELATED = 'unrelated-build-secret-5f1c';
const READ = 'support@read-setting.test';

let workDir: string;
let served: Map<string, string>;
let artifacts: string[];

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

// The app's real production build, with one more entry that holds every module
// reading build settings and the database worker, whatever the app shell imports.
beforeAll(async () => {
  workDir = await mkdtemp(path.join(tmpdir(), 'talvero-build-'));
  const probe = path.join(workDir, 'probe.ts');
  await writeFile(
    probe,
    [
      `import { talveroSettings } from '${root}/src/presentation_talvero/configs/talvero_settings';`,
      `import { webBuildSettings } from '${root}/src/system_info';`,
      `import { OpfsSqlDatabaseFactory } from '${root}/src/platform/sql';`,
      'export const probe = [talveroSettings, webBuildSettings(), new OpfsSqlDatabaseFactory()];',
    ].join('\n'),
  );
  const outDir = path.join(workDir, 'dist');
  const previous = { ...process.env };
  process.env.VITE_UNRELATED_TOKEN = UNRELATED;
  // The test runner sets NODE_ENV=test, which would bundle the libraries' development builds (whose
  // style helpers carry source-map comments): build what is shipped.
  process.env.NODE_ENV = 'production';
  process.env.VITE_SUPPORT_EMAIL = READ;
  try {
    await build({
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: {
          input: { app: path.join(root, 'index.html'), probe },
          output: { keepNames: true },
        },
      },
    });
  } finally {
    process.env = previous;
  }
  served = new Map();
  for (const file of await filesUnder(outDir)) {
    served.set(path.relative(outDir, file), await readFile(file, 'utf8'));
  }
  artifacts = (await filesUnder(`${outDir}-sourcemaps`)).map((file) =>
    path.relative(`${outDir}-sourcemaps`, file),
  );
}, 120_000);

afterAll(() => rm(workDir, { recursive: true, force: true }));

describe('the production build', () => {
  it('carries the settings the app reads and no other build variable', () => {
    const scripts = [...served].filter(([name]) => name.endsWith('.js'));
    expect(scripts.some(([, text]) => text.includes(READ))).toBe(true);
    expect(scripts.filter(([, text]) => text.includes(UNRELATED)).map(([name]) => name)).toEqual([]);
  });

  it('publishes no source map but keeps those of its own scripts beside the served folder', () => {
    expect([...served.keys()].filter((name) => name.endsWith('.map'))).toEqual([]);
    expect([...served].filter(([, text]) => text.includes('sourceMappingURL')).map(([name]) => name)).toEqual(
      [],
    );
    // The app, the probe entry and the database worker, a script of its own.
    for (const chunk of ['app-', 'probe-', 'opfs_sql_worker-']) {
      // The app's entry has a style sheet of the same name beside its script.
      const script = [...served.keys()].find(
        (name) => path.basename(name).startsWith(chunk) && name.endsWith('.js'),
      );
      expect(script, chunk).toMatch(/\.js$/);
      expect(artifacts).toContain(`${script}.map`);
    }
  });
});
