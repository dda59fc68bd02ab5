import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import type { AppRouteName, RootStackParamList, TabParamList } from '../routes/types';

/**
 * Navigation from code outside the screens. `navigate` is checked against the route table's
 * parameters; `navigateByName` is for a name only known at run time (the route a login resumes,
 * browser-test hooks).
 */
type Navigator = Pick<NavigationContainerRef<RootStackParamList>, 'dispatch' | 'getRootState' | 'canGoBack'>;

type AllParams = RootStackParamList & TabParamList;

/** `navigate('X')` where X takes no parameters, `navigate('X', params)` where it does. */
export type NavigateArgs<R extends AppRouteName> = undefined extends AllParams[R]
  ? [route: R, params?: AllParams[R]]
  : [route: R, params: AllParams[R]];

let navigator: Navigator | null = null;

export const NavigationService = {
  setTopLevelNavigator(ref: Navigator | null): void {
    navigator = ref;
  },

  /** A navigate action like any screen's: it passes the login guard. */
  navigate<R extends AppRouteName>(...[routeName, params]: NavigateArgs<R>): void {
    navigator?.dispatch(CommonActions.navigate(routeName, params as object | undefined));
  },

  /** The same for a route named at run time; the guard still decides. */
  navigateByName(routeName: string, params?: object): void {
    // Through `navigate`, so that whoever watches navigation sees one way in.
    (NavigationService.navigate as (name: string, params?: object) => void)(routeName, params);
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
  reset(routeName: AppRouteName): void {
    navigator?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  },
};
