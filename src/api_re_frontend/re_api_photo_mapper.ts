/*
 * Reads photo objects into pairs of addresses. A missing address becomes the text "unknown", not
 * null, so code that loads images has to expect that word.
 */
import { Photo } from '../domain';
import { DataParse } from '../foundation';
import { listFromJson, requireObject } from './re_api_json';

export class ReApiPhotoMapper {
  fromJson(value: unknown): Photo | null {
    if (value == null) return null;
    const json = requireObject(value);
    return new Photo({
      photoUrl: DataParse.parseString(json.uri) ?? 'unknown',
      thumbnailUrl: DataParse.parseString(json.thumb_uri) ?? 'unknown',
    });
  }

  listFromJson(value: unknown): Photo[] {
    return listFromJson(value, (element) => this.fromJson(element));
  }
}
