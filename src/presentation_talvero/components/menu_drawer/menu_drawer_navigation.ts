/**
 * The navigation calls the menu makes (`ListMapNavigationService` fits):
 * replacing the current screen, or pushing one over it.
 */
export interface MenuDrawerNavigation {
  pushNamed(
    routeName: string,
    options: {
      readonly arguments?: unknown;
      readonly rootNavigator?: boolean;
      readonly uniqueRoute?: boolean;
    },
  ): unknown;
  pushReplacementNamed(
    routeName: string,
    options: { readonly arguments?: unknown; readonly rootNavigator?: boolean },
  ): unknown;
}
