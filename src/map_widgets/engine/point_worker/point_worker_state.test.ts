/*
 * Drives the worker's request handling directly, with no worker or messages. One load of three
 * packed points feeds the later leaves and view requests, so their order matters; a second, fresh
 * state gets a load that cannot succeed.
 */
import { describe, expect, it } from 'vitest';
import { engineClusterOptions } from './engine_supercluster';
import { VIEW_FEATURE_STRIDE } from './map_point_index';
import type { PointWorkerAnswer } from './point_worker_protocol';
import { PointWorkerState } from './point_worker_state';

const view = { west: 20, south: 51, east: 22, north: 53, zoom: 5 };
const points = () => new Float64Array([52.2, 21.0, 1, 52.2, 21.0, 1, 52.2001, 21.0001, 3]);

describe('PointWorkerState', () => {
  it('answers only for the generation it holds, and transfers what it answers', () => {
    const state = new PointWorkerState();
    const cluster = engineClusterOptions(50, 14);
    const loaded = state.answer({
      kind: 'load',
      id: 1,
      generation: 7,
      points: points(),
      dropRepeats: true,
      cluster,
      view,
    });
    const answer = loaded.answer as Extract<PointWorkerAnswer, { kind: 'loaded' }>;
    // Point 1 repeats point 0 in all three numbers and is dropped, while point 2 stays under its
    // original index.
    expect(Array.from(answer.kept)).toEqual([0, 2]);
    expect(answer.features).toHaveLength(VIEW_FEATURE_STRIDE);
    // Slots 2 and 3 are point count and weight: the two kept points form one cluster weighing 1 +
    // 3 = 4.
    expect(Array.from(answer.features ?? []).slice(2, 4)).toEqual([2, 4]);
    expect(loaded.transfer).toEqual([answer.kept.buffer, answer.features?.buffer]);

    const clusterId = answer.features?.[4] as number;
    const leaves = (generation: number) =>
      state.answer({ kind: 'leaves', id: 2, generation, clusterId, limit: 4, offset: 0 }).answer;
    expect(leaves(7)).toMatchObject({ kind: 'leaves', id: 2 });
    // Two leaves of three numbers each, although the limit allows four.
    expect((leaves(7) as { leaves: Float64Array }).leaves).toHaveLength(6);
    expect(leaves(6)).toEqual({ kind: 'leaves', id: 2, leaves: null });
    expect(state.answer({ kind: 'view', id: 3, generation: 8, view }).answer).toEqual({
      kind: 'view',
      id: 3,
      features: null,
    });
  });

  it('reports a failed request instead of throwing', () => {
    const state = new PointWorkerState();
    const request = { kind: 'load', id: 4, generation: 1, dropRepeats: true, cluster: null, view } as const;
    // Reading the length of null throws inside the load, which must come back as an answer
    // carrying the request's id.
    const { answer } = state.answer({ ...request, points: null as unknown as Float64Array });
    expect(answer).toMatchObject({ kind: 'failed', id: 4 });
  });
});
