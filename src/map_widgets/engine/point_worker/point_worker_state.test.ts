import { describe, expect, it } from 'vitest';
import { engineClusterOptions } from './engine_clusters';
import { VIEW_FEATURE_STRIDE } from './map_point_index';
import type { PointWorkerAnswer } from './point_worker_protocol';
import { PointWorkerState } from './point_worker_state';

const view = { west: 20, south: 51, east: 22, north: 53, zoom: 5 };
const points = () => new Float64Array([52.2, 21.0, 1, 52.2, 21.0, 1, 52.2001, 21.0001, 3]);

const cluster = engineClusterOptions(50, 14);

describe('PointWorkerState', () => {
  it('answers only for the generation it holds, and transfers what it answers', () => {
    const state = new PointWorkerState();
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
    expect(Array.from(answer.kept)).toEqual([0, 2]);
    expect(answer.features?.packed).toHaveLength(VIEW_FEATURE_STRIDE);
    expect(Array.from(answer.features?.packed ?? []).slice(2, 4)).toEqual([2, 4]);
    expect(loaded.transfer).toEqual([answer.kept.buffer, answer.features?.packed.buffer]);

    const clusterId = answer.features?.packed[4] as number;
    const leaves = (generation: number) =>
      state.answer({ kind: 'leaves', id: 2, generation, clusterId, limit: 4, offset: 0 }).answer;
    expect(leaves(7)).toMatchObject({ kind: 'leaves', id: 2 });
    expect((leaves(7) as { leaves: Float64Array }).leaves).toHaveLength(6);
    expect(leaves(6)).toEqual({ kind: 'leaves', id: 2, leaves: null });
    expect(state.answer({ kind: 'view', id: 3, generation: 8, view }).answer).toEqual({
      kind: 'view',
      id: 3,
      features: null,
    });
  });

  it('answers a zoom of few features whole, and only the view of one with many', () => {
    const state = new PointWorkerState();
    // 3 000 points a tenth of a degree apart in longitude, from 150° W: none cluster at zoom 16.
    const spread = new Float64Array(3000 * 3).map((_, i) =>
      i % 3 === 0 ? 52 : i % 3 === 1 ? ((i - 1) / 3 - 1500) / 10 : 1,
    );
    state.answer({
      kind: 'load',
      id: 1,
      generation: 1,
      points: spread,
      dropRepeats: false,
      cluster,
      view: null,
    });
    const features = (zoom: number) => {
      const answer = state.answer({
        kind: 'view',
        id: 2,
        generation: 1,
        view: { ...view, west: 20.05, east: 22.05, zoom },
      }).answer;
      return (answer as Extract<PointWorkerAnswer, { kind: 'view' }>).features;
    };
    expect(features(2)).toMatchObject({ whole: true });
    expect(features(2)?.packed.length).toBeGreaterThan(0);
    const many = features(16);
    expect(many?.whole).toBe(false);
    // Only the view's points, from 20.1° to 22° E.
    expect(many?.packed).toHaveLength(20 * VIEW_FEATURE_STRIDE);
  });

  it('reports a failed request instead of throwing', () => {
    const state = new PointWorkerState();
    const request = { kind: 'load', id: 4, generation: 1, dropRepeats: true, cluster: null, view } as const;
    const { answer } = state.answer({ ...request, points: null as unknown as Float64Array });
    expect(answer).toMatchObject({ kind: 'failed', id: 4 });
  });
});
