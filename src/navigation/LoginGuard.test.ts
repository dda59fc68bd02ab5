/*
 * Checks the login guards as plain state transitions, on real stack and tab routers but with no
 * navigator rendered. A test builds a state, sends it one action through the guarded router and
 * reads the resulting route names and parameters. The guard and the signed-in user are module
 * state shared by all tests, so both are set anew before each one, and a test that needs a user
 * signs one in before it sends the action.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  TabRouter,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';
import { LoginGuard, TabLoginGuard, installLoginGuard, publicRoutes, resetLoginGuardForTests, scheduleLoginGuard } from './LoginGuard';
import { setUserinfo } from '../services/session';

/**
 * Appointment is left out because it is a tab, not a stack screen; the case that resumes to a tab
 * relies on this.
 */
const routeNames = ['StartPage', 'Tab', 'Login', 'ThemeLineDetail', 'LineOrder', 'Feedback', 'Aboutus'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
type AnyRouter = Router<NavigationState, NavigationAction>;
const stack = StackRouter({}) as unknown as AnyRouter;
/**
 * The guard's methods must be spread last to replace the router's own; whatever the guard does not
 * return still comes from the plain router.
 */
const guardedRouter = { ...stack, ...LoginGuard(stack) } as AnyRouter;
// The transitions under test always answer with full states here.
const guarded = {
  getStateForAction: (s: NavigationState, a: NavigationAction, o: typeof options) =>
    guardedRouter.getStateForAction(s, a, o) as NavigationState,
};

/**
 * Builds a stack with the last name in front and keys made of name and position: stateOf('Tab',
 * 'Login') gives Tab-0 and Login-1 with index 1. Rehydrating fills in the rest of a full state and
 * drops routes missing from routeNames, so a new name must be added there first.
 */
function stateOf(...names: string[]) {
  return stack.getRehydratedState(
    { routes: names.map((name, i) => ({ name, key: `${name}-${i}` })), index: names.length - 1 } as never,
    options,
  ) as NavigationState;
}

const names = (s: { routes: { name: string }[] } | null) => s?.routes.map((r) => r.name);
const navigate = (name: string, params?: object): NavigationAction => CommonActions.navigate(name, params);

beforeEach(() => {
  resetLoginGuardForTests();
  installLoginGuard();
  setUserinfo(undefined);
});

describe('the guarded stack transition', () => {
  // Each row gives a label, the action, whether a user is signed in, and the route names expected
  // from a stack holding only Tab. An empty list stands for a null result.
  it.each<[string, NavigationAction, boolean, string[]]>([
    ['public target, signed out', navigate('ThemeLineDetail', { id: 3 }), false, ['Tab', 'ThemeLineDetail']],
    ['guarded target, signed in', navigate('LineOrder', { id: 3 }), true, ['Tab', 'LineOrder']],
    ['guarded target, signed out: Login is pushed', navigate('LineOrder', { id: 3 }), false, ['Tab', 'Login']],
    ['Login itself, signed out', navigate('Login'), false, ['Tab', 'Login']],
    ['going back names no route', CommonActions.goBack(), false, []],
    ['a reset names no route', CommonActions.reset({ index: 0, routes: [{ name: 'Tab' }] }), false, ['Tab']],
  ])('%s', (_label, action, signedIn, expected) => {
    setUserinfo(signedIn ? { id: 1 } : null);
    const from = stateOf('Tab');
    const next = guarded.getStateForAction(from, action, options);
    if (expected.length === 0)
      expect(next).toBeNull(); // nothing to go back to: left unhandled
    else expect(names(next as never)).toEqual(expected);
  });

  it('hands Login the asked-for parameters and route, under a time-based key', () => {
    // Fixes the clock so the key can be compared exactly: `id-` followed by the current
    // milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const from = stateOf('Tab', 'ThemeLineDetail');
    const next = guarded.getStateForAction(from, navigate('LineOrder', { id: 3, keys: 'ThemeLineDetail-1' }), options)!;
    const login = next.routes[next.index];
    expect(login).toMatchObject({
      name: 'Login',
      key: 'id-1700000000123',
      params: { id: 3, keys: 'ThemeLineDetail-1', _routeName: 'LineOrder' },
    });
    expect(next.routes.slice(0, 2)).toEqual(from.routes); // the screen below stays as it was
    // With no parameters asked for, Login receives `_routeName` alone.
    const bare = guarded.getStateForAction(from, navigate('Feedback'), options)!;
    expect(bare.routes[bare.index].params).toEqual({ _routeName: 'Feedback' });
  });

  it('after login, ISLOGIN removes every Login route before the target opens', () => {
    // Two Login routes show that all of them go, not just the one in front: four routes become
    // two, and the target lands at index 2.
    const from = stateOf('Tab', 'ThemeLineDetail', 'Login', 'Login');
    setUserinfo({ user: {}, token: 't' });
    const next = guarded.getStateForAction(from, navigate('LineOrder', { id: 3, ISLOGIN: true }), options)!;
    expect(names(next)).toEqual(['Tab', 'ThemeLineDetail', 'LineOrder']);
    // ISLOGIN is not stripped; the target screen receives it with its other parameters.
    expect(next.routes[2].params).toEqual({ id: 3, ISLOGIN: true });
    // Without ISLOGIN the routes stay as they are.
    const plain = guarded.getStateForAction(from, navigate('Feedback'), options)!;
    expect(names(plain)).toEqual(['Tab', 'ThemeLineDetail', 'Login', 'Login', 'Feedback']);
  });

  it('resuming to a tab switches the tab with Login gone', () => {
    setUserinfo({ token: 't' });
    const from = stateOf('Tab', 'Login');
    const next = guarded.getStateForAction(from, navigate('Appointment', { ISLOGIN: true }), options)!;
    expect(names(next)).toEqual(['Tab']);
    // `screen` with nested `params` is how React Navigation tells a nested navigator which of its
    // screens to open, so the tab frame does the switch itself.
    expect(next.routes[0].params).toEqual({ screen: 'Appointment', params: { ISLOGIN: true } });
  });

  it('guards nothing during the first 500 ms', () => {
    // The fake clock must be in place before scheduleLoginGuard runs, or its timer would be a real
    // one. The reset undoes the install done before each test.
    jest.useFakeTimers();
    resetLoginGuardForTests();
    scheduleLoginGuard();
    const from = stateOf('Tab');
    jest.advanceTimersByTime(499);
    expect(names(guarded.getStateForAction(from, navigate('Feedback'), options))).toEqual(['Tab', 'Feedback']);
    // This brings the total to exactly 500 ms, and the same action from the same state now leads
    // to Login.
    jest.advanceTimersByTime(1);
    expect(names(guarded.getStateForAction(from, navigate('Feedback'), options))).toEqual(['Tab', 'Login']);
    jest.useRealTimers();
  });

  it('treats push and replace like navigate', () => {
    const from = stateOf('Tab');
    expect(names(guarded.getStateForAction(from, StackActions.push('Feedback'), options))).toEqual(['Tab', 'Login']);
    // Aboutus is public, so the replace goes through signed out and takes the place of Tab, the
    // only route.
    expect(names(guarded.getStateForAction(from, StackActions.replace('Aboutus'), options))).toEqual(['Aboutus']);
  });

  it('lists the 32 public routes, without Tab, Appointment and Login', () => {
    // The exact count makes any change to the public list show up here, so the two are changed
    // together. Login is not in the set, yet the table above shows it opens signed out: the set
    // alone does not decide what passes.
    expect(publicRoutes.size).toBe(32);
    for (const name of ['Tab', 'Appointment', 'Login']) expect(publicRoutes.has(name)).toBe(false);
  });
});

describe('the guarded tab transition', () => {
  const tabOptions = { routeNames: ['Home', 'Base', 'Appointment', 'Mine'], routeParamList: {}, routeGetIdList: {} };
  const tabs = TabRouter({}) as unknown as AnyRouter;
  const guardedTabRouter = { ...tabs, ...TabLoginGuard(tabs) } as AnyRouter;
  const guardedTabs = {
    getStateForAction: (s: NavigationState, a: NavigationAction, o: typeof tabOptions) =>
      guardedTabRouter.getStateForAction(s, a, o) as NavigationState,
  };
  // With no initial route named, the first tab, Home, is focused.
  const initial = tabs.getInitialState(tabOptions);

  it('leaves a signed-out switch to Appointment unhandled, so the stack guard sees it', () => {
    // Null tells React Navigation that this router did not handle the action, and it then offers
    // it to the parent navigator. Returning the unchanged state would count as handled and end it
    // here.
    expect(guardedTabs.getStateForAction(initial, navigate('Appointment'), tabOptions)).toBeNull();
    const base = guardedTabs.getStateForAction(initial, navigate('Base'), tabOptions)!;
    expect(base.routes[base.index].name).toBe('Base');
  });

  it('switches to Appointment when signed in', () => {
    setUserinfo({ id: 1 });
    const next = guardedTabs.getStateForAction(initial, navigate('Appointment'), tabOptions)!;
    expect(next.routes[next.index].name).toBe('Appointment');
  });
});
