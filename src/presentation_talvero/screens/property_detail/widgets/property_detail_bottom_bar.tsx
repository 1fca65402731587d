/*
 * Shows the two contact buttons of the detail page and hands the listing to the caller's
 * callbacks. The bar reads the page's bloc through a filter that accepts loaded states only, so
 * states of other types that come later neither redraw nor hide it. Both callbacks get the listing
 * of the loaded state last accepted.
 */
import type { Property } from '../../../../domain';
import { useBloc, useBlocStateWhen } from '../../../../platform/bloc';
import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { BottomBarButton } from '../../../widgets/layout/bottom_bar_button';
import { BottomBarContainer } from '../../../widgets/layout/bottom_bar_container';
import { PropertyDetailBloc } from '../property_detail_bloc';
import type { PropertyDetailState } from '../property_detail_state';

/**
 * The type test is what keeps the buttons in place: a PropertyDetailStateExtrasLoaded that follows
 * the loaded state is refused here, while it would fail the check in the component.
 */
function isNewLoaded(previous: PropertyDetailState, next: PropertyDetailState): boolean {
  return next !== previous && next.type === 'PropertyDetailStateLoaded';
}

export interface PropertyDetailBottomBarProps {
  readonly onWriteEmailTap: (property: Property) => void;
  readonly onPhoneCallTap: (property: Property) => void;
}

/**
 * "Write" and "Call" under the page, from the first loaded state on; nothing
 * while the listing loads, after a failure or for a listing that is gone.
 */
export function PropertyDetailBottomBar({ onWriteEmailTap, onPhoneCallTap }: PropertyDetailBottomBarProps) {
  const bloc = useBloc(PropertyDetailBloc);
  const state = useBlocStateWhen(bloc, isNewLoaded);
  const t = useTranslations();
  const theme = useAppTheme();
  // The filter judges changes only, so the state at the first render can still be of another type.
  if (state.type !== 'PropertyDetailStateLoaded') return null;
  const property = state.property;
  return (
    <BottomBarContainer>
      <div style={{ display: 'flex', gap: 8, paddingTop: 8 }} data-testid="property-detail-bottom-bar">
        <div style={{ flex: 1 }}>
          <BottomBarButton
            label={t.detailWrite}
            textColor={theme.whiteColor}
            onPressed={() => onWriteEmailTap(property)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <BottomBarButton
            label={t.detailCall}
            backgroundColor={theme.phoneCallColor}
            textColor={theme.whiteColor}
            onPressed={() => onPhoneCallTap(property)}
          />
        </div>
      </div>
    </BottomBarContainer>
  );
}
