/*
 * Holds an investment's details as read-only fields and fills in defaults for all but the id, so a
 * record can be built from the id alone. Equality and hash use only that id.
 */
import type { DateTime } from '../../foundation';
import { textOf } from './record_text';

/** A new-build investment that listings belong to. */
export class Development {
  readonly id: number;
  readonly name: string;
  readonly completedAt: DateTime | null;
  readonly isOpenDays: boolean;
  readonly isPromotion: boolean;
  readonly propertiesNumber: number;

  constructor(init: {
    id: number;
    name?: string;
    completedAt?: DateTime | null;
    isOpenDays?: boolean;
    isPromotion?: boolean;
    propertiesNumber?: number;
  }) {
    this.id = init.id;
    this.name = init.name ?? '';
    this.completedAt = init.completedAt ?? null;
    this.isOpenDays = init.isOpenDays ?? false;
    this.isPromotion = init.isPromotion ?? false;
    // A missing count becomes 0, so it reads the same as a count of zero.
    this.propertiesNumber = init.propertiesNumber ?? 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Development && other.id === this.id;
  }

  hashCode(): number {
    return this.id;
  }

  toString(): string {
    return `Development(id=${this.id}, name=${textOf(this.name)})`;
  }
}
