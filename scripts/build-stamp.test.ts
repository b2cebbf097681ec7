// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { rebuildReason, stampPath, writeStamp } from './build-stamp.mjs';

/**
 * Filled by builtProject; splice(0) empties the list as it hands the folders over, so each is
 * removed once, after the test that made it.
 */
const roots: string[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * File times are set relative to this fixed moment, which keeps the margins exact however long a
 * test takes.
 */
const BUILT_AT = Date.parse('2026-03-01T10:00:00Z');
/**
 * PATH stands for the variables settingsHash leaves out because their names lack the VITE_ prefix.
 */
const settings = { VITE_SERVICE_HOST: 'https://centre.example', PATH: '/usr/bin' };

/** A project whose sources all date from a minute before its build, which is stamped. */
function builtProject() {
  const root = mkdtempSync(join(tmpdir(), 'tilora-stamp-'));
  roots.push(root);
  mkdirSync(join(root, 'src', 'screens'), { recursive: true });
  mkdirSync(join(root, 'dist'));
  const files = ['src/main.tsx', 'src/screens/LaunchScreen.tsx', 'index.html', '.env', 'package-lock.json'];
  for (const file of files) writeFileSync(join(root, file), 'x');
  const before = new Date(BUILT_AT - 60_000);
  // Times are set once every file exists: creating a file moves its folder's time to the present,
  // and folder times count as changes too.
  for (const path of [...files, 'src/screens', 'src', '.']) utimesSync(join(root, path), before, before);
  writeStamp(root, settings, BUILT_AT);
  /** Gives a file or folder a change time this many milliseconds after the build's start. */
  const changedAfter = (path: string, ms: number) => {
    const time = new Date(BUILT_AT + ms);
    utimesSync(join(root, path), time, time);
  };
  return { root, changedAfter };
}

describe('reusing the build', () => {
  it('reuses a build newer than all its sources, with the same settings', () => {
    const { root } = builtProject();
    expect(rebuildReason(root, settings)).toBeUndefined();
    // Variables that are not the build's settings change nothing.
    expect(rebuildReason(root, { ...settings, PATH: '/bin', PORT: '8860' })).toBeUndefined();
  });

  // The last column is the entry of the source list that the reason names, so an edited screen is
  // reported as src, not by its own path.
  it.each([
    ['a screen edited', 'src/screens/LaunchScreen.tsx', 'src'],
    ['the page edited', 'index.html', 'index.html'],
    ['the settings file edited', '.env', '.env'],
    ['the lockfile changed by an install', 'package-lock.json', 'package-lock.json'],
  ])('builds again after %s', (_, path, named) => {
    const { root, changedAfter } = builtProject();
    changedAfter(path, 5_000);
    expect(rebuildReason(root, settings)).toBe(`${named} changed since the last build`);
  });

  it('builds again after a source is removed or a settings file added', () => {
    const removed = builtProject();
    // A removed file leaves no time behind, so only its folder's time can show the change; the
    // next line sets that to five seconds after the build's start.
    unlinkSync(join(removed.root, 'src', 'main.tsx'));
    removed.changedAfter('src', 5_000);
    expect(rebuildReason(removed.root, settings)).toBe('src changed since the last build');

    const added = builtProject();
    // This file keeps the real clock's time, so BUILT_AT has to lie before the moment the test
    // runs.
    writeFileSync(join(added.root, '.env.production.local'), 'VITE_SERVICE_HOST=https://other.example');
    expect(rebuildReason(added.root, settings)).toBe('.env.production.local changed since the last build');
  });

  it('counts a change made just before the build started, whose time may come from a coarser clock', () => {
    const { root, changedAfter } = builtProject();
    // With the margin of 2000 ms, times from BUILT_AT - 2000 on count as changes: -500 does, while
    // the project's other files, at -60000, do not.
    changedAfter('src/main.tsx', -500);
    expect(rebuildReason(root, settings)).toBe('src changed since the last build');
  });

  // No file changes here, so the settings hash alone decides. Without any VITE_ variable it is the
  // hash of an empty list, which still differs from the stamped one.
  it.each([
    ['changed', { ...settings, VITE_SERVICE_HOST: 'https://other.example' }],
    ['added', { ...settings, VITE_YOUTUBE_API_KEY: 'another-key' }],
    ['removed', { PATH: '/usr/bin' }],
  ])('builds again when a VITE_ setting is %s', (_, env) => {
    const { root } = builtProject();
    expect(rebuildReason(root, env)).toBe('the VITE_ settings changed');
  });

  it('builds when there is no stamp (a build made another way empties dist/) or it is unreadable', () => {
    const { root } = builtProject();
    // Cut-off JSON fails in parsing and a missing file fails in reading; rebuildReason catches
    // both and gives the same reason.
    writeFileSync(stampPath(root), '{"startedAt":');
    expect(rebuildReason(root, settings)).toBe('no build of known sources and settings');
    unlinkSync(stampPath(root));
    expect(rebuildReason(root, settings)).toBe('no build of known sources and settings');
  });

  it('keeps no setting’s value in the served stamp', () => {
    const { root } = builtProject();
    expect(readFileSync(stampPath(root), 'utf8')).not.toContain('centre.example');
  });
});
