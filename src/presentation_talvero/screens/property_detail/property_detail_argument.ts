import type { NextPreviousObjectProvider } from '../../../data_services';
import type { Property } from '../../../domain';

/** What "/property-detail" is opened with. */
export class PropertyDetailArgument {
  constructor(
    /** The listing as the opening screen had it; shared with that screen's list. */
    readonly property: Property,
    /** The list it came from; absent for a deep link. */
    readonly provider: NextPreviousObjectProvider<Property> | null = null,
  ) {}
}
