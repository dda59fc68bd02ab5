import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';
import { isSignedIn } from '../services/session';
import { returnToOpenRoute } from './returnToOpenRoute';
import { tabRouteNames } from './routeTable';

/** The routes that open without login. */
export const publicRoutes: ReadonlySet<string> = new Set([
  'StartPage',
  'VideoShow',
  'Home',
  'Base',
  'Mine',
  'Geolotion',
  'MoreYanx',
  'WebPage',
  'Camp',
  'Aboutus',
  'Shop',
  'ShopDetail',
  'BaseDetail',
  'Regited',
  'BaseGeo',
  'SearchAll',
  'ThemeLineDetail',
  'TutorDetail',
  'Tutor',
  'Mechanism',
  'MechanismDetail',
  'OrtherPage',
  'ActiveThingDetail',
  'ActiveThing',
  'PicDetail',
  'ClassRoom',
  'RealTimeInfo',
  'ForgetPw',
  'RegulationsDetail',
  'ThemeLine',
  'Regulations',
  'RealTimeInfoDetail',
]);

export const LOGIN_ROUTE = 'Login';
export const GUARD_DELAY_MS = 500;

let installed = false;

/** From now on every navigation is checked. */
export function installLoginGuard(): void {
  installed = true;
}

export function scheduleLoginGuard(delayMs = GUARD_DELAY_MS): ReturnType<typeof setTimeout> {
  return setTimeout(installLoginGuard, delayMs);
}

/** For tests: back to the state of a fresh start. */
export function resetLoginGuardForTests(): void {
  installed = false;
}

type Params = Record<string, unknown> | undefined;

/** The route an action asks for; actions that name none count as `Mine`. */
export function actionTarget(action: NavigationAction): string {
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : 'Mine';
}

function actionParams(action: NavigationAction): Params {
  const payload = action.payload as { params?: Params } | undefined;
  return payload?.params;
}

/** Whether a navigation to `target` may go ahead as it is. */
export function guardAllows(target: string, signedIn: boolean = isSignedIn()): boolean {
  return !installed || publicRoutes.has(target) || target === LOGIN_ROUTE || signedIn;
}

type StackState = NavigationState<ParamListBase>;

export interface GuardContext {
  signedIn: boolean;
  now: number;
}

/**
 * The guarded transition of the stack. `apply` is the stack's own transition.
 * Signed out, a route that needs login is not opened: a `Login` route carrying the asked-for
 * parameters and `_routeName` is pushed instead. An action whose parameters carry `ISLOGIN`
 * first clears every `Login` route from the stack.
 */
export function guardTransition<S extends StackState>(
  state: S,
  action: NavigationAction,
  apply: (state: S, action: NavigationAction) => S | PartialState<S> | null,
  ctx: GuardContext,
): S | PartialState<S> | null {
  if (!installed) return apply(state, action);
  const target = actionTarget(action);
  if (publicRoutes.has(target)) return apply(state, action);

  const params = actionParams(action);
  if (target !== LOGIN_ROUTE && !ctx.signedIn) {
    const loginRoute = {
      key: `id-${ctx.now}`,
      name: LOGIN_ROUTE,
      params: { ...(params ?? {}), _routeName: target },
    };
    const routes = [...state.routes, loginRoute];
    return { ...state, routes, index: routes.length - 1 } as S;
  }

  let base = state;
  if (params?.ISLOGIN === true) {
    const routes = state.routes.filter((r) => r.name !== LOGIN_ROUTE);
    base = { ...state, routes, index: Math.max(routes.length - 1, 0) } as S;
  }
  return apply(base, action);
}

/**
 * The stack knows the tabs only as the one route `Tab`: a navigation from the stack to a tab's
 * name goes to `Tab` with that tab as its screen.
 */
export function toStackAction(action: NavigationAction, routeNames: readonly string[]): NavigationAction {
  const target = actionTarget(action);
  if (action.type !== 'NAVIGATE' || routeNames.includes(target) || !tabRouteNames.has(target)) {
    return action;
  }
  return {
    ...CommonActions.navigate('Tab', { screen: target, params: actionParams(action) }),
    ...(action.source ? { source: action.source } : {}),
  } as NavigationAction;
}

/**
 * Wraps the stack router's transition with the login guard; what the guard lets through opens a
 * route by name the app's way (a tab's name through `Tab`, a route on the stack gone back to).
 */
export function LoginGuard<S extends StackState, A extends NavigationAction>(original: Router<S, A>): Partial<Router<S, A>> {
  return {
    getStateForAction(state: S, action: A, options: RouterConfigOptions) {
      return guardTransition(
        state,
        action,
        (s, a) => original.getStateForAction(s, returnToOpenRoute(s, toStackAction(a, s.routeNames)) as A, options),
        { signedIn: isSignedIn(), now: Date.now() },
      );
    },
  };
}

/**
 * Wraps the tab router: a tab that needs login is not switched to while signed out; the action
 * is left unhandled so that it reaches the stack, whose guard opens `Login` over the tabs.
 */
export function TabLoginGuard<S extends StackState, A extends NavigationAction>(original: Router<S, A>): Partial<Router<S, A>> {
  return {
    getStateForAction(state: S, action: A, options: RouterConfigOptions) {
      const target = actionTarget(action);
      if (state.routeNames.includes(target) && !guardAllows(target)) return null;
      return original.getStateForAction(state, action, options);
    },
  };
}
