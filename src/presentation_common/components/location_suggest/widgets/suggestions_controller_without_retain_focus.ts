import { SuggestionsController } from '../../../widgets/type_ahead/suggestions_controller';

/**
 * The suggestions controller of the location field and of the search form's
 * suggestion fields: its list closes without handing the focus back to the
 * field, so a chosen suggestion also closes the on-screen keyboard.
 */
export class SuggestionsControllerWithoutRetainFocus<T> extends SuggestionsController<T> {
  override get retainsFocus(): boolean {
    return false;
  }
}
