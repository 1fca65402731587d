import type { Development } from '../domain';

export interface ApiDevelopmentCommand {
  /** Developments (id and name only) whose name matches the prefix. */
  developmentSuggest(prefix: string, signal?: AbortSignal): Promise<Development[]>;
}
