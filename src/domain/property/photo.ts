/*
 * Pairs a photo's address with its thumbnail's and identifies the pair by the full photo alone.
 */
import { textHash } from './record_text';

/** A full photo of a listing with its thumbnail. */
export class Photo {
  readonly photoUrl: string;
  readonly thumbnailUrl: string;

  constructor(init: { photoUrl: string; thumbnailUrl: string }) {
    this.photoUrl = init.photoUrl;
    this.thumbnailUrl = init.thumbnailUrl;
  }

  equals(other: unknown): boolean {
    // Photos with the same photoUrl are equal even when their thumbnails differ; hashCode must
    // keep to the same field.
    return other instanceof Photo && other.photoUrl === this.photoUrl;
  }

  hashCode(): number {
    return textHash(this.photoUrl);
  }

  toString(): string {
    return `Photo(photoUrl=${this.photoUrl}, thumbnailUrl=${this.thumbnailUrl})`;
  }
}
