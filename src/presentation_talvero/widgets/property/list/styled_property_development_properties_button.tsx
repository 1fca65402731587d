import { PropertyDevelopmentPropertiesButton } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';

/** "Show all properties" under the last shown listing of a development group. */
export function StyledPropertyDevelopmentPropertiesButton({ onPressed }: { readonly onPressed: () => void }) {
  const t = useTranslations();
  return <PropertyDevelopmentPropertiesButton label={t.propertyShowAllProperties} onPressed={onPressed} />;
}
