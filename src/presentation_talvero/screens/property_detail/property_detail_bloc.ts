/*
 * Turns events from an open listing's screen into successive states. The constructor only
 * registers handlers; work starts with the initiated event, whose translations and thumbnail sizes
 * are kept in the state so that a re-initiation can replay them. A successful load connects the
 * update stream and the translation listener, and their callbacks feed back in as further events
 * rather than touching the state directly. Handlers can overlap, so results are merged into the
 * fields the state has at the moment of emitting, not into those seen when the handler began.
 */
import { ApiException, DataNotFoundException } from '../../../api_model';
import type { NextPreviousObjectProvider } from '../../../data_services';
import { PhoneCallInfo, type Property } from '../../../domain';
import { DateTime, logError, logTrace } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { Size } from '../../../presentation_common';
import { propertyDetailParamListDataBuilders } from './params/property_detail_param_list_data_builders';
import type { PropertyDetailArgument } from './property_detail_argument';
import type {
  PropertyDetailParamListBuilderFactory,
  PropertyDetailPropertyService,
  PropertyDetailTextTranslation,
  PropertyDetailTracker,
  PropertyDetailUserPreferences,
  PropertyIdSubscription,
} from './property_detail_collaborators';
import { PropertyDetailDescriptionVariantsBuilder } from './property_detail_description_variants_builder';
import {
  type PropertyDetailChanged,
  type PropertyDetailDescriptionChanged,
  type PropertyDetailEvent,
  PropertyDetailEvents,
  type PropertyDetailInitiated,
  type PropertyDetailMakePhoneCallInvoked,
} from './property_detail_event';
import {
  type PropertyDetailState,
  PropertyDetailStateDescriptionUpdated,
  PropertyDetailStateExtrasLoaded,
  PropertyDetailStateFavouriteUpdated,
  PropertyDetailStateInitial,
  PropertyDetailStateLoadError,
  PropertyDetailStateLoaded,
  PropertyDetailStateLoading,
  PropertyDetailStateNotFound,
  PropertyDetailStateOutdatedNotified,
} from './property_detail_state';
import { UntranslatedFallbackTranslator } from './untranslated_fallback_translator';

export const PROPERTY_DETAIL_SCREEN_NAME = '/property-detail';

/**
 * Passed to the service when no thumbnail size is known. Frozen because the detail and similar
 * requests share this one object.
 */
const ZERO_SIZE: Size = Object.freeze({ width: 0, height: 0 });

type DetailEmitter = Emitter<PropertyDetailState>;

/**
 * The state of one open listing detail: marks the listing displayed, loads
 * its full detail when the opening list had only the summary, builds the
 * parameter rows and the description, fetches the similar listings on demand
 * and follows the listing service's changes of this listing.
 *
 * Work a closed holder had started may finish, but it subscribes to nothing
 * and shows nothing any more.
 */
export class PropertyDetailBloc extends Bloc<PropertyDetailEvent, PropertyDetailState> {
  /**
   * Null means the update stream is not being followed. The load handler checks this before
   * subscribing, so repeated loads share one subscription.
   */
  #updatedDataSubscription: PropertyIdSubscription | null = null;
  readonly #descriptionBuilder: PropertyDetailDescriptionVariantsBuilder;

  constructor(
    private readonly tracker: PropertyDetailTracker,
    argument: PropertyDetailArgument,
    private readonly propertyService: PropertyDetailPropertyService,
    private readonly textTranslationService: PropertyDetailTextTranslation,
    private readonly userPreferenceService: PropertyDetailUserPreferences,
    private readonly paramListBuilderFactory: PropertyDetailParamListBuilderFactory = propertyDetailParamListDataBuilders,
  ) {
    // No translations are given here, and a re-initiation refuses to run until an initiated event
    // has put them into the state.
    super(
      new PropertyDetailStateInitial({
        property: argument.property,
        nextPreviousProvider: argument.provider,
        extrasLoaded: false,
      }),
    );
    // Uses the translation service directly and serves the description switch and reload handlers.
    // The first load builds its preview with a separate builder around the fallback translator.
    this.#descriptionBuilder = new PropertyDetailDescriptionVariantsBuilder(textTranslationService);
    this.on('PropertyDetailInitiated', this._onPropertyDetailInitiated, { policy: 'concurrent' });
    this.on('PropertyDetailReInitiated', this._onPropertyDetailReInitiated, { policy: 'concurrent' });
    // Sent on every scroll notification past half of the page: one request at
    // a time, repeats while it runs are ignored, and none after it answered.
    this.on('PropertyDetailExtrasRequested', this._onPropertyDetailExtrasRequested, { policy: 'drop' });
    // Newer input wins: only the last switch or description choice is shown.
    this.on('PropertyDetailFavouriteSwitched', this._onPropertyDetailFavouriteSwitched, {
      policy: 'restart',
    });
    this.on('PropertyDetailDescriptionChanged', this._onPropertyDetailDescriptionSwitched, {
      policy: 'restart',
    });
    this.on('PropertyDetailDescriptionReloaded', this._onPropertyDetailDescriptionReloaded, {
      policy: 'restart',
    });
    this.on('PropertyDetailMakePhoneCallInvoked', this._onPropertyDetailMakePhoneCallInvoked, {
      policy: 'concurrent',
    });
    this.on('PropertyDetailRemoveOutdatedInvoked', this._onPropertyDetailRemoveOutdatedInvoked, {
      policy: 'concurrent',
    });
    this.on('PropertyDetailNotifyOutdatedRequested', this._onPropertyDetailNotifyOutdatedRequested, {
      policy: 'concurrent',
    });
    this.on('PropertyDetailChanged', this._onPropertyDetailChanged, { policy: 'concurrent' });
  }

  /** The list the listing was opened from, for the next and previous bar. */
  get nextPreviousProvider(): NextPreviousObjectProvider<Property> | null {
    return this.state.nextPreviousProvider;
  }

  /** Stops following the translation language and the listing's changes, then closes. */
  override close(): void {
    // May run before any load has succeeded, so removing a listener that was never added has to be
    // harmless. Both sources are disconnected before the base class closes, so neither can add an
    // event to a closed bloc.
    this.textTranslationService.removeListener(this._textTranslationServiceCallback);
    this.#cancelUpdatedDataSubscription();
    super.close();
  }

  private async _onPropertyDetailInitiated(event: PropertyDetailInitiated, emitter: DetailEmitter) {
    const current = this.state;
    // Emitted before the first await so that loading shows at once. Resetting extrasLoaded lets
    // the similar listings be requested again after a reload.
    emitter.emit(
      new PropertyDetailStateLoading({
        property: current.property,
        nextPreviousProvider: current.nextPreviousProvider,
        extrasLoaded: false,
        translations: event.translations,
        galleryThumbnailSize: event.galleryThumbnailSize,
        listingThumbnailSize: event.listingThumbnailSize,
      }),
    );
    const property = current.property;
    await this.propertyService.setAsDisplayed(property);
    // The handler may have ended while an await was pending, so this is checked again after the
    // slow steps. Here it keeps a screen that is already gone from being tracked.
    if (emitter.isDone) return;
    // A listing with id 42 is tracked as /property-detail/42.
    this.tracker.trackScreen(`${PROPERTY_DETAIL_SCREEN_NAME}/${property.id}`);

    let loaded: Property | null;
    let error: ApiException | null = null;
    // The listing mapper sets both only from an answer that carries the whole detail.
    if (property.ownerType == null && property.photos == null) {
      // Reached only when both fields are null or undefined. If photos is set but ownerType is
      // not, the listing counts as complete and no request is made.
      logTrace(() => `Load full ${property}`);
      ({ property: loaded, error } = await this._getDetail(
        property,
        event.galleryThumbnailSize,
        emitter.signal,
      ));
    } else {
      logTrace(() => `Use fully loaded ${property}`);
      loaded = property;
    }
    if (emitter.isDone) return;

    // A failing translation service must not keep the screen loading: texts are then shown as written.
    const translator = new UntranslatedFallbackTranslator(this.textTranslationService);
    const params = this.paramListBuilderFactory(translator);
    // Fields shared by both failure states. They carry the listing as it was opened, since no full
    // detail exists to replace it.
    const failedFields = () => ({
      property,
      nextPreviousProvider: current.nextPreviousProvider,
      extrasLoaded: false,
      translations: event.translations,
      galleryThumbnailSize: event.galleryThumbnailSize,
      listingThumbnailSize: event.listingThumbnailSize,
    });
    // A null listing without an exception is a failure too: it ends in the load error state with a
    // null error. Past this block, loaded is known to be non-null.
    if (error !== null || loaded === null) {
      if (error instanceof DataNotFoundException) {
        // The text rows are built from the listing as opened, so the not-found state still has
        // parameters to show.
        const stringParams = await params.buildStringListData(property, event.translations);
        emitter.emit(new PropertyDetailStateNotFound({ ...failedFields(), stringParams }));
      } else {
        emitter.emit(new PropertyDetailStateLoadError(failedFields(), error));
      }
      return;
    }

    const equipmentParams = await params.buildEquipmentBoolListData(loaded, event.translations);
    if (emitter.isDone) return;
    const facilitiesParams = await params.buildFacilitiesBoolListData(loaded, event.translations);
    if (emitter.isDone) return;
    const mediaParams = await params.buildMediaBoolListData(loaded, event.translations);
    if (emitter.isDone) return;
    const stringParams = await params.buildStringListData(loaded, event.translations);
    if (emitter.isDone) return;
    const previewDescription = await new PropertyDetailDescriptionVariantsBuilder(
      translator,
    ).buildPreviewDescriptionTranslated(loaded);
    // Closed while loading: subscribe to nothing, or the listener would outlive the screen.
    if (emitter.isDone || this.isClosed) return;

    // No await lies between this check and the assignment, so two overlapping loads cannot both
    // subscribe. A reload keeps the existing subscription, and a stream that has ended leaves null
    // here and is subscribed to again.
    if (this.#updatedDataSubscription === null) {
      this.#updatedDataSubscription = this.propertyService.updatedDataStream.listen(
        this._onUpdatedPropertyStreamEvent,
        this._onUpdatedPropertyStreamDone,
      );
    }
    // Removed first so that it is registered exactly once, however many loads succeed.
    this.textTranslationService.removeListener(this._textTranslationServiceCallback);
    this.textTranslationService.addListener(this._textTranslationServiceCallback);

    // The spread reads the state as it is now, not the copy taken at the start, so similar
    // listings that arrived during the load survive. The fields after it must stay after it, or
    // the old values would win.
    emitter.emit(
      new PropertyDetailStateLoaded({
        ...this.state.fields,
        property: loaded,
        equipmentParams,
        facilitiesParams,
        mediaParams,
        stringParams,
        previewDescription,
        translations: event.translations,
      }),
    );
  }

  /**
   * Returns an API failure as a value so that the caller can choose between the not-found and load
   * error states. Other errors are rethrown and end the load handler.
   */
  private async _getDetail(
    property: Property,
    size: Size | null,
    signal: AbortSignal,
  ): Promise<{ property: Property | null; error: ApiException | null }> {
    try {
      // The await inside the try is needed: returning the bare promise would let its rejection
      // bypass the catch.
      return {
        property: await this.propertyService.getDetail(property, size ?? ZERO_SIZE, signal),
        error: null,
      };
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logError(() => `Get property detail for ${property} error`, error);
      return { property: null, error };
    }
  }

  /**
   * Replays the load with the arguments kept in the state. It adds an event instead of calling the
   * load handler, so the load gets its own emitter.
   */
  private _onPropertyDetailReInitiated() {
    const { translations, galleryThumbnailSize, listingThumbnailSize } = this.state;
    if (translations === null) {
      throw new Error('PropertyDetailReInitiated before the detail was ever initiated');
    }
    this.add(PropertyDetailEvents.initiated(translations, galleryThumbnailSize, listingThumbnailSize));
  }

  private async _onPropertyDetailExtrasRequested(_event: unknown, emitter: DetailEmitter) {
    // Both conditions must hold. An empty array is not null, so a listing without similar ones is
    // not asked for again, while a reload resets the flag and allows a new request.
    if (this.state.extrasLoaded && this.state.similar !== null) return;
    const similar = await this._getSimilar(
      this.state.property,
      this.state.listingThumbnailSize,
      emitter.signal,
    );
    emitter.emit(new PropertyDetailStateExtrasLoaded({ ...this.state.fields, extrasLoaded: true, similar }));
  }

  /**
   * An API failure yields an empty list, which the caller stores as loaded. Scrolling on therefore
   * does not repeat the failed request; a reload does.
   */
  private async _getSimilar(property: Property, size: Size | null, signal: AbortSignal): Promise<Property[]> {
    try {
      return await this.propertyService.getSimilar(property, size ?? ZERO_SIZE, signal);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logError(() => `Get similar properties for ${property} error`, error);
      return [];
    }
  }

  /**
   * The direction comes from the listing's current flag, not from the event. Tracking follows the
   * awaited write, so a rejected write is neither tracked nor shown.
   */
  private async _onPropertyDetailFavouriteSwitched(_event: unknown, emitter: DetailEmitter) {
    const property = this.state.property;
    if (property.isFavourite) {
      logTrace(() => `Update ${property} as non favourite`);
      await this.propertyService.setAsNonFavourite(property);
      this.tracker.trackEvent('property_non_favourite', { object: property });
    } else {
      logTrace(() => `Update ${property} as favourite`);
      await this.propertyService.setAsFavourite(property);
      this.tracker.trackEvent('property_favourite', { object: property });
    }
    emitter.emit(new PropertyDetailStateFavouriteUpdated(this.state.fields));
  }

  private async _onPropertyDetailDescriptionSwitched(
    event: PropertyDetailDescriptionChanged,
    emitter: DetailEmitter,
  ) {
    const property = this.state.property;
    const previewDescription = await this.#descriptionBuilder.buildPreviewDescriptionTranslated(property);
    // Null stands for the collapsed form. With expanded true but a text that fits the preview,
    // this is still null and only the preview is shown.
    const fullDescription =
      event.expanded && PropertyDetailDescriptionVariantsBuilder.hasMoreThanPreview(property)
        ? await this.#descriptionBuilder.buildFullDescriptionTranslated(property)
        : null;
    emitter.emit(
      new PropertyDetailStateDescriptionUpdated({
        ...this.state.fields,
        previewDescription,
        fullDescription,
      }),
    );
  }

  /**
   * Runs after the translation service notifies its listener. Only the variants the state reports
   * as available are rebuilt, so a collapsed description stays collapsed and does not cost a
   * second translation.
   */
  private async _onPropertyDetailDescriptionReloaded(_event: unknown, emitter: DetailEmitter) {
    logTrace('Reload description with current text locale');
    const { property, isPreviewDescriptionAvailable, isFullDescriptionAvailable } = this.state;
    const previewDescription = isPreviewDescriptionAvailable
      ? await this.#descriptionBuilder.buildPreviewDescriptionTranslated(property)
      : null;
    const fullDescription = isFullDescriptionAvailable
      ? await this.#descriptionBuilder.buildFullDescriptionTranslated(property)
      : null;
    emitter.emit(
      new PropertyDetailStateDescriptionUpdated({
        ...this.state.fields,
        previewDescription,
        fullDescription,
      }),
    );
  }

  /**
   * The steps run in sequence, and a rejection stops the later ones: if registering the call
   * fails, the listing is not marked as contacted and no call info is saved. No state is emitted.
   */
  private async _onPropertyDetailMakePhoneCallInvoked(event: PropertyDetailMakePhoneCallInvoked) {
    const property = this.state.property;
    await this.propertyService.registerCall(property, event.phoneNumber);
    await this.propertyService.setAsContacted(property);
    // Read back by the outdated question when the user returns from the call.
    await this.userPreferenceService.saveLastPhoneCallInfo(
      new PhoneCallInfo({ calledAt: DateTime.now(), propertyId: property.id }),
    );
  }

  private async _onPropertyDetailRemoveOutdatedInvoked() {
    const property = this.state.property;
    logTrace(() => `Update ${property} as not contacted, not displayed, not favourite`);
    // All three flags are changed on the listing object itself first, so that a single update
    // writes them together.
    property.isContacted = false;
    property.isDisplayed = false;
    property.isFavourite = false;
    await this.propertyService.update(property);
    this.tracker.trackEvent('property_outdated_removed', { object: property });
  }

  private async _onPropertyDetailNotifyOutdatedRequested(_event: unknown, emitter: DetailEmitter) {
    const notified = await this._notifyOutdated(this.state.property);
    emitter.emit(new PropertyDetailStateOutdatedNotified(this.state.fields, notified));
  }

  /**
   * Unlike the loading helpers, this turns every error into false, not just API ones, so the
   * handler can always emit an outcome.
   */
  private async _notifyOutdated(property: Property): Promise<boolean> {
    try {
      return await this.propertyService.notifyOutdated(property);
    } catch (error) {
      logError(() => `Notify about outdated ${property} error`, error);
      return false;
    }
  }

  private async _onPropertyDetailChanged(event: PropertyDetailChanged, emitter: DetailEmitter) {
    const property = this.state.property;
    // The stream delivers bare ids, which may belong to other listings. With listing 7 open, an
    // event for 12 ends here.
    if (event.propertyId !== property.id) return;
    logTrace(() => `Property ${property} updated by service, state needs updating`);
    await this.propertyService.appendStoredInfo([property]);
    // The fields are reused as they are, so rows and descriptions are not rebuilt. Only the stored
    // info was refreshed, on the same listing object.
    emitter.emit(new PropertyDetailStateLoaded(this.state.fields));
  }

  private readonly _onUpdatedPropertyStreamEvent = (id: number): void => {
    this.add(PropertyDetailEvents.changed(id));
  };

  /**
   * Clearing the field when the stream ends lets the next successful load subscribe afresh.
   */
  private readonly _onUpdatedPropertyStreamDone = (): void => {
    this.#cancelUpdatedDataSubscription();
  };

  /**
   * An arrow function field keeps its own this and is one fixed reference per bloc. Removing the
   * listener relies on that: a function created at each call would not match the registered one.
   */
  private readonly _textTranslationServiceCallback = (): void => {
    this.add(PropertyDetailEvents.descriptionReloaded());
  };

  /**
   * Can be called repeatedly: once the field is null, a second call does nothing. This matters
   * because the stream may end before the bloc is closed.
   */
  #cancelUpdatedDataSubscription(): void {
    this.#updatedDataSubscription?.cancel();
    this.#updatedDataSubscription = null;
  }
}
