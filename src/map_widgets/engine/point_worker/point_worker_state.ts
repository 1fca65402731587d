import { MapPointIndex, type PointView } from './map_point_index';
import type { PointWorkerAnswer, PointWorkerRequest, ViewFeatures } from './point_worker_protocol';

/**
 * A zoom with at most this many clusters and points is answered whole: a
 * few more features than the view's and its margin's, and no more asking
 * while the map pans at that zoom (the points of a city cluster into some
 * 1 400 at zoom 11, 5 500 at zoom 12).
 */
const WHOLE_ZOOM_LIMIT = 2500;

/** What a worker does with one request; the worker file only wires it to its messages. */
export class PointWorkerState {
  #generation = -1;
  #index: MapPointIndex | null = null;

  answer(request: PointWorkerRequest): { answer: PointWorkerAnswer; transfer: Transferable[] } {
    const { id } = request;
    try {
      switch (request.kind) {
        case 'load': {
          const { index, kept } = MapPointIndex.load(request.points, request);
          this.#index = index;
          this.#generation = request.generation;
          const features = request.view === null ? null : viewFeatures(index, request.view);
          return withBuffers({ kind: 'loaded', id, kept, features }, [kept, features?.packed ?? null]);
        }
        case 'view': {
          const index = this.#held(request.generation);
          const features = index === null ? null : viewFeatures(index, request.view);
          return withBuffers({ kind: 'view', id, features }, [features?.packed ?? null]);
        }
        case 'leaves': {
          const index = this.#held(request.generation);
          const leaves = index?.leaves(request.clusterId, request.limit, request.offset) ?? null;
          return withBuffers({ kind: 'leaves', id, leaves }, [leaves]);
        }
      }
    } catch (error) {
      return { answer: { kind: 'failed', id, message: String(error) }, transfer: [] };
    }
  }

  /** Clusters the zooms the held generation has not been asked about, before the next request comes. */
  complete(): void {
    this.#index?.complete();
  }

  #held(generation: number): MapPointIndex | null {
    return generation === this.#generation ? this.#index : null;
  }
}

function viewFeatures(index: MapPointIndex, view: PointView): ViewFeatures {
  if (index.countAt(view.zoom) > WHOLE_ZOOM_LIMIT) return { packed: index.view(view), whole: false };
  return {
    packed: index.view({ west: -180, south: -90, east: 180, north: 90, zoom: view.zoom }),
    whole: true,
  };
}

function withBuffers(
  answer: PointWorkerAnswer,
  arrays: readonly (ArrayBufferView | null)[],
): { answer: PointWorkerAnswer; transfer: Transferable[] } {
  const transfer: Transferable[] = [];
  for (const array of arrays) if (array !== null) transfer.push(array.buffer as ArrayBuffer);
  return { answer, transfer };
}
