import type { EngineClusterOptions } from './engine_supercluster';
import type { PointView } from './map_point_index';

/**
 * The messages between a point source and one of its workers. Every request
 * names the generation of points it is about: a worker holds one generation
 * at a time and answers `null` for any other.
 */
export type PointWorkerRequest =
  | {
      readonly kind: 'load';
      readonly id: number;
      readonly generation: number;
      /** Packed points, transferred. */
      readonly points: Float64Array;
      readonly dropRepeats: boolean;
      readonly cluster: EngineClusterOptions | null;
      /** The view to answer together with the load, so the first draw needs no second round trip. */
      readonly view: PointView | null;
    }
  | { readonly kind: 'view'; readonly id: number; readonly generation: number; readonly view: PointView }
  | {
      readonly kind: 'leaves';
      readonly id: number;
      readonly generation: number;
      readonly clusterId: number;
      readonly limit: number;
      readonly offset: number;
    };

export type PointWorkerAnswer =
  | {
      readonly kind: 'loaded';
      readonly id: number;
      /** The indices of the points kept, in order. */
      readonly kept: Uint32Array;
      readonly features: Float64Array | null;
    }
  | { readonly kind: 'view'; readonly id: number; readonly features: Float64Array | null }
  | { readonly kind: 'leaves'; readonly id: number; readonly leaves: Float64Array | null }
  | { readonly kind: 'failed'; readonly id: number; readonly message: string };
