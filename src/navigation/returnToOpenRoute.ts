import type { NavigationAction, NavigationState, ParamListBase } from '@react-navigation/native';

/**
 * A screen opened by name that already lies on the stack is gone back to, not opened a second
 * time: the routes above the topmost route of that name close, and that route keeps its key (a
 * `keys` handed on earlier still names it) and takes the new parameters over its own. A name not
 * on the stack is pushed as before. Only `navigate` is changed: `push` still opens a copy, and
 * actions without a route name pass untouched.
 *
 * React Navigation's own `navigate` pushes unless the route asked for is the one in front, so
 * without this a "查看订单" on the payment result would open a second order list above the screens
 * that the first one opened.
 */
export function returnToOpenRoute(state: Pick<NavigationState<ParamListBase>, 'routes'>, action: NavigationAction): NavigationAction {
  if (action.type !== 'NAVIGATE') return action;
  const payload = action.payload as { name?: unknown } | undefined;
  const name = payload?.name;
  if (typeof name !== 'string' || !state.routes.some((r) => r.name === name)) return action;
  return { ...action, payload: { ...payload, pop: true, merge: true } } as NavigationAction;
}
