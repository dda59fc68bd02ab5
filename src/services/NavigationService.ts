import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

type Navigator = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'getRootState' | 'canGoBack'>;

let navigator: Navigator | null = null;

export const NavigationService = {
  setTopLevelNavigator(ref: Navigator | null): void {
    navigator = ref;
  },

  /** A navigate action like any screen's: it passes the login guard. */
  navigate(routeName: string, params?: object): void {
    navigator?.dispatch(CommonActions.navigate(routeName, params));
  },

  /** One step back, as the Android back key does; false when there is nothing to go back to. */
  goBack(): boolean {
    if (!navigator?.canGoBack()) return false;
    navigator.dispatch(CommonActions.goBack());
    return true;
  },

  /** The whole navigation state, for diagnostics and browser tests. */
  rootState() {
    return navigator?.getRootState();
  },

  /** Leaves the stack holding exactly the named route, without parameters. */
  reset(routeName: string): void {
    navigator?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  },
};
