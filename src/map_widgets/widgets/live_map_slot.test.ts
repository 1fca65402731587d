/*
 * Takes three claims through joining and leaving one slot, with `live` holding the last value each
 * listener received.
 */
import { describe, expect, it } from 'vitest';
import { LiveMapSlot } from './live_map_slot';

describe('LiveMapSlot', () => {
  it('keeps only the newest map live, and hands the slot back down when maps go', () => {
    const slot = new LiveMapSlot();
    const live: Record<string, boolean> = {};
    const join = (name: string) => slot.claim((value) => (live[name] = value));
    const leaveResults = join('results');
    const leaveHistory = join('history');
    expect(live).toEqual({ results: false, history: true });

    // A map leaving from below (a page removed under the top) changes nothing on top.
    const leavePropertyMap = join('property map');
    // `history` is no longer the last claim, so nobody is notified and its entry keeps the earlier
    // false.
    leaveHistory();
    expect(live).toEqual({ results: false, history: false, 'property map': true });
    leavePropertyMap();
    expect(live.results).toBe(true);
    leaveResults();
    // Leaving twice must remove nothing further.
    leaveResults();
    expect(slot.size).toBe(0);
  });
});
