import {
  type ApiPropertyCommand,
  type ConsentFetchResult,
  type MapPointSearchResult,
  PropertySearchResult,
  type PropertyWithConsents,
} from '../../api_model';
import type { Property, Search, SortField, SortOrder } from '../../domain';
import { DateTime, logError, logTrace } from '../../foundation';
import type { LocalStorageController } from '../../local_storage';
import type { BroadcastStream } from './broadcast_stream';
import { ChangeAnnouncer } from './change_announcer';
import { PropertyGalleryIndices } from './property_gallery_indices';
import { PropertySearchPage } from './property_search_page';
import { rethrowUnlessStoreFailure } from './store_failure';
import { ThumbnailSize } from './thumbnail_size';

export interface NextPropertySearchResultOptions {
  /** The pages shown so far; absent asks the first page. */
  readonly previous?: PropertySearchResult | null;
  /** Cancels the request; an aborted call rejects with the signal's reason and hands out nothing. */
  readonly signal?: AbortSignal;
}

/**
 * The one way screens reach listings: it asks the listing service, completes
 * every listing with what the device stores about it (hidden, contacted,
 * displayed, favourite, last use, note), stores the user's changes and
 * announces each of them.
 *
 * Listings are shared, mutable objects: the service changes the very object
 * it is given, so every screen holding it sees the change. Listing questions
 * and stored lists pass their failures to the caller; changes and the
 * completing steps log a failure of the store and return normally.
 *
 * The listings of an answer never wait for the database to open: on a first
 * start the browser is still downloading its engine, and the page of results
 * must not wait for that. The opening starts with the request; when the
 * answer comes first, it is handed out as the listing service sent it and
 * completed once the database answers, and every listing whose state that
 * changed is announced, so the screens renew it as after a flag change.
 */
export class PropertyService {
  readonly #announcer = new ChangeAnnouncer();
  readonly #gallery = new PropertyGalleryIndices();
  /** The late completions still running, by listing: a change of one waits for it (see `change`). */
  readonly #pendingCompletions = new WeakMap<Property, Promise<void>>();

  constructor(
    private readonly localStorageController: LocalStorageController,
    private readonly propertyCommand: ApiPropertyCommand,
  ) {}

  // Listing questions.

  /** The listing reloaded by its id (0 without one), completed and, when stored, its row refreshed. */
  getDetail(
    property: Property,
    thumbnailSize: ThumbnailSize,
    signal?: AbortSignal,
  ): Promise<Property | null> {
    return this.loadProperty(property.id ?? 0, thumbnailSize, signal);
  }

  /** The listing behind a web address; nothing when the listing service knows no listing there. */
  async getDetailByUrl(url: string, signal?: AbortSignal): Promise<Property | null> {
    const id = await this.propertyCommand.getPropertyIdByUrl(url, signal);
    if (id === null) return null;
    return this.loadProperty(id, ThumbnailSize.zero, signal);
  }

  async getSimilar(
    property: Property,
    thumbnailSize: ThumbnailSize,
    signal?: AbortSignal,
  ): Promise<Property[]> {
    const { width, height } = ThumbnailSize.integers(thumbnailSize);
    this.startOpeningStorage();
    const similar = await this.propertyCommand.getSimilarProperties(property, width, height, signal);
    signal?.throwIfAborted();
    await this.completeWithDeviceState(similar);
    return similar;
  }

  /**
   * The next page of the search merged after `previous`. The answer is
   * tagged with the criteria it was asked with. A `previous` page that
   * answers other criteria than the search's current ones is never continued:
   * the first page of the search is asked instead and returned alone.
   */
  async getNextPropertySearchResult(
    search: Search,
    thumbnailSize: ThumbnailSize,
    options: NextPropertySearchResultOptions = {},
  ): Promise<PropertySearchPage> {
    const { signal } = options;
    const criteria = PropertySearchPage.criteriaOf(search);
    let previous = options.previous ?? null;
    if (previous instanceof PropertySearchPage && !previous.answers(search)) previous = null;
    const page = (previous?.page ?? 0) + 1;
    const { width, height } = ThumbnailSize.integers(thumbnailSize);
    this.startOpeningStorage();
    const result = await this.propertyCommand.propertySearch(search, page, width, height, signal);
    signal?.throwIfAborted();
    await this.completeWithDeviceState(result.items);
    signal?.throwIfAborted();
    return PropertySearchPage.of(this.mergePropertySearchResult(result, previous), criteria);
  }

  getMapPointSearchResult(search: Search, signal?: AbortSignal): Promise<MapPointSearchResult> {
    return this.propertyCommand.mapPointSearch(search, signal);
  }

  getPropertiesNumber(search: Search, signal?: AbortSignal): Promise<number> {
    return this.propertyCommand.getPropertiesNumber(search, signal);
  }

  getConsents(property: Property, signal?: AbortSignal): Promise<ConsentFetchResult> {
    return this.propertyCommand.getConsents(property, signal);
  }

  sendEmail(
    message: string,
    subject: PropertyWithConsents,
    email: string,
    name: string,
    phone: string,
    signal?: AbortSignal,
  ): Promise<boolean> {
    return this.propertyCommand.sendEmail(message, subject, email, name, phone, signal);
  }

  registerCall(property: Property, phone: string, signal?: AbortSignal): Promise<boolean> {
    return this.propertyCommand.registerCall(property, phone, signal);
  }

  notifyOutdated(property: Property, signal?: AbortSignal): Promise<boolean> {
    return this.propertyCommand.notifyOutdatedProperty(property, signal);
  }

  // Stored lists and counts.

  async getFavourites(sortField?: SortField | null, sortOrder?: SortOrder | null): Promise<Property[]> {
    const properties = await this.localStorageController.propertyHandler.getFavourites(sortField, sortOrder);
    await this.appendHiddenInfo(properties);
    return properties;
  }

  async getDisplayed(sortField?: SortField | null, sortOrder?: SortOrder | null): Promise<Property[]> {
    const properties = await this.localStorageController.propertyHandler.getDisplayed(sortField, sortOrder);
    await this.appendHiddenInfo(properties);
    return properties;
  }

  async getContacted(sortField?: SortField | null, sortOrder?: SortOrder | null): Promise<Property[]> {
    const properties = await this.localStorageController.propertyHandler.getContacted(sortField, sortOrder);
    await this.appendHiddenInfo(properties);
    return properties;
  }

  getFavouritesCount(): Promise<number> {
    return this.localStorageController.propertyHandler.getFavouritesCount();
  }

  getDisplayedCount(): Promise<number> {
    return this.localStorageController.propertyHandler.getDisplayedCount();
  }

  getContactedCount(): Promise<number> {
    return this.localStorageController.propertyHandler.getContactedCount();
  }

  getNotedDownCount(): Promise<number> {
    return this.localStorageController.propertyHandler.getNotedDownCount();
  }

  // Changes.

  update(property: Property): Promise<void> {
    return this.change(
      () => `Update ${property}`,
      'Update property error',
      property,
      () => {
        property.lastUsedAt = DateTime.now();
      },
      () => this.localStorageController.propertyHandler.update(property),
    );
  }

  setAsContacted(property: Property): Promise<void> {
    return this.change(
      () => `Update ${property} as contacted`,
      'Update property as contacted error',
      property,
      () => {
        property.isContacted = true;
        property.lastUsedAt = DateTime.now();
      },
      () => this.localStorageController.propertyHandler.update(property),
    );
  }

  setAsDisplayed(property: Property): Promise<void> {
    return this.change(
      () => `Update ${property} as displayed`,
      'Update property as displayed error',
      property,
      () => {
        property.isDisplayed = true;
        property.lastUsedAt = DateTime.now();
      },
      () => this.localStorageController.propertyHandler.update(property),
    );
  }

  setAsFavourite(property: Property): Promise<void> {
    return this.changeFavourite(property, true);
  }

  /** The row goes when nothing else keeps the listing in a history. */
  setAsNonFavourite(property: Property): Promise<void> {
    return this.changeFavourite(property, false);
  }

  /** The listing must carry an id. */
  setAsHidden(property: Property): Promise<void> {
    return this.changeHidden(property, true);
  }

  /** The listing must carry an id. */
  setAsNonHidden(property: Property): Promise<void> {
    return this.changeHidden(property, false);
  }

  // Completing listings with the device's state.

  /** Sets each listing's hidden flag with one query; a failure of the store is logged. */
  async appendHiddenInfo(properties: readonly Property[]): Promise<void> {
    if (properties.length === 0) return;
    logTrace('Update properties with hidden info');
    try {
      const hidden = await this.readHiddenIds(properties);
      for (const property of properties) applyHidden(property, hidden);
    } catch (error) {
      rethrowUnlessStoreFailure(error);
      logError('Update properties with hidden info error', error);
    }
  }

  /**
   * Copies the stored contacted, displayed and favourite flags, the last use
   * and the note onto each stored listing (one query for the whole list);
   * with `updateStoredData` the stored row of each is rewritten with the
   * listing's fresh data. A failure of the store is logged; listings
   * completed before it keep their new values.
   */
  async appendStoredInfo(
    properties: readonly Property[],
    { updateStoredData = false }: { updateStoredData?: boolean } = {},
  ): Promise<void> {
    if (properties.length === 0) return;
    logTrace('Update properties with stored info');
    try {
      const handler = this.localStorageController.propertyHandler;
      const stored = await handler.getByIds(idsOf(properties));
      for (const property of properties) {
        const match = stored.find((candidate) => candidate.equals(property));
        if (match === undefined) continue;
        applyStored(property, match);
        if (updateStoredData) {
          logTrace(() => `Update stored ${property}`);
          await handler.update(property);
        }
      }
    } catch (error) {
      rethrowUnlessStoreFailure(error);
      logError('Update properties with stored info error', error);
    }
  }

  /** From page 2 on, the earlier listings followed by the new ones with the new page, pages and total. */
  mergePropertySearchResult(
    result: PropertySearchResult,
    previous: PropertySearchResult | null | undefined,
  ): PropertySearchResult {
    if (result.page < 2 || previous == null) return result;
    return new PropertySearchResult(
      [...previous.items, ...result.items],
      result.page,
      result.pages,
      result.total,
    );
  }

  // Gallery position memory.

  getGalleryItemIndex(property: Property): number | null {
    return this.#gallery.getGalleryItemIndex(property);
  }

  saveGalleryItemIndex(property: Property, index: number): void {
    this.#gallery.saveGalleryItemIndex(property, index);
  }

  // Change notification.

  /** The ids of the listings changed through the service, each published at once. */
  get updatedDataStream(): BroadcastStream<number> {
    return this.#announcer.ids;
  }

  /** Called 100 ms after every change, once per change, in the order of registration. */
  addListener(listener: () => void): void {
    this.#announcer.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.#announcer.removeListener(listener);
  }

  /** Closes the id stream; listeners are still called after later changes. */
  cleanUp(): void {
    this.#announcer.close();
  }

  private async loadProperty(
    id: number,
    thumbnailSize: ThumbnailSize,
    signal: AbortSignal | undefined,
  ): Promise<Property | null> {
    const { width, height } = ThumbnailSize.integers(thumbnailSize);
    this.startOpeningStorage();
    const property = await this.propertyCommand.getPropertyById(id, width, height, signal);
    if (property === null) return null;
    signal?.throwIfAborted();
    await this.completeWithDeviceState([property], { updateStoredData: true });
    return property;
  }

  /** Building the two handlers starts the database's opening beside the listing request. */
  private startOpeningStorage(): void {
    void this.localStorageController.hiddenPropertyIdHandler;
    void this.localStorageController.propertyHandler;
  }

  /**
   * The hidden and stored state onto freshly answered listings: at once when
   * the database is open, else in the background (see the class comment).
   */
  private async completeWithDeviceState(
    properties: readonly Property[],
    options: { updateStoredData?: boolean } = {},
  ): Promise<void> {
    if (this.localStorageController.isOpen) {
      await this.appendHiddenInfo(properties);
      await this.appendStoredInfo(properties, options);
      return;
    }
    const completion = this.completeWhenStorageAnswers(properties, options.updateStoredData ?? false);
    for (const property of properties) this.#pendingCompletions.set(property, completion);
    void completion.finally(() => {
      for (const property of properties) {
        if (this.#pendingCompletions.get(property) === completion) this.#pendingCompletions.delete(property);
      }
    });
  }

  /** The late completion: both questions at once, then the state copied and the renewed listings announced. */
  private async completeWhenStorageAnswers(
    properties: readonly Property[],
    updateStoredData: boolean,
  ): Promise<void> {
    if (properties.length === 0) return;
    const renewed = new Set<number>();
    const complete = (property: Property, apply: () => void) => {
      const before = stateText(property);
      apply();
      if (property.id !== null && stateText(property) !== before) renewed.add(property.id);
    };

    // Both questions go at once: they wait together for the opening.
    logTrace('Update properties with hidden info');
    logTrace('Update properties with stored info');
    const handler = this.localStorageController.propertyHandler;
    const [hidden, stored] = await Promise.allSettled([
      this.readHiddenIds(properties),
      handler.getByIds(idsOf(properties)),
    ]);

    if (hidden.status === 'fulfilled') {
      for (const property of properties) complete(property, () => applyHidden(property, hidden.value));
    } else {
      rethrowUnlessStoreFailure(hidden.reason);
      logError('Update properties with hidden info error', hidden.reason);
    }

    try {
      if (stored.status === 'rejected') throw stored.reason;
      for (const property of properties) {
        const match = stored.value.find((candidate) => candidate.equals(property));
        if (match === undefined) continue;
        complete(property, () => applyStored(property, match));
        if (updateStoredData) {
          logTrace(() => `Update stored ${property}`);
          await handler.update(property);
        }
      }
    } catch (error) {
      rethrowUnlessStoreFailure(error);
      logError('Update properties with stored info error', error);
    }
    if (renewed.size > 0) this.#announcer.announceAll([...renewed]);
  }

  private async readHiddenIds(properties: readonly Property[]): Promise<ReadonlySet<number>> {
    return new Set(await this.localStorageController.hiddenPropertyIdHandler.getByIds(idsOf(properties)));
  }

  private changeFavourite(property: Property, favourite: boolean): Promise<void> {
    return this.change(
      () => `Update ${property} favourite state (${favourite})`,
      `Update property favourite state (${favourite}) error`,
      property,
      () => {
        property.isFavourite = favourite;
        property.lastUsedAt = DateTime.now();
      },
      async () => {
        const handler = this.localStorageController.propertyHandler;
        if (favourite || property.isDisplayed || property.isContacted) {
          await handler.update(property);
        } else {
          await handler.delete(property);
        }
      },
    );
  }

  private changeHidden(property: Property, hidden: boolean): Promise<void> {
    return this.change(
      () => `Update ${property} hidden state (${hidden})`,
      `Update property hidden state (${hidden}) error`,
      property,
      () => {
        property.isHidden = hidden;
      },
      async () => {
        const id = property.id;
        // Hiding stores the id alone; a listing without one has nothing to store.
        if (id === null) return;
        const handler = this.localStorageController.hiddenPropertyIdHandler;
        if (hidden) {
          await handler.add(id);
        } else {
          await handler.delete(id);
        }
      },
    );
  }

  /** Trace, change the object, store and wait, announce; a failure of the store is logged and nothing is announced. */
  private async change(
    trace: () => string,
    failureMessage: string,
    property: Property,
    changeFields: () => void,
    store: () => Promise<unknown>,
  ): Promise<void> {
    logTrace(trace);
    // A listing handed out before the database answered gets its stored state first: a change
    // written over the service's bare answer would lose the flags the device keeps.
    const pending = this.#pendingCompletions.get(property);
    if (pending !== undefined) await pending;
    changeFields();
    try {
      await store();
    } catch (error) {
      rethrowUnlessStoreFailure(error);
      logError(failureMessage, error);
      return;
    }
    this.#announcer.announce(property.id);
  }
}

/** A listing without id counts as id 0, which is never stored: it is never hidden. */
function applyHidden(property: Property, hidden: ReadonlySet<number>): void {
  property.isHidden = hidden.has(property.id ?? 0);
}

/** The device's own state of a stored listing; the hidden flag lives in its own table. */
function applyStored(property: Property, stored: Property): void {
  property.isContacted = stored.isContacted;
  property.isDisplayed = stored.isDisplayed;
  property.isFavourite = stored.isFavourite;
  property.lastUsedAt = stored.lastUsedAt;
  property.note = stored.note;
}

/** The state the device completes, as one comparable text. */
function stateText(property: Property): string {
  return JSON.stringify([
    property.isHidden,
    property.isContacted,
    property.isDisplayed,
    property.isFavourite,
    property.lastUsedAt?.microsecondsSinceEpoch ?? null,
    property.note,
  ]);
}

function idsOf(properties: readonly Property[]): number[] {
  const ids: number[] = [];
  for (const property of properties) if (property.id !== null) ids.push(property.id);
  return ids;
}
