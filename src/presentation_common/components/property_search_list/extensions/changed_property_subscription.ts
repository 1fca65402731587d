import type { BroadcastSubscription } from '../../../../data_services';
import type { ChangedPropertyService } from './changed_property_extension';

/** A holder's one subscription to the ids of listings the listing service changed. */
export class ChangedPropertySubscription {
  #subscription: BroadcastSubscription | null = null;

  /** Starts listening unless already listening; a closed stream takes no listener, so nothing is held then. */
  listen(propertyService: ChangedPropertyService, onChanged: (propertyId: number) => void): void {
    if (this.#subscription !== null) return;
    const stream = propertyService.updatedDataStream;
    if (stream.isClosed) return;
    this.#subscription = stream.listen(onChanged);
  }

  cancel(): void {
    this.#subscription?.cancel();
    this.#subscription = null;
  }
}
