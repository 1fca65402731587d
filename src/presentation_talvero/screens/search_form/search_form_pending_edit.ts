import type { SearchFormCriterionChanged } from './search_form_event';

/**
 * A criterion change that a field holds back for a while, such as a range
 * that is validated only once typing pauses. Submitting the form takes it
 * first, so a value typed just before the search tap is not lost.
 */
export interface SearchFormPendingEdit {
  /**
   * Ends the wait and answers the change the field would have sent, or null
   * when nothing waits or the typed value is not valid (a range whose upper
   * end is below its lower end).
   */
  takePendingChange(): SearchFormCriterionChanged | null;
  /**
   * Whether what the field holds can be submitted; a field that cannot
   * shows why at once (the range error), so the user can mend it.
   */
  isValid(): boolean;
}
