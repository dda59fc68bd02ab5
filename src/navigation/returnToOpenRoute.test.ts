/*
 * Runs navigation actions through a real stack router wrapped in the login guard, and checks which
 * routes stay open, under which keys and with which parameters. Each case builds a starting stack
 * from short text specs, applies one or more actions to it and reads the resulting state; no
 * screen is rendered. The guard's switch and the signed-in user live in modules outside the state,
 * so they are set again before every case.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';
import { LoginGuard, installLoginGuard, resetLoginGuardForTests } from './LoginGuard';
import { setUserinfo } from '../services/session';

// The stack's transition as the navigator runs it: the stack router under its wrapper.
const routeNames = [
  'Tab',
  'Login',
  'ThemeLineDetail',
  'LineOrder',
  'LineOkOrder',
  'OverOrder',
  'MyLineOrder',
  'MyLineOrderDetail',
  'ShopDetail',
  'YesOrder',
  'SetOrder',
  'MyOrder',
  'OrderDetail',
  'Feedback',
];
/**
 * With no initial parameters and no id functions registered, expected parameters come from the
 * specs and the action alone, and routes are matched by name.
 */
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
type AnyRouter = Router<NavigationState, NavigationAction>;
const stack = StackRouter({}) as unknown as AnyRouter;
/**
 * The guard's `getStateForAction` must be spread last to replace the stack's own. It calls
 * `stack`, not `router`, so it does not re-enter itself.
 */
const router = { ...stack, ...LoginGuard(stack) } as AnyRouter;
const next = (s: NavigationState, a: NavigationAction) => router.getStateForAction(s, a, options) as NavigationState;

/** A stack of the given routes, each keyed `<name>-<position>`; `name:{json}` gives it parameters. */
function stateOf(...specs: string[]): NavigationState {
  // Splitting at `:{` eats the opening brace, which is put back before parsing:
  // `ShopDetail:{"id":7}` gives `ShopDetail-1` with `{ id: 7 }` when second in the list.
  // Parameters must stay flat, as a nested object would be split again and cut off.
  const routes = specs.map((spec, i) => {
    const [name, json] = spec.split(':{');
    return { name, key: `${name}-${i}`, ...(json ? { params: JSON.parse(`{${json}`) } : {}) };
  });
  // Rehydrating completes the partial state and drops routes whose names are not in `routeNames`,
  // so a new name used in a spec has to be added there too.
  return stack.getRehydratedState({ routes, index: routes.length - 1 } as never, options) as NavigationState;
}

/**
 * Keys of pushed routes end in a random id, shown here as `-new`; the short position suffixes are
 * left alone, so a kept route can be told from a fresh one of the same name.
 */
const keysOf = (s: NavigationState) => s.routes.map((r) => r.key.replace(/-[\w-]{10,}$/, '-new'));
const front = (s: NavigationState) => s.routes[s.index];

beforeEach(() => {
  resetLoginGuardForTests();
  installLoginGuard();
  setUserinfo({ id: 1 });
});

describe('opening a route by name', () => {
  // Columns: label, starting stack, action, keys left afterwards, parameters of the route in
  // front. `Mine` is missing from `routeNames`, so that case first becomes a navigation to `Tab`
  // and then goes back to the open one.
  it.each<[string, string[], NavigationAction, string[], object | undefined]>([
    [
      '"查看订单" after paying again from the detail returns to the list below it',
      [
        'Tab',
        'MyLineOrder',
        'MyLineOrderDetail',
        'LineOkOrder:{"keys":"MyLineOrderDetail-2","sn":"S1"}',
        'OverOrder:{"keys":"MyLineOrderDetail-2"}',
      ],
      CommonActions.navigate('MyLineOrder'),
      ['Tab-0', 'MyLineOrder-1'],
      undefined,
    ],
    [
      '"再次购买" returns to the goods detail below, taking the goods asked for',
      [
        'Tab',
        'ShopDetail:{"id":7}',
        'YesOrder:{"keys":"ShopDetail-1"}',
        'SetOrder:{"keys":"ShopDetail-1"}',
        'OverOrder',
        'MyOrder',
        'OrderDetail:{"id":"G1"}',
      ],
      CommonActions.navigate('ShopDetail', { id: 9 }),
      ['Tab-0', 'ShopDetail-1'],
      { id: 9 },
    ],
    [
      'the topmost of two routes of the name is the one returned to',
      ['Tab', 'ShopDetail:{"id":1}', 'YesOrder', 'ShopDetail:{"id":2}', 'OrderDetail'],
      CommonActions.navigate('ShopDetail', { id: 2 }),
      ['Tab-0', 'ShopDetail-1', 'YesOrder-2', 'ShopDetail-3'],
      { id: 2 },
    ],
    [
      "new parameters go over the route's own; the others stay",
      ['Tab', 'ThemeLineDetail:{"id":3,"from":"home"}', 'LineOrder'],
      CommonActions.navigate('ThemeLineDetail', { id: 4 }),
      ['Tab-0', 'ThemeLineDetail-1'],
      { id: 4, from: 'home' },
    ],
    [
      'the route in front stays the one route of its name',
      ['Tab', 'OrderDetail:{"id":"A"}'],
      CommonActions.navigate('OrderDetail', { id: 'B' }),
      ['Tab-0', 'OrderDetail-1'],
      { id: 'B' },
    ],
    [
      'a route not on the stack is pushed with its parameters alone',
      ['Tab', 'ThemeLineDetail:{"id":3}', 'LineOrder:{"keys":"ThemeLineDetail-1"}', 'LineOkOrder', 'OverOrder'],
      CommonActions.navigate('MyLineOrder', { x: 1 }),
      ['Tab-0', 'ThemeLineDetail-1', 'LineOrder-2', 'LineOkOrder-3', 'OverOrder-4', 'MyLineOrder-new'],
      { x: 1 },
    ],
    [
      'a tab asked from a stacked screen returns to the tabs and switches there',
      ['Tab', 'Feedback', 'MyOrder'],
      CommonActions.navigate('Mine'),
      ['Tab-0'],
      { screen: 'Mine' },
    ],
    [
      'push still opens a second one',
      ['Tab', 'ShopDetail:{"id":1}'],
      StackActions.push('ShopDetail', { id: 2 }),
      ['Tab-0', 'ShopDetail-1', 'ShopDetail-new'],
      { id: 2 },
    ],
  ])('%s', (_label, from, action, keys, params) => {
    const after = next(stateOf(...from), action);
    expect(keysOf(after)).toEqual(keys);
    // Closing routes must move the index along with the shortened list.
    expect(after.index).toBe(after.routes.length - 1);
    expect(front(after).params).toEqual(params);
  });

  it('keeps the key that a flow started there handed on, so its result screens still go back past it', () => {
    const chain = [
      'Tab',
      'ShopDetail:{"id":7}',
      'YesOrder:{"keys":"ShopDetail-1"}',
      'SetOrder:{"keys":"ShopDetail-1"}',
      'OverOrder:{"keys":"ShopDetail-1"}',
      'MyOrder',
    ];
    // Goes back to `ShopDetail-1`, closing the four routes above it. Had a second detail been
    // pushed, `front(back).key` would be a new key.
    const back = next(stateOf(...chain), CommonActions.navigate('ShopDetail', { id: 7 }));
    const bought = next(back, CommonActions.navigate('YesOrder', { keys: front(back).key }));
    expect(front(bought).params).toEqual({ keys: 'ShopDetail-1' });
    // What going back past that key does: everything from the detail up closes.
    const home = next(bought, StackActions.pop(2));
    // The stack was `Tab`, `ShopDetail`, `YesOrder`, so popping two leaves the tabs.
    expect(keysOf(home)).toEqual(['Tab-0']);
  });
});

describe('opening a route on the stack, under the login guard', () => {
  it('signed out, a route that needs login is not gone back to: Login is pushed with _routeName', () => {
    setUserinfo(null);
    // The guard answers before the step that goes back to open routes is reached, so nothing
    // closes and `Login` lands on top of all three.
    const after = next(stateOf('Tab', 'MyLineOrder', 'MyLineOrderDetail'), CommonActions.navigate('MyLineOrder', { a: 1 }));
    expect(after.routes.map((r) => r.name)).toEqual(['Tab', 'MyLineOrder', 'MyLineOrderDetail', 'Login']);
    expect(front(after).params).toEqual({ a: 1, _routeName: 'MyLineOrder' });
  });

  it('signed out, a public route on the stack is gone back to', () => {
    setUserinfo(null);
    // `ShopDetail` is public, so the action goes straight through; `Login` closes merely because
    // it lies above the detail, without `ISLOGIN`.
    const after = next(stateOf('Tab', 'ShopDetail:{"id":1}', 'Login'), CommonActions.navigate('ShopDetail', { id: 1 }));
    expect(keysOf(after)).toEqual(['Tab-0', 'ShopDetail-1']);
  });

  it('a login that resumes a route already on the stack clears every Login and returns there', () => {
    // Both `Login` routes go first, leaving `Tab`, `LineOrder` and `Feedback`; going back to
    // `LineOrder` then closes `Feedback`.
    const after = next(
      stateOf('Tab', 'LineOrder:{"keys":"k"}', 'Login:{"_routeName":"LineOrder"}', 'Feedback', 'Login'),
      CommonActions.navigate('LineOrder', { keys: 'k', ISLOGIN: true }),
    );
    expect(keysOf(after)).toEqual(['Tab-0', 'LineOrder-1']);
    // The guard reads `ISLOGIN` but does not strip it, so it ends up among the route's parameters.
    expect(front(after).params).toEqual({ keys: 'k', ISLOGIN: true });
  });

  it('a login that resumes a route not on the stack still pushes it once Login is gone', () => {
    // Removing `Login` leaves two routes with the index moved from 2 to 1, and `LineOrder` is
    // pushed on top of those.
    const after = next(
      stateOf('Tab', 'ThemeLineDetail', 'Login:{"_routeName":"LineOrder"}'),
      CommonActions.navigate('LineOrder', { ISLOGIN: true }),
    );
    expect(after.routes.map((r) => r.name)).toEqual(['Tab', 'ThemeLineDetail', 'LineOrder']);
  });
});
