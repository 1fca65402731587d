/*
 * Draws the listing's yes-or-no features as grids of square tiles under as many as three titled
 * groups. The list component hands each group its rows; the group drops rows with an empty label
 * and draws neither title nor grid when none remain. Each tile then looks up its icon by file name
 * and goes without one when the app's assets do not list it. Nothing here keeps state: the props,
 * the theme and the translations decide what is drawn.
 */
import { ListUtils } from '../../../../foundation';
import { WidgetGrid } from '../../../../layout_widgets';
import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppAssets } from '../../../utils/app_assets';
import type { PropertyDetailParamBoolValue } from '../property_detail_param_bool_value';
import { FitText } from './fit_text';
import { PropertyDetailParamCategory } from './property_detail_param_category';

const ICON_HEIGHT = 28;
const DEFAULT_FONT_SIZE = 16;

/**
 * Keeps what follows the last slash, so "packages/presentation_talvero/assets/images/gas.svg"
 * becomes "gas.svg". A path without a slash passes whole, because lastIndexOf gives -1 and the
 * slice starts at 0. Null stands for a name that is not among the assets.
 */
function iconFileOf(assetPath: string): string | null {
  const file = assetPath.slice(assetPath.lastIndexOf('/') + 1);
  return AppAssets.assetNames().includes(file) ? file : null;
}

export interface PropertyDetailBoolParamProps {
  readonly label: string;
  readonly iconAsset: string;
  readonly subtitle?: string | null;
}

/** A square tile of one feature: its icon, its name and what qualifies it, each shrunk to fit. */
export function PropertyDetailBoolParam({ label, iconAsset, subtitle }: PropertyDetailBoolParamProps) {
  const theme = useAppTheme();
  const body = theme.detailValueTextStyle;
  // A missing or zero theme size counts as 16. That gives a label of 14 that may shrink to 10, and
  // a subtitle of 12 (11.2 rounded up) that may shrink to 9.
  const size = (body.fontSize || DEFAULT_FONT_SIZE) - 2;
  const subtitleSize = Math.ceil(size * 0.8);
  const icon = iconFileOf(iconAsset);
  return (
    <div
      data-testid="property-detail-bool-param"
      style={{
        aspectRatio: '1 / 1',
        margin: 2,
        padding: 4,
        boxSizing: 'border-box',
        borderRadius: theme.imageBorderRadius,
        backgroundColor: theme.tagBackgroundColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 2,
        overflow: 'hidden',
      }}
    >
      {icon !== null && AppAssets.svgPicture(icon, { size: ICON_HEIGHT, color: body.color })}
      <FitText
        maxFontSize={size}
        minFontSize={Math.ceil(size * 0.7)}
        maxLines={2}
        style={{ ...body, fontWeight: 500 }}
      >
        {label}
      </FitText>
      {subtitle != null && subtitle !== '' && (
        <FitText
          maxFontSize={subtitleSize}
          minFontSize={Math.ceil(subtitleSize * 0.7)}
          maxLines={3}
          style={{ ...body, fontWeight: 500 }}
        >
          {subtitle.toLocaleLowerCase()}
        </FitText>
      )}
    </div>
  );
}

function BoolParamGroup({
  title,
  params,
}: {
  title: string;
  params: readonly PropertyDetailParamBoolValue[];
}) {
  // Filtering comes before the length check, so a group whose rows all lack a label leaves no lone
  // title behind.
  const shown = params.filter((param) => param.label !== '');
  if (shown.length === 0) return null;
  // The keys are built from the filtered rows, the same array the tiles are mapped from, so that
  // keys[index] belongs to the tile at that index.
  const keys = ListUtils.identityKeys(shown, (param) => param.label);
  return (
    <section aria-label={title}>
      <PropertyDetailParamCategory title={title} />
      <WidgetGrid
        items={shown.map((param, index) => (
          <PropertyDetailBoolParam
            key={keys[index]}
            label={param.label}
            iconAsset={param.iconAsset}
            subtitle={param.subtitle}
          />
        ))}
      />
    </section>
  );
}

export interface PropertyDetailBoolParamListProps {
  readonly equipment: readonly PropertyDetailParamBoolValue[];
  readonly facilities: readonly PropertyDetailParamBoolValue[];
  readonly media: readonly PropertyDetailParamBoolValue[];
}

/** The equipment, facilities and utilities tiles, each group only when it has a row. */
export function PropertyDetailBoolParamList({
  equipment,
  facilities,
  media,
}: PropertyDetailBoolParamListProps) {
  const t = useTranslations();
  if (equipment.length === 0 && facilities.length === 0 && media.length === 0) return null;
  return (
    <div data-testid="property-detail-bool-params">
      <BoolParamGroup title={t.detailEquipment} params={equipment} />
      <BoolParamGroup title={t.detailFacilities} params={facilities} />
      <BoolParamGroup title={t.detailMedia} params={media} />
    </div>
  );
}
