/*
 * Supplies the two parts around the plan picture: the heading with the unit's and the
 * development's names, and the button leading to the details. The heading works from the property
 * it is given, while the bar finds the plan's holder through its provider and follows its state,
 * so it must be rendered below that provider.
 */
import type { Property } from '../../../../domain';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { PropertyApartmentName, PropertyDevelopmentName, useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { BottomBarButton } from '../../../widgets/layout/bottom_bar_button';
import { BottomBarContainer } from '../../../widgets/layout/bottom_bar_container';
import { PropertyPlanBloc } from '../property_plan_bloc';
import type { PropertyPlanState } from '../property_plan_state';

/** The unit's name with its prefix, and its development's name below. */
export function PropertyPlanInfo({ property }: { property: Property }) {
  const t = useTranslations();
  const theme = useAppTheme();
  // The apartment name is formatted by the callback in translations, which adds the localized
  // prefix. The heading's margin is zeroed so that the browser's default h1 spacing does not push
  // the names apart.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginRight: 8 }}>
      <h1 style={{ margin: 0 }}>
        <PropertyApartmentName
          property={property}
          translations={{ apartmentName: (name) => t.apartmentNameWithPrefix(name) }}
          textStyle={theme.sectionHeaderTextStyle}
        />
      </h1>
      <PropertyDevelopmentName property={property} textStyle={theme.detailLabelTextStyle} />
    </div>
  );
}

export interface PropertyPlanBottomBarProps {
  readonly onMoreTap?: (property: Property, drawerState: PropertyPlanState['drawerState']) => void;
}

/** "Open property details" once the plan is loaded. */
export function PropertyPlanBottomBar({ onMoreTap }: PropertyPlanBottomBarProps) {
  const bloc = useBloc(PropertyPlanBloc);
  const state = useBlocState(bloc);
  const t = useTranslations();
  const theme = useAppTheme();
  // The hooks above must run before this return, since React needs the same hooks in the same
  // order on each render.
  if (state.type !== 'PropertyPlanStateLoaded') return null;
  // The callback is optional: without one the button is still drawn and a tap does nothing.
  return (
    <BottomBarContainer>
      <div style={{ paddingTop: 8 }}>
        <BottomBarButton
          label={t.planOpenDetails}
          textColor={theme.whiteColor}
          onPressed={() => onMoreTap?.(state.property, state.drawerState)}
        />
      </div>
    </BottomBarContainer>
  );
}
