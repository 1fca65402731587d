import { useAppTheme } from '../../../presentation_common';
import { useTranslations } from '../../l10n/app_localization_extension';

/** The version line at the bottom of the menu; empty until the version is known. */
export function MenuDrawerAppVersion({ version }: { readonly version: string }) {
  const theme = useAppTheme();
  const translations = useTranslations();
  return (
    <div
      data-menu-version=""
      style={{ ...theme.menuVersionTextStyle, textAlign: 'center', marginTop: 64, marginBottom: 16 }}
    >
      {version === '' ? '' : `${translations.menuVersion} ${version}`}
    </div>
  );
}
