/**
 * Carries the hint's texts; the title also names its dialog.
 */
export interface HintWidgetTranslations {
  readonly accept: string;
  readonly question: string;
  readonly reject: string;
  readonly title: string;
}
