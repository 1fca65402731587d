import {
  AuthorizationException,
  DataNotFoundException,
  InternalServerErrorException,
  ServiceUnavailableException,
  WrongDataFormatException,
} from '../../../api_model';
import { ErrorInfo } from '../../../layout_widgets';
import { useAppTheme } from '../../../presentation_common';
import { useTranslations } from '../../l10n/app_localization_extension';
import type { Translations } from '../../l10n/translations';

/**
 * Whether the error is a network connection that failed to open or broke: in
 * the browser `fetch` rejects with a bare `TypeError` whose text differs by
 * engine.
 */
export function isSocketFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /failed to fetch|fetch failed|networkerror|load failed|network/i.test(error.message)
  );
}

/** The sentence for a failure in the catalogue's language; any other failure gives its own text form. */
export function errorDescriptionOf(error: unknown, translations: Translations): string {
  if (error instanceof AuthorizationException) return translations.errorAuthorization;
  if (error instanceof DataNotFoundException) return translations.errorDataNotFound;
  if (error instanceof InternalServerErrorException) return translations.errorInternalServer;
  if (error instanceof ServiceUnavailableException || isSocketFailure(error)) {
    return translations.errorServiceUnavailable;
  }
  if (error instanceof WrongDataFormatException) return translations.errorWrongDataFormat;
  return String(error);
}

/** The error panel in the app's words and styles. */
export function StyledErrorInfo({ error, onRefreshTap }: { error: unknown; onRefreshTap?: () => void }) {
  const translations = useTranslations();
  const theme = useAppTheme();
  return (
    <ErrorInfo
      refreshLabel={translations.errorRefresh}
      error={error}
      descriptionBuilder={(failure) => errorDescriptionOf(failure, translations)}
      {...(onRefreshTap !== undefined ? { onRefresh: onRefreshTap } : {})}
      descriptionStyle={theme.errorActionTextStyle}
      title={translations.errorFetchingData}
      titleStyle={theme.errorMessageTextStyle}
    />
  );
}

/**
 * The error panel in place of a pane's or a drawer's content, set off from
 * its edges: on a phone a pane's sides are the screen's.
 */
export function StyledPaneErrorInfo({
  error,
  onRetry,
  testId,
}: {
  error: unknown;
  onRetry: () => void;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ padding: 16 }}>
      <StyledErrorInfo error={error} onRefreshTap={onRetry} />
    </div>
  );
}
