import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch' | 'goBack'>;

/**
 * Closes the route with the given key and everything above it, so the screen below it shows.
 * Without a key, or when that route is no longer on the stack, goes back one step.
 */
export function goBackPast(navigation: StackNavigation, key: unknown): void {
  const routes = navigation.getState()?.routes ?? [];
  const at = typeof key === 'string' && key !== '' ? routes.findIndex((r) => r.key === key) : -1;
  if (at > 0) navigation.dispatch(StackActions.pop(routes.length - at));
  else navigation.goBack();
}
