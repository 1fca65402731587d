/** A value written into the remote tree. */
export type CloudStorageValue = Readonly<Record<string, unknown>>;

/**
 * A remote key-value tree. Writes merge the given entries into the item;
 * failures answer null or false, never throw.
 */
export interface CloudStorageService {
  init(): Promise<void>;
  /** The generated key of the new item, or null. */
  addItem(value: CloudStorageValue, path: string): Promise<string | null>;
  updateItem(key: string, value: CloudStorageValue, path: string): Promise<boolean>;
  deleteItem(key: string, path: string): Promise<boolean>;
  cleanUp(): Promise<void>;
}
