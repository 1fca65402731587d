import type { TrackEventParams } from '../cloud_services_model';
import type { MapPoint } from '../domain';
import { realToString } from '../foundation';

/** Builds event parameters in order; an absent value adds no entry. */
export class TrackEventParamsBuilder {
  readonly #params = new Map<string, string | number>();

  text(name: string, value: string | null | undefined): this {
    if (value != null) this.#params.set(name, value);
    return this;
  }

  /** Whole numbers as digits. */
  integer(name: string, value: number | null | undefined): this {
    if (value != null) this.#params.set(name, String(value));
    return this;
  }

  /** Reals in their shortest form, whole ones with one zero decimal ("45.0"). */
  real(name: string, value: number | null | undefined): this {
    if (value != null) this.#params.set(name, realToString(value));
    return this;
  }

  point(name: string, value: MapPoint | null | undefined): this {
    if (value != null)
      this.#params.set(name, `${realToString(value.latitude)},${realToString(value.longitude)}`);
    return this;
  }

  /** The first element under the name, the k-th (from 2) under name + "_" + k; the values stay integers. */
  integerList(name: string, list: readonly number[] | null | undefined): this {
    list?.forEach((value, index) => {
      this.#params.set(index === 0 ? name : `${name}_${index + 1}`, value);
    });
    return this;
  }

  /** As `integerList`, each value written by its enumeration name. */
  enumList(name: string, list: readonly string[] | null | undefined): this {
    list?.forEach((value, index) => {
      this.#params.set(index === 0 ? name : `${name}_${index + 1}`, value);
    });
    return this;
  }

  build(): TrackEventParams {
    return this.#params;
  }
}
