/*
 * Checks which panel, name, menu and requests the Mine tab shows for the stored user and role, and
 * how that changes on focus and log-out. The session is written to LocalStore while the endpoints
 * are mocks. A test usually writes a session with signIn, mounts with renderMine, then changes
 * storage and calls focusAgain, because the mounted screen notices a new session only at focus.
 * The expectations then read the tree through panel and menuTexts, and the mocks' call lists.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { LocalStore } from '../../services/LocalStore';
import { SessionClear } from '../../services/session';
import { guardAllows, installLoginGuard, resetLoginGuardForTests } from '../../navigation/LoginGuard';
import MineScreen from './MineScreen';
import { focusAgain as focusEffectsAgain, forgetFocusEffects } from '../../testing/focusEffects';
import { settle } from '../../testing';

// Replaces the whole ApiEndpoints object, so a component that calls an operation not listed here
// would find undefined.
jest.mock('../../services/ApiEndpoints', () => ({
  ApiEndpoints: {
    wechatcheck: jest.fn(),
    unitSettledIninfo: jest.fn(),
    baseCampinfo: jest.fn(),
    mechanismInfo: jest.fn(),
    tutorinfo: jest.fn(),
  },
}));

// The require sits inside the factory because Jest hoists jest.mock above the imports, where an
// imported binding is not available yet.
jest.mock('@react-navigation/native', () => require('../../testing/focusEffects').navigationWithFocus());

/**
 * The same object as the import, retyped so the tests can reach the mock methods.
 */
const api = ApiEndpoints as unknown as Record<
  'wechatcheck' | 'unitSettledIninfo' | 'baseCampinfo' | 'mechanismInfo' | 'tutorinfo',
  jest.Mock
>;

/**
 * Maps a record operation to the name its mocked reply carries. The keys also serve as the list of
 * record requests to look for, which leaves out wechatcheck.
 */
const records = {
  unitSettledIninfo: '青禾实验学校',
  baseCampinfo: '青禾农耕研学基地',
  mechanismInfo: '青禾研学服务中心',
  tutorinfo: '林导师',
} as const;

/**
 * The empty header selects the built-in avatar, and the id 42 is what the baseCampinfo test
 * expects as its argument.
 */
const user = { id: 42, username: '13800000001', nickname: '小禾', header: '', roleList: [] };
const builtInAvatar = require('../../images/mine/mrtx.png');

const LONG_MENU = ['研学活动', '研学预约', '我的购买', '收货地址', '意见反馈', '关于我们'];
const SHORT_MENU = ['研学预约', '意见反馈', '关于我们'];
const PROVIDER_MENU = ['我的购买', '收货地址', '意见反馈', '关于我们'];

let navigate: jest.Mock;

/**
 * Only writes storage; a screen that is already mounted needs focusAgain to see it. A null role
 * deletes the key, so a role stored by an earlier call does not linger.
 */
async function signIn(role: string | null, profile: object = user) {
  await LocalStore.setItem('user', profile);
  if (role === null) await LocalStore.delete('role');
  else await LocalStore.setItem('role', role);
}

/**
 * The screen reads its session through a promise, so the first render precedes the stored role;
 * settle lets that work finish before anything is asserted.
 */
async function renderMine() {
  render(<MineScreen navigation={{ navigate } as never} />);
  await settle();
}

async function focusAgain() {
  await focusEffectsAgain();
  await settle();
}

/**
 * The pattern picks texts with at least one non-blank character, in tree order, so comparing with
 * a menu list checks the order as well as the entries.
 */
function menuTexts(): string[] {
  return within(screen.getByTestId('mine-menu'))
    .getAllByText(/\S/)
    .map((t) => String(t.props.children));
}

/**
 * Gives the first of the four panels found in the tree, or undefined when there is none, which
 * fails the toBe checks.
 */
function panel(): string {
  return ['mine-user-panel', 'mine-unit-panel', 'mine-org-panel', 'mine-tutor-panel'].filter((id) => screen.queryByTestId(id))[0];
}

// The order counts: mockReset drops both recorded calls and prepared replies, so the default
// replies must be set after it. Tests override them where they need a refusal.
beforeEach(async () => {
  await AsyncStorage.clear();
  forgetFocusEffects();
  navigate = jest.fn();
  for (const mock of Object.values(api)) mock.mockReset();
  api.wechatcheck.mockResolvedValue({ code: 200, data: true });
  for (const [op, name] of Object.entries(records)) {
    api[op as keyof typeof records].mockResolvedValue({ code: 200, data: { id: 7, name } });
  }
});

// Undoes the installLoginGuard call of the navigation test, so that its guard does not carry over
// into the next test.
afterEach(() => resetLoginGuardForTests());

describe('MineScreen panels by role', () => {
  // A missing role and one without a panel of its own, such as "管理员", both fall back to the
  // ordinary panel. The badge still shows the stored text, or nothing for null.
  it.each([
    // role, panel, badge, name line, menu, order strip, record operation
    ['普通用户', 'mine-user-panel', '普通用户', '小禾', LONG_MENU, false, null],
    ['单位用户', 'mine-unit-panel', '单位用户', records.unitSettledIninfo, LONG_MENU, false, 'unitSettledIninfo'],
    ['服务机构用户', 'mine-org-panel', '服务机构用户', records.mechanismInfo, PROVIDER_MENU, true, 'mechanismInfo'],
    ['基地用户', 'mine-org-panel', '基地用户', records.baseCampinfo, PROVIDER_MENU, true, 'baseCampinfo'],
    ['导师用户', 'mine-tutor-panel', '导师用户', records.tutorinfo, PROVIDER_MENU, true, 'tutorinfo'],
    [null, 'mine-user-panel', '', '小禾', LONG_MENU, false, null],
    ['管理员', 'mine-user-panel', '管理员', '小禾', LONG_MENU, false, null],
  ] as const)('role %p: %s, badge %p, name %p', async (role, panelId, badge, name, menu, strip, op) => {
    await signIn(role);
    await renderMine();

    expect(panel()).toBe(panelId);
    expect(screen.getByTestId('mine-role')).toHaveTextContent(badge, { exact: true });
    expect(screen.getByTestId('mine-name')).toHaveTextContent(name);
    expect(menuTexts()).toEqual(menu);
    expect(!!screen.queryByTestId('mine-order-strip')).toBe(strip);
    expect(!!screen.queryByText('平台入驻申请')).toBe(panelId === 'mine-user-panel');

    // Collects the record operations that were called at all. A provider or unit role must ask for
    // exactly its own record, and the ordinary panel for none.
    const asked = Object.keys(records).filter((k) => api[k as keyof typeof records].mock.calls.length > 0);
    expect(asked).toEqual(op ? [op] : []);
    if (op === 'baseCampinfo') expect(api.baseCampinfo).toHaveBeenCalledWith(42);
    // A new screen shows the ordinary panel first, whatever the role: it asks the switch once.
    expect(api.wechatcheck).toHaveBeenCalledTimes(1);
  });

  it('names the ordinary user by username when the nickname is empty, and shows the stored avatar', async () => {
    await signIn('普通用户', { ...user, nickname: '', header: 'http://img.example/a.png' });
    await renderMine();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('13800000001');
    expect(screen.getByTestId('mine-avatar').props.source).toEqual({ uri: 'http://img.example/a.png' });
  });

  it('shows the built-in avatar for an empty header', async () => {
    await signIn('普通用户');
    await renderMine();
    expect(screen.getByTestId('mine-avatar').props.source).toBe(builtInAvatar);
  });

  // The three replies are used up in order, one at mounting and one at each focus. The first
  // failure leaves '', the second reply gives "青禾一中", and the third has code 500, so the name it
  // carries must not replace the good one.
  it('keeps the name line empty, then the last good name, when the record request fails', async () => {
    api.unitSettledIninfo
      .mockResolvedValueOnce({ code: -1, data: null, msg: '连接服务器失败' })
      .mockResolvedValueOnce({ code: 200, data: { name: '青禾一中' } })
      .mockResolvedValueOnce({ code: 500, data: { name: '别的单位' } });
    await signIn('单位用户');
    await renderMine();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('mine-role')).toHaveTextContent('单位用户');

    await focusAgain();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('青禾一中');
    await focusAgain();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('青禾一中');
  });
});

describe('MineScreen and the feature switch', () => {
  // The middle row carries data true under code 500, which shows that the data alone does not turn
  // the feature on.
  it.each([
    ['answers false', { code: 200, data: false }],
    ['answers another code', { code: 500, data: true }],
    ['fails', { code: -1, data: null, msg: '连接服务器失败' }],
  ])('shows the short menu without the settle-in button when the switch %s', async (_case, reply) => {
    api.wechatcheck.mockResolvedValue(reply);
    await renderMine();
    expect(menuTexts()).toEqual(SHORT_MENU);
    expect(screen.queryByText('平台入驻申请')).toBeNull();
  });

  // The count goes 1 at mounting, still 1 after a plain focus, and 2 once the tutor panel has
  // replaced the ordinary one and the ordinary one has come back.
  it('asks the switch once per ordinary panel: not on focus, anew after another panel', async () => {
    await signIn('普通用户');
    await renderMine();
    await focusAgain();
    expect(api.wechatcheck).toHaveBeenCalledTimes(1);

    await signIn('导师用户');
    await focusAgain();
    expect(panel()).toBe('mine-tutor-panel');
    await signIn('普通用户');
    await focusAgain();
    expect(panel()).toBe('mine-user-panel');
    expect(api.wechatcheck).toHaveBeenCalledTimes(2);
  });
});

describe('MineScreen signed out', () => {
  // Storage is empty here, so the screen stays on its initial role '', which shows the ordinary
  // panel.
  it('starts on the ordinary panel with the login prompt and asks no provider record', async () => {
    await renderMine();
    expect(panel()).toBe('mine-user-panel');
    expect(screen.getByText('立即登录')).toBeOnTheScreen();
    expect(screen.getByTestId('mine-avatar').props.source).toBe(builtInAvatar);
    expect(screen.queryByTestId('mine-role')).toBeNull();
    for (const op of Object.keys(records)) expect(api[op as keyof typeof records]).not.toHaveBeenCalled();
  });

  // The last column is the role to log out from first. The three order entries need one, because
  // the order strip appears on the provider panels and not on the ordinary one.
  it.each([
    // what is tapped, route, params, panel
    ['立即登录', 'Login', undefined, null],
    ['研学活动', 'MyLineOrder', undefined, null],
    ['研学预约', 'AppointMentOrder', undefined, null],
    ['我的购买', 'MyOrder', undefined, null],
    ['收货地址', 'MyAddrs', undefined, null],
    ['意见反馈', 'Feedback', undefined, null],
    ['关于我们', 'Aboutus', undefined, null],
    ['平台入驻申请', 'SettleIn', undefined, null],
    ['全部订单', 'RoleActive', { idx: 0 }, '导师用户'],
    ['已接单', 'RoleActive', { idx: 1 }, '基地用户'],
    ['已完成', 'RoleActive', { idx: 2 }, '服务机构用户'],
  ] as const)('%s opens %s (params %j); only Login and Aboutus pass the guard', async (label, route, params, lastRole) => {
    // The screen must have rendered with the role before SessionClear, since it can only keep a
    // panel it has already shown.
    if (lastRole) {
      // A provider who has logged out keeps the provider's panel.
      await signIn(lastRole);
      await renderMine();
      await SessionClear();
      await focusAgain();
      expect(screen.getByText('立即登录')).toBeOnTheScreen();
    } else {
      await renderMine();
    }
    fireEvent.press(screen.getByText(label));
    expect(navigate).toHaveBeenCalledTimes(1);
    // Compares the full argument list, so an unexpected second argument is caught too.
    expect(navigate.mock.calls[0]).toEqual(params ? [route, params] : [route]);

    // The mocked navigate never consults the guard, so the guard's answer for the route is checked
    // separately.
    installLoginGuard();
    expect(guardAllows(route, false)).toBe(route === 'Login' || route === 'Aboutus');
  });

  it('opens the profile from the signed-in head', async () => {
    await signIn('普通用户');
    await renderMine();
    fireEvent.press(screen.getByTestId('mine-user'));
    expect(navigate).toHaveBeenCalledWith('MyInfo');
  });

  // For "基地用户" the request differs with the session: baseCampinfo while signed in, mechanismInfo
  // after log-out, though the panel stays the same.
  it.each([
    // role, panel kept, the record it asks for signed out
    ['导师用户', 'mine-tutor-panel', 'tutorinfo'],
    ['基地用户', 'mine-org-panel', 'mechanismInfo'],
    ['单位用户', 'mine-unit-panel', 'unitSettledIninfo'],
  ] as const)('after log-out from %s keeps %s with the login prompt, its strip and its menu', async (role, panelId, op) => {
    await signIn(role);
    await renderMine();
    // Menu and strip are recorded while signed in, so the later comparison is with this role's own
    // earlier state.
    const menu = menuTexts();
    const strip = !!screen.queryByTestId('mine-order-strip');

    await SessionClear();
    // Forgets the calls made while signed in but keeps the prepared replies, which mockReset would
    // remove.
    for (const mock of Object.values(api)) mock.mockClear();
    await focusAgain();
    expect(panel()).toBe(panelId);
    const asked = Object.keys(records).filter((k) => api[k as keyof typeof records].mock.calls.length > 0);
    expect(asked).toEqual([op]);
    expect(screen.getByText('立即登录')).toBeOnTheScreen();
    expect(screen.queryByTestId('mine-user')).toBeNull();
    expect(menuTexts()).toEqual(menu);
    expect(!!screen.queryByTestId('mine-order-strip')).toBe(strip);

    // Signing in as someone else switches the panel at the next focus.
    await signIn('普通用户');
    await focusAgain();
    await waitFor(() => expect(panel()).toBe('mine-user-panel'));
    expect(screen.getByTestId('mine-name')).toHaveTextContent('小禾');
  });
});
