/*
 * Runs a MapStateWork queue under fake timers with jobs that log their start and end, so the log
 * shows which jobs ran, in what order and whether they overlapped. Readiness is a plain variable
 * or constant that the test controls, and a poll happens only when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MapJob, MapStateWork } from './map_state_work';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A job that notes its name when it runs, and waits `ms` inside its write. */
function job(
  name: string,
  log: string[],
  options: Partial<Pick<MapJob, 'needsMap' | 'supersedes'>> & { ms?: number } = {},
): MapJob {
  return {
    needsMap: options.needsMap ?? true,
    supersedes: options.supersedes ?? false,
    run: async () => {
      log.push(`${name} start`);
      if (options.ms) await new Promise((resolve) => setTimeout(resolve, options.ms));
      log.push(`${name} end`);
    },
  };
}

describe('MapStateWork', () => {
  it('runs the states one after another once the map is ready, a reload dropping what waited before it', async () => {
    let ready = false;
    const log: string[] = [];
    const work = new MapStateWork(() => ready);
    work.add(job('initiated', log, { supersedes: true }));
    work.add(job('append', log));
    work.add(job('reload', log, { supersedes: true }));
    work.add(job('append 2', log));
    work.add(job('drawing', log, { needsMap: false }));
    // Ten polls pass with the map not ready. The drawing job needs no map, yet it stays behind the
    // reload, because the queue runs one job at a time.
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual([]);
    ready = true;
    // One more poll releases the reload; the jobs behind it find the map ready and need no timer.
    await vi.advanceTimersByTimeAsync(50);
    expect(log).toEqual([
      'reload start',
      'reload end',
      'append 2 start',
      'append 2 end',
      'drawing start',
      'drawing end',
    ]);
  });

  it('lets a write already running finish before the reload that came meanwhile', async () => {
    const log: string[] = [];
    const work = new MapStateWork(() => true);
    work.add(job('append', log, { ms: 100 }));
    await vi.advanceTimersByTimeAsync(10);
    // At 10 ms the append is inside its 100 ms write and no longer waiting for the map, so add
    // leaves it alone and only queues the reload.
    work.add(job('reload', log, { supersedes: true }));
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toEqual(['append start', 'append end', 'reload start', 'reload end']);
  });

  it('stops waiting for the map once disposed: no timer is left polling, nothing runs later', async () => {
    let ready = false;
    const log: string[] = [];
    const work = new MapStateWork(() => ready);
    work.add(job('reload', log, { supersedes: true }));
    await vi.advanceTimersByTimeAsync(200);
    expect(vi.getTimerCount()).toBe(1);
    work.dispose();
    // The abort handler clears the interval synchronously, so the count drops without advancing
    // the clock.
    expect(vi.getTimerCount()).toBe(0);
    ready = true;
    work.add(job('late', log));
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toEqual([]);
  });
});
