import { ChangeNotifier } from '../../utils/app_locale_service/change_notifier';

/**
 * Opens, closes and refreshes the suggestion list of one `TypeAheadField`
 * from outside the field (its host, a map move, a cleared criterion). The
 * field listens to it; the host owns it and keeps it for the field's life.
 */
export class SuggestionsController<T> extends ChangeNotifier {
  #open = false;
  #refreshes = 0;
  #disposed = false;
  /** Never read: carries the item type for the field it is handed to. */
  declare readonly __item?: T;

  /** Whether closing the list hands the keyboard focus back to the text field. */
  get retainsFocus(): boolean {
    return true;
  }

  get isOpen(): boolean {
    return this.#open;
  }

  /** Counts the refresh requests; the field asks its source again when it grows. */
  get refreshCount(): number {
    return this.#refreshes;
  }

  open(): void {
    this.#set(true);
  }

  close(): void {
    this.#set(false);
  }

  toggle(): void {
    this.#set(!this.#open);
  }

  /** Asks the source again for the field's current text. */
  refresh(): void {
    if (this.#disposed) return;
    this.#refreshes += 1;
    this.notifyListeners();
  }

  dispose(): void {
    this.#disposed = true;
    this.#open = false;
  }

  #set(open: boolean): void {
    if (this.#disposed || this.#open === open) return;
    this.#open = open;
    this.notifyListeners();
  }
}
