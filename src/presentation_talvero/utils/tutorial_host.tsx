import { type ReactNode, useMemo } from 'react';
import { BlocProvider } from '../../platform/bloc';
import { injector } from '../../platform/service_locator';
import { useAppTheme, useIsCompactLayoutPreferred } from '../../presentation_common';
import { TutorialBloc } from '../components/tutorial/tutorial_bloc';
import { TutorialCriteriaButtonItem } from '../components/tutorial/tutorial_criteria_button_item';
import { TutorialLocationSuggestItem } from '../components/tutorial/tutorial_location_suggest_item';
import { TutorialMenuDrawerItem } from '../components/tutorial/tutorial_menu_drawer_item';
import { TutorialSwitchViewTypeItem } from '../components/tutorial/tutorial_switch_view_type_item';
import { type TutorialPageBuilder, TutorialWidget } from '../components/tutorial/tutorial_widget';

/**
 * The property search screen as the tutorial's host: it provides the
 * tutorial's holder (made from the locator when first read; the tutorial
 * sends its own first event) to the screen below and lays the tutorial over
 * it. The switch-view page is there only on compact layouts.
 */
export function PropertySearchTutorialHost({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const compact = useIsCompactLayoutPreferred();
  // The same element between renders of the host: a new one restarts the tutorial.
  const tutorial = useMemo(() => {
    const pages: TutorialPageBuilder[] = [
      () => <TutorialMenuDrawerItem />,
      () => <TutorialLocationSuggestItem />,
      ...(compact ? [() => <TutorialSwitchViewTypeItem />] : []),
      () => <TutorialCriteriaButtonItem />,
    ];
    return (
      <TutorialWidget
        pageBuilders={pages}
        activeShape={theme.indicatorDotBorder}
        inactiveShape={theme.indicatorDotBorderAlt}
      />
    );
  }, [compact, theme]);
  return (
    <BlocProvider type={TutorialBloc} create={() => injector.get(TutorialBloc)}>
      {children}
      {tutorial}
    </BlocProvider>
  );
}
