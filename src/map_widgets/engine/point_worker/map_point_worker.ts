// The module worker of a point source: holds one generation of points,
// clustered as the map engine clusters them, and answers views and leaves.
import { engineClusterOptions } from './engine_clusters';
import { MapPointIndex } from './map_point_index';
import type { PointWorkerRequest } from './point_worker_protocol';
import { PointWorkerState } from './point_worker_state';

interface WorkerScope {
  onmessage: ((event: MessageEvent<PointWorkerRequest>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const state = new PointWorkerState();

scope.onmessage = (event) => {
  const { answer, transfer } = state.answer(event.data);
  scope.postMessage(answer, transfer);
  // A load answers the zooms of its view first; the others are clustered once it is on its way.
  if (answer.kind === 'loaded') setTimeout(() => state.complete(), 0);
};

// The worker is made with its map, long before the first points come: run the
// clustering a few times on made-up points meanwhile, so that the first real
// load runs optimised code instead of paying for the engine's warm-up itself
// (a single small run halves the time of the first load; four of 16 000
// points halve it again). A failed warm-up costs only that: the worker
// answers its requests all the same.
try {
  warmUp();
} catch {
  // nothing to warm up then
}

function warmUp(): void {
  for (let round = 0; round < 4; round++) {
    const { index } = MapPointIndex.load(madeUpPoints(16_000), {
      dropRepeats: true,
      cluster: engineClusterOptions(50, 14),
    });
    index.view({ west: 21, south: 52, east: 21.5, north: 52.5, zoom: 11 });
  }
}

function madeUpPoints(count: number): Float64Array {
  const points = new Float64Array(count * 3);
  let seed = 1;
  for (let i = 0; i < points.length; i++) {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    points[i] = i % 3 === 2 ? 1 : (seed / 2 ** 32) * 0.5 + (i % 3 === 0 ? 52 : 21);
  }
  return points;
}
