import { execFile } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
/** The files the Capacitor CLI writes from the installed plug-ins. */
const GENERATED = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

let copy: string;

// No Android SDK is installed here, but the CLI's plug-in update needs none: it runs on a copy of the
// project, so the checked-in files can be compared with what it writes for the installed plug-ins.
beforeAll(async () => {
  copy = await mkdtemp(path.join(tmpdir(), 'talvero-android-'));
  for (const file of ['package.json', 'capacitor.config.ts', 'tsconfig.json']) {
    await cp(path.join(root, file), path.join(copy, file));
  }
  await cp(path.join(root, 'android'), path.join(copy, 'android'), { recursive: true });
  // The CLI writes the plug-in list beside the copied web assets, a folder a fresh checkout lacks, and
  // asks for a built app to copy; the plug-in files do not depend on what it holds.
  await mkdir(path.join(copy, 'android/app/src/main/assets'), { recursive: true });
  await mkdir(path.join(copy, 'dist'));
  await writeFile(path.join(copy, 'dist/index.html'), '<!doctype html>\n');
  await symlink(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  await promisify(execFile)(path.join(root, 'node_modules/.bin/cap'), ['update', 'android'], {
    cwd: copy,
    env: { ...process.env, CI: '1' },
  });
}, 120_000);

afterAll(() => rm(copy, { recursive: true, force: true }));

describe('the Android project', () => {
  it.each(GENERATED)('holds %s as the Capacitor CLI writes it for the installed plug-ins', async (file) => {
    // The CLI follows the copy's link to the packages: its paths lead to the real folder.
    const linked = path.relative(path.join(copy, 'android'), path.join(root, 'node_modules'));
    const written = (await readFile(path.join(copy, file), 'utf8')).replaceAll(linked, '../node_modules');
    expect(written).toBe(await readFile(path.join(root, file), 'utf8'));
  });

  it('builds in every plug-in the app loads on Android', async () => {
    const settings = await readFile(path.join(root, 'android/capacitor.settings.gradle'), 'utf8');
    for (const plugin of [
      'capacitor-app',
      'capacitor-device',
      'capacitor-preferences',
      'capacitor-push-notifications',
      'capacitor-share',
      'capacitor-firebase-crashlytics',
    ]) {
      expect(settings).toContain(`include ':${plugin}'`);
    }
  });
});
