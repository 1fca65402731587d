import type { ApiDevelopmentCommand } from '../../api_model';
import type { Development } from '../../domain';
import type { LocalStorageController } from '../../local_storage';

/** Developments for the search form's suggestion field; failures reach the caller. */
export class DevelopmentService {
  constructor(
    private readonly localStorageController: LocalStorageController,
    private readonly developmentCommand: ApiDevelopmentCommand,
  ) {}

  developmentSuggest(prefix: string, signal?: AbortSignal): Promise<Development[]> {
    return this.developmentCommand.developmentSuggest(prefix, signal);
  }

  /** Every stored development, by name ascending. */
  developmentSuggestHistory(): Promise<Development[]> {
    return this.localStorageController.developmentHandler.getAll();
  }
}
