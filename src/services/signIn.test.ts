import { LocalStore } from './LocalStore';
import { NavigationService } from './NavigationService';
import { getUserinfo, setUserinfo } from './session';
import { loginTarget, signIn } from './signIn';
import { ToastHelper } from './ToastHelper';
import { pickRole } from './UserRole';

jest.mock('./ToastHelper');

const show = ToastHelper.show as jest.Mock;
const session = (roleList?: unknown) => ({ user: { id: 7, telephone: '13800000001', roleList }, token: 'tok-1' });

beforeEach(() => {
  // Undoes the spies on LocalStore and NavigationService, so the round-trip test below meets the
  // real store methods again.
  jest.restoreAllMocks();
  show.mockClear();
  setUserinfo(undefined);
});

describe('pickRole', () => {
  it.each([
    [
      'an unknown name is skipped, the first known one wins',
      [{ roleName: '管理员' }, { roleName: '导师用户' }, { roleName: '单位用户' }],
      '导师用户',
    ],
    ['the ordinary role counts when it comes first', [{ roleName: '普通用户' }, { roleName: '基地用户' }], '普通用户'],
    ['only unknown names', [{ roleName: 'admin' }, {}, null], '普通用户'],
    ['an empty list', [], '普通用户'],
    ['no list', undefined, '普通用户'],
    ['not a list', { roleName: '基地用户' }, '普通用户'],
  ])('%s', (_case, roleList, role) => {
    expect(pickRole(roleList)).toBe(role);
  });
});

describe('loginTarget', () => {
  it.each([
    [
      { _routeName: 'LineOrder', count: 2, keys: 'k-1' },
      { routeName: 'LineOrder', params: { count: 2, keys: 'k-1' } },
    ],
    [{ _routeName: 'Appointment' }, { routeName: 'Appointment', params: {} }],
    [{ _routeName: '' }, null],
    [{ count: 2 }, null],
    [undefined, null],
  ])('%j', (params, target) => {
    expect(loginTarget(params)).toEqual(target);
  });
});

describe('signIn', () => {
  it('issues user, token, the marker and role in that order without waiting, then goes on', () => {
    const steps: string[] = [];
    // Writes that never finish: the completion must not wait for them.
    jest.spyOn(LocalStore, 'setItem').mockImplementation((key, value) => {
      steps.push(`store ${key}=${JSON.stringify(value)}`);
      return new Promise(() => undefined);
    });
    jest.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => {
      // Reads the marker at the moment of navigating, which proves it is set before the next
      // screen opens.
      steps.push(`navigate ${name} ${JSON.stringify(params)} signedIn=${getUserinfo() !== undefined}`);
    });
    const answer = session([{ roleName: '基地用户' }]);

    expect(signIn(answer, '登录成功', { routeName: 'LineOrder', params: { count: 2, keys: 'k-1' } })).toBe(true);

    // Compared with no await in between, so all four steps must happen inside the signIn call
    // itself. ISLOGIN comes last because it is added after the carried params are spread.
    expect(steps).toEqual([
      `store user=${JSON.stringify(answer.user)}`,
      'store token="tok-1"',
      'store role="基地用户"',
      'navigate LineOrder {"count":2,"keys":"k-1","ISLOGIN":true} signedIn=true',
    ]);
    expect(getUserinfo()).toBe(answer);
    expect(show).not.toHaveBeenCalled();
  });

  it('sets the marker after user and token and before role', () => {
    const seen: Array<[string, boolean]> = [];
    jest.spyOn(LocalStore, 'setItem').mockImplementation(async (key) => {
      seen.push([key, getUserinfo() !== undefined]);
    });
    jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    signIn(session(), '登录成功', null);
    expect(seen).toEqual([
      ['user', false],
      ['token', false],
      ['role', true],
    ]);
  });

  it('without a held-back route resets to the tabs and shows the success text', async () => {
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationService, 'navigate');
    signIn(session(), '绑定成功', null);
    expect(reset).toHaveBeenCalledWith('Tab');
    expect(navigate).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('绑定成功');
    // The next reads see the writes.
    expect(await LocalStore.getItem('token')).toBe('tok-1');
    // session() without an argument leaves roleList undefined, which ends in the ordinary role.
    expect(await LocalStore.getItem('role')).toBe('普通用户');
    expect(await LocalStore.getItem('user')).toEqual(session().user);
  });

  // Each row fails the session check in a different way, and signIn returns before its first
  // write.
  it.each([
    ['nothing', undefined],
    ['no token', { user: { id: 1 } }],
    ['an empty token', { user: { id: 1 }, token: '' }],
    ['no user', { token: 't' }],
    ['a text', 'ok'],
  ])('an answer with %s stores nothing, navigates nowhere and says nothing', (_case, answer) => {
    const write = jest.spyOn(LocalStore, 'setItem');
    const reset = jest.spyOn(NavigationService, 'reset');
    const navigate = jest.spyOn(NavigationService, 'navigate');
    // A resume target is passed so that a wrongly accepted answer would also navigate.
    expect(signIn(answer, '登录成功', { routeName: 'MyInfo', params: {} })).toBe(false);
    expect(write).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    expect(getUserinfo()).toBeUndefined();
  });
});
