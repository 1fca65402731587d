import type { Company } from '../domain';

export interface ApiCompanyCommand {
  /** Advertisers (id and name only) whose name matches the prefix. */
  companySuggest(prefix: string, signal?: AbortSignal): Promise<Company[]>;
}
