import { ChangeNotifier } from '../../utils/app_locale_service/change_notifier';

/**
 * The text of one text field, held outside the field so that other views
 * (a clear button, a counter) follow it. Listeners hear every change.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  /** For `useSyncExternalStore`. */
  readonly getSnapshot = (): string => this.value;
}
