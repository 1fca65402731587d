/*
 * Keeps one point index with its generation number and turns each request into an answer plus the
 * buffers to transfer with it. A load replaces both and can answer a view in the same step; later
 * views and leaves reach the index only when their generation matches, and otherwise get null.
 */
import { MapPointIndex } from './map_point_index';
import type { PointWorkerAnswer, PointWorkerRequest } from './point_worker_protocol';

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
          // Set only once loading has returned, so a load that throws there leaves the earlier
          // generation answering.
          this.#index = index;
          this.#generation = request.generation;
          const features = request.view === null ? null : index.view(request.view);
          return withBuffers({ kind: 'loaded', id, kept, features }, [kept, features]);
        }
        case 'view': {
          const features = this.#held(request.generation)?.view(request.view) ?? null;
          return withBuffers({ kind: 'view', id, features }, [features]);
        }
        case 'leaves': {
          const index = this.#held(request.generation);
          const leaves = index?.leaves(request.clusterId, request.limit, request.offset) ?? null;
          return withBuffers({ kind: 'leaves', id, leaves }, [leaves]);
        }
      }
    } catch (error) {
      // The id lets the caller reject the matching pending request.
      return { answer: { kind: 'failed', id, message: String(error) }, transfer: [] };
    }
  }

  #held(generation: number): MapPointIndex | null {
    return generation === this.#generation ? this.#index : null;
  }
}

function withBuffers(
  answer: PointWorkerAnswer,
  arrays: readonly (ArrayBufferView | null)[],
): { answer: PointWorkerAnswer; transfer: Transferable[] } {
  const transfer: Transferable[] = [];
  // Transferring detaches a buffer on this side, so list only arrays made for the answer, not
  // those the index keeps.
  for (const array of arrays) if (array !== null) transfer.push(array.buffer as ArrayBuffer);
  return { answer, transfer };
}
