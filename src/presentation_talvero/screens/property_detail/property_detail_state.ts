import type { NextPreviousObjectProvider } from '../../../data_services';
import type { Property } from '../../../domain';
import type { OutcomeState } from '../../../platform/bloc';
import type { Size } from '../../../presentation_common';
import type { Translations } from '../../l10n/translations';
import type { PropertyDetailParamBoolValue } from './property_detail_param_bool_value';
import type { PropertyDetailParamStringValue } from './property_detail_param_string_value';

/** What every phase of the detail carries; absent means not set yet. */
export interface PropertyDetailStateFields {
  /** The listing shown; the listing service changes its flags in place. */
  readonly property: Property;
  /** True once the similar listings were fetched. */
  readonly extrasLoaded: boolean;
  readonly nextPreviousProvider: NextPreviousObjectProvider<Property> | null;
  /** The screen's language, from the load event. */
  readonly translations?: Translations | null;
  /** Thumbnail size asked for with the detail. */
  readonly galleryThumbnailSize?: Size | null;
  /** Thumbnail size asked for with the similar listings. */
  readonly listingThumbnailSize?: Size | null;
  readonly equipmentParams?: readonly PropertyDetailParamBoolValue[] | null;
  readonly facilitiesParams?: readonly PropertyDetailParamBoolValue[] | null;
  readonly mediaParams?: readonly PropertyDetailParamBoolValue[] | null;
  readonly stringParams?: readonly PropertyDetailParamStringValue[] | null;
  /** The translated beginning of the description. */
  readonly previewDescription?: string | null;
  /** The translated whole description, only while expanded. */
  readonly fullDescription?: string | null;
  /** Similar listings; absent until fetched. */
  readonly similar?: readonly Property[] | null;
}

/** The names of the phases. */
export type PropertyDetailStateType = PropertyDetailState['type'];

/**
 * A state of one open listing detail. States are replaced, never changed, and
 * have no value equality: every emission reaches the listeners, and each view
 * decides by its own test whether it rebuilds.
 */
export abstract class PropertyDetailStateBase {
  abstract readonly type: PropertyDetailState['type'];
  readonly property: Property;
  readonly extrasLoaded: boolean;
  readonly nextPreviousProvider: NextPreviousObjectProvider<Property> | null;
  readonly translations: Translations | null;
  readonly galleryThumbnailSize: Size | null;
  readonly listingThumbnailSize: Size | null;
  readonly equipmentParams: readonly PropertyDetailParamBoolValue[] | null;
  readonly facilitiesParams: readonly PropertyDetailParamBoolValue[] | null;
  readonly mediaParams: readonly PropertyDetailParamBoolValue[] | null;
  readonly stringParams: readonly PropertyDetailParamStringValue[] | null;
  readonly previewDescription: string | null;
  readonly fullDescription: string | null;
  readonly similar: readonly Property[] | null;

  constructor(fields: PropertyDetailStateFields) {
    this.property = fields.property;
    this.extrasLoaded = fields.extrasLoaded;
    this.nextPreviousProvider = fields.nextPreviousProvider;
    this.translations = fields.translations ?? null;
    this.galleryThumbnailSize = fields.galleryThumbnailSize ?? null;
    this.listingThumbnailSize = fields.listingThumbnailSize ?? null;
    this.equipmentParams = fields.equipmentParams ?? null;
    this.facilitiesParams = fields.facilitiesParams ?? null;
    this.mediaParams = fields.mediaParams ?? null;
    this.stringParams = fields.stringParams ?? null;
    this.previewDescription = fields.previewDescription ?? null;
    this.fullDescription = fields.fullDescription ?? null;
    this.similar = fields.similar ?? null;
  }

  /** Every common field of this state, for building the next one from it. */
  get fields(): PropertyDetailStateFields {
    return {
      property: this.property,
      extrasLoaded: this.extrasLoaded,
      nextPreviousProvider: this.nextPreviousProvider,
      translations: this.translations,
      galleryThumbnailSize: this.galleryThumbnailSize,
      listingThumbnailSize: this.listingThumbnailSize,
      equipmentParams: this.equipmentParams,
      facilitiesParams: this.facilitiesParams,
      mediaParams: this.mediaParams,
      stringParams: this.stringParams,
      previewDescription: this.previewDescription,
      fullDescription: this.fullDescription,
      similar: this.similar,
    };
  }

  get isPreviewDescriptionAvailable(): boolean {
    return this.previewDescription != null && this.previewDescription !== '';
  }

  get isFullDescriptionAvailable(): boolean {
    return this.fullDescription != null && this.fullDescription !== '';
  }

  get isAnyDescriptionAvailable(): boolean {
    return this.isPreviewDescriptionAvailable || this.isFullDescriptionAvailable;
  }

  /** A short line for the log: the phase, the listing and what is filled, never the texts. */
  toString(): string {
    const count = (list: readonly unknown[] | null) => (list === null ? 'null' : `${list.length}`);
    return (
      `${this.type}(property=${this.property}, extrasLoaded=${this.extrasLoaded}, ` +
      `stringParams=${count(this.stringParams)}, similar=${count(this.similar)}, ` +
      `previewDescription=${this.isPreviewDescriptionAvailable}, fullDescription=${this.isFullDescriptionAvailable}${this.extraText()})`
    );
  }

  protected extraText(): string {
    return '';
  }
}

/** Made with the holder, from the route argument. */
export class PropertyDetailStateInitial extends PropertyDetailStateBase {
  readonly type = 'PropertyDetailStateInitial';
}

/** A load is running. */
export class PropertyDetailStateLoading extends PropertyDetailStateBase {
  readonly type = 'PropertyDetailStateLoading';
}

/** The detail was loaded, or the listing service announced a change of it. */
export class PropertyDetailStateLoaded extends PropertyDetailStateBase {
  readonly type = 'PropertyDetailStateLoaded';
}

/** The load failed; `error` tells its kind (absent when the service answered no listing). */
export class PropertyDetailStateLoadError extends PropertyDetailStateBase {
  readonly type = 'PropertyDetailStateLoadError';

  constructor(
    fields: PropertyDetailStateFields,
    readonly error: unknown = null,
  ) {
    super(fields);
  }

  protected override extraText(): string {
    return `, error=${this.error instanceof Error ? this.error.name : String(this.error)}`;
  }
}

/** The listing service no longer has the listing; the rows describe it as handed over. */
export class PropertyDetailStateNotFound extends PropertyDetailStateBase {
  readonly type = 'PropertyDetailStateNotFound';
}

/** The similar listings were fetched. */
export class PropertyDetailStateExtrasLoaded extends PropertyDetailStateBase {
  readonly type = 'PropertyDetailStateExtrasLoaded';
}

/** The favourite flag was switched. */
export class PropertyDetailStateFavouriteUpdated extends PropertyDetailStateBase implements OutcomeState {
  readonly type = 'PropertyDetailStateFavouriteUpdated';
  readonly isOutcome = true;
}

/** The description variants were rebuilt. */
export class PropertyDetailStateDescriptionUpdated extends PropertyDetailStateBase {
  readonly type = 'PropertyDetailStateDescriptionUpdated';
}

/** An outdated report finished; `notified` tells whether the service took it. */
export class PropertyDetailStateOutdatedNotified extends PropertyDetailStateBase implements OutcomeState {
  readonly type = 'PropertyDetailStateOutdatedNotified';
  readonly isOutcome = true;

  constructor(
    fields: PropertyDetailStateFields,
    readonly notified: boolean,
  ) {
    super(fields);
  }

  protected override extraText(): string {
    return `, notified=${this.notified}`;
  }
}

/** Every phase PropertyDetailState can be in: switch on `type`, the type checker knows each phase's fields. */
export type PropertyDetailState =
  | PropertyDetailStateInitial
  | PropertyDetailStateLoading
  | PropertyDetailStateLoaded
  | PropertyDetailStateLoadError
  | PropertyDetailStateNotFound
  | PropertyDetailStateExtrasLoaded
  | PropertyDetailStateFavouriteUpdated
  | PropertyDetailStateDescriptionUpdated
  | PropertyDetailStateOutdatedNotified;
