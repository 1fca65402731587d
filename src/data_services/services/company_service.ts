import type { ApiCompanyCommand } from '../../api_model';
import type { Company } from '../../domain';
import type { LocalStorageController } from '../../local_storage';

/** Advertisers for the search form's suggestion field; failures reach the caller. */
export class CompanyService {
  constructor(
    private readonly localStorageController: LocalStorageController,
    private readonly companyCommand: ApiCompanyCommand,
  ) {}

  companySuggest(prefix: string, signal?: AbortSignal): Promise<Company[]> {
    return this.companyCommand.companySuggest(prefix, signal);
  }

  /** Every stored advertiser, by name ascending. */
  companySuggestHistory(): Promise<Company[]> {
    return this.localStorageController.companyHandler.getAll();
  }
}
