// The module worker of a point source: holds one generation of points,
// clustered as the map engine clusters them, and answers views and leaves.
import { engineClusterOptions } from './engine_supercluster';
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
};

// The worker is made with its map, long before the first points come: run the
// clustering once on a few made-up points meanwhile, so the first real load
// runs compiled code instead of paying the warm-up itself. A failed warm-up
// costs only that: the worker answers its requests all the same.
try {
  warmUp();
} catch {
  // nothing to warm up then
}

function warmUp(): void {
  const count = 4000;
  const points = new Float64Array(count * 3);
  let seed = 1;
  for (let i = 0; i < points.length; i++) {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    points[i] = i % 3 === 2 ? 1 : (seed / 2 ** 32) * 0.5 + (i % 3 === 0 ? 52 : 21);
  }
  const { index } = MapPointIndex.load(points, { dropRepeats: true, cluster: engineClusterOptions(50, 14) });
  index.view({ west: 21, south: 52, east: 21.5, north: 52.5, zoom: 11 });
}
