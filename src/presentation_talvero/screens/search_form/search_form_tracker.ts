/** The tracker as the search form uses it. */
export interface SearchFormTracker {
  trackScreen(screenName: string): void;
}
